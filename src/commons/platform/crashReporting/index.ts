export * from './types';

export { crashReporting } from './crashReporting';
