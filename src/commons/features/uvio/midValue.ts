import * as yup from 'yup';

/** A meter value as typed: digits, then an optional comma or point and more digits. */
const MID_VALUE = /^\d+([.,]\d+)?$/;

/** The typed meter value in kWh ("12,5" and "12.5" give 12.5), or none for any other text. */
export function parseMidValue(text: string): number | undefined {
  const trimmed = text.trim();
  if (!MID_VALUE.test(trimmed)) return undefined;
  return Number(trimmed.replace(',', '.'));
}

/** The new-reading form: a meter value of 0 or more as typed, and a photo of the meter. */
export const midReadingSchema = yup.object({
  midValue: yup
    .string()
    .required('midCounter.error.value')
    .test('is-decimal', 'midCounter.error.value', (value) => parseMidValue(value ?? '') !== undefined),
  image: yup.string().required('midCounter.error.photo'),
});
