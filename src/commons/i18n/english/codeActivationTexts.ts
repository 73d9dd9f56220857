import type { TextTable } from './textTable';

/** The redeem sheet's texts and the energy-card product's texts. */
export const CODE_ACTIVATION_TEXTS: TextTable = {
  CA_01: 'Redeem a code',
  CA_02: 'Choose the kind of code',
  CA_03: 'Energy card',
  CA_04: 'Charging code',
  CA_06: 'SAVE',
  CA_09: 'A charging code needs an active subscription first',
  CA_10: 'Go to the shop',
  CA_12: 'An energy card cannot be added while a subscription is active. Customer support can end it.',

  MP_ECP_SHORT_DESC: 'A prepaid card for public charging: redeem its code and start charging.',
  MP_ECP_DESC: 'The Energy Card is a prepaid card with a charging credit. Redeem its code in the app and charge at public stations across Europe until the credit is used up.',
  MP_ECP_INFO:
    'The Velnora Energy Card is a prepaid charging card that you receive from a partner or buy in a shop. To activate it, open your profile, choose "Redeem a code", pick Energy card and type the code printed on the card. The card then becomes your subscription: its credit pays the energy of your public charging sessions, with no activation fee and no monthly fee. An Energy Card can be activated only while no other subscription is active, and each code can be used once.',
  MP_ECP_FEAT1_NAME: 'Prepaid',
  MP_ECP_FEAT1_DESC: 'The credit on the card pays for your charging.',
  MP_ECP_FEAT2_NAME: 'Redeemed by its code',
  MP_ECP_FEAT2_DESC: 'Type the card’s code in the app to activate it.',
  MP_ECP_FEAT3_NAME: 'Thousands of stations',
  MP_ECP_FEAT3_DESC: 'Charge on the public networks of our partners across Europe.',
  MP_ECP_SPECS_1: 'Prepaid charging credit',
  MP_ECP_SPECS_2: 'No activation or monthly fee',
  MP_ECP_SPECS_3: 'Activated with the code on the card',
};
