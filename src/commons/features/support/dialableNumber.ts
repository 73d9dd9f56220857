/** A telephone number as a "tel:" link dials it: its digits and a leading "+" only, blanks and punctuation dropped. */
export const dialableNumber = (number: string | undefined) => (number ?? '').replace(/[^+0-9]/g, '');

/** The "tel:" link of a number, or null when no digit is left to dial. */
export const telLink = (number: string | undefined): string | null => {
  const dial = dialableNumber(number);
  return /[0-9]/.test(dial) ? `tel:${dial}` : null;
};
