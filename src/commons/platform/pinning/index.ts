export * from './types';

export { publicKeyPinning } from './publicKeyPinning';
