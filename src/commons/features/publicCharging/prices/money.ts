/** An amount with two decimals and a decimal comma ("0,49"), rounded half up to cents; "-" for no number. */
export function formatMoney(value: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '-';
  const cents = Math.round(Math.abs(value) * 100 + 1e-7);
  const sign = value < 0 && cents > 0 ? '-' : '';
  const whole = Math.floor(cents / 100);
  const rest = String(cents % 100).padStart(2, '0');
  return `${sign}${whole},${rest}`;
}

/** The sign shown for an ISO 4217 currency code: EUR or none "€", USD "$", GBP "£", any other the code itself. */
export function currencySign(code?: string | null): string {
  switch ((code ?? '').trim().toUpperCase()) {
    case '':
    case 'EUR':
      return '€';
    case 'USD':
      return '$';
    case 'GBP':
      return '£';
    default:
      return (code ?? '').trim();
  }
}
