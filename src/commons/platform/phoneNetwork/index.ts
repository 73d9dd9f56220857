/**
 * The phone's network state with its Wi-Fi name (see `types.ts`): screens
 * and features import this port only. The phone reads it from the
 * network-information library once the location permission is granted; the
 * web build reports the browser's connection as a simulated phone Wi-Fi;
 * tests set the state they need.
 */
export * from './types';
export { phoneNetwork } from './phoneNetwork';
