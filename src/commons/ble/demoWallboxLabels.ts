import type { QrData } from './qr/QrData';

/**
 * The QR labels of the demo wallboxes: the one table the local backend seeds
 * its wallboxes from and the browser demo's simulated wallboxes are built on,
 * so that a label's PIN and authentication code are the same on both sides.
 */
export const DEMO_WALLBOX_LABELS = {
  /** The demo account's Uvio. */
  uvio: { serialNumber: 'UV2400001', partNumber: 'UV-7K4', btName: 'UVIO-0001', pin: '123456', authCode: '482913' },
  /** The demo account's Kelo. */
  kelo: { serialNumber: 'KL2400001', partNumber: 'KL-22K', btName: 'KELO-0001', pin: '654321' },
  /** The demo account's second Kelo, offline at the backend and set over Bluetooth. */
  barnKelo: { serialNumber: 'KL2400050', partNumber: 'KL-11K', btName: 'KELO-0050', pin: '240050' },
  /** A Uvio no account holds yet. */
  freeUvio: { serialNumber: 'UV2400002', partNumber: 'UV-7K4', btName: 'UVIO-0002', pin: '246810', authCode: '913582' },
  /** A Uvio no account holds yet, whose driver takes the car away after a stop and plugs it in again. */
  sessionUvio: { serialNumber: 'UV2400005', partNumber: 'UV-7K4', btName: 'UVIO-0005', pin: '358024', authCode: '607215' },
  /** A Kelo no account holds yet. */
  freeKelo: { serialNumber: 'KL2400002', partNumber: 'KL-22K', btName: 'KELO-0002', pin: '135790' },
  /** A Kelo of another account. */
  otherAccountKelo: { serialNumber: 'KL2400003', partNumber: 'KL-22K', btName: 'KELO-0003', pin: '112233' },
  /** A single-phase Kelo on older firmware, commissioned by the installer app. */
  olderFirmwareKelo: { serialNumber: 'KL2400060', partNumber: 'KL-7K4', btName: 'KELO-0060', pin: '240060' },
  /** A Kelo of a corporate site. */
  corporateKelo: { serialNumber: 'KL2400004', partNumber: 'KL-22K', btName: 'KELO-0004', pin: '445566' },
} as const satisfies Record<string, QrData>;

/**
 * The installer's service codes of the demo Uvios, as the hosted database
 * holds them by serial number: the demo account's Uvio has one (its
 * simulated wallbox accepts it), the free Uvio none.
 */
export const DEMO_UVIO_SERVICE_CODES: Readonly<Record<string, string>> = {
  [DEMO_WALLBOX_LABELS.uvio.serialNumber]: '730418',
};

export type DemoWallboxName = keyof typeof DEMO_WALLBOX_LABELS;

/** The text printed as QR code on a label. */
export function demoLabelText(label: QrData): string {
  const parts: [string, string | undefined][] = [
    ['N', label.serialNumber],
    ['M', label.partNumber],
    ['D', label.btName],
    ['P', label.pin],
    ['A', label.authCode],
  ];
  return `BT:${parts
    .filter(([, value]) => value)
    .map(([key, value]) => `${key}:${value}`)
    .join(';')};;`;
}
