/** The built-in English texts of the account's RFID cards. */
import type { TextTable } from './textTable';

/**
 * Spread last into the shared table, so a text here replaces that of the same key in any earlier
 * table. Before adding a general key such as SE_26, check whether another area already words it
 * differently.
 */
export const RFID_TEXTS: TextTable = {
  RM_06: 'Delete RFID card',
  RM_07: 'Are you sure you want to delete this RFID card?',
  RM_20: 'RFID card already associated to another user',
  RM_21: 'You have reached the maximum number of RFID cards that can be associated.',
  RM_25: 'Please disassociate the RFID Card from other apps before adding it',
  RM_26: 'Invalid RFID card number',
  RM_32: 'No RFID card has been added yet.',
  RM_33: 'Add RFID card',
  RM_34: 'Find out more about our cards and buy one on',
  RM_35: 'Velnora website',
  SE_25: 'Change name',
  SE_26: 'Cancel',
  SE_27: 'Save',
};
