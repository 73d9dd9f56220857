import type { TextTable } from './textTable';

/** Why a form field is not accepted: the kit's general rules and each area's own. */
export const FORM_TEXTS: TextTable = {
  'form.error.required': 'Please fill in this field.',
  'form.error.email': 'Enter a valid e-mail address, like name@example.com.',
  'form.error.tooLong': 'This text is too long.',
  'form.error.choose': 'Please choose one.',
  'form.error.phoneWithoutPlus': 'Enter the number without "+": the prefix goes in the field on the left.',
  'form.error.country': 'The billing country is the country of your account.',
  'form.error.taxId': 'Enter the tax number in the format of your country.',
  'garage.error.vin': 'A VIN has 17 letters and digits, without I, O or Q.',
  'garage.error.connector': 'Choose at least one connector type to save the vehicle.',
  'midCounter.error.value': 'Enter the reading as a number of 0 or more, like 1234,5.',
  'midCounter.error.photo': 'Add a photo of the meter display.',
  'kelowifi.error.ssidTooLong': 'A network name has at most 32 bytes.',
  'kelowifi.error.passwordLength': 'A Wi-Fi password has 8 to 63 characters.',
  'kelowifi.error.passwordTooLong': 'A Wi-Fi password has at most 63 characters.',
  'smartCharging.error.days': 'Choose at least one day.',
};
