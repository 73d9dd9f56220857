export * from './types';

export { remoteConfig } from './remoteConfigInstance';
