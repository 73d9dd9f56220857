/**
 * The hosted document database of the installer edition (see `types.ts`):
 * screens and features import this port only.
 */
export * from './types';
export { hostedDatabase } from './hostedDatabase';
