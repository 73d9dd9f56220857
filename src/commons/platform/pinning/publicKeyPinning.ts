import { createRecordedPinning } from './recordedPinning';

/** The web build's and the tests' pinning: the browser and Node do TLS on their own, so the table is checked and kept. */
export const publicKeyPinning = createRecordedPinning();
