export * from './types';

export { BleError, type BleErrorCode } from './bleError';
export { normalizeUuid, sameUuid } from './uuid';
/** The app's central: the simulated one on the web build and under jest. */
export { bleCentral } from './central';
