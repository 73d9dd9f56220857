import type { AssociateBody } from '../../api/rest/chargepoints/chargepointRequests';
import type { QrData } from '../../ble/qr/QrData';

/** The shortest decimal text that reads back to the same number, never in exponent form ("45.4642", "0.0000001"). */
export function decimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return `${sign}${digits.padEnd(exponent + 1, '0')}`;
}

/**
 * The association request: the label's fields in the backend's key order,
 * each left out when the label lacks it, and the phone's position as texts;
 * without a position the body has no location at all.
 */
export function associateBody(qrData: Partial<QrData>, position?: { latitude: number; longitude: number }): AssociateBody {
  const body: Record<string, unknown> = { chargePointSN: qrData.serialNumber };
  const fields: [keyof AssociateBody, string | undefined][] = [
    ['btName', qrData.btName],
    ['partNumber', qrData.partNumber],
    ['pin', qrData.pin],
    ['authCode', qrData.authCode],
  ];
  for (const [key, value] of fields) if (value) body[key] = value;
  if (position) body.location = { latitude: decimalText(position.latitude), longitude: decimalText(position.longitude) };
  return body as unknown as AssociateBody;
}
