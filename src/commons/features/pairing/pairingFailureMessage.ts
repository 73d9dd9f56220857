/** The message of the pairing error dialog by the HTTP status of the failed request. */
const MESSAGES: Readonly<Record<number, string>> = {
  403: 'PA_29',
  405: 'PA_30',
  409: 'PA_28',
  418: 'PA_35',
};

export function pairingFailureMessage(status: number): string {
  return MESSAGES[status] ?? 'G_04';
}
