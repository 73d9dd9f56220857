export * from './types';

export { pushDevice } from './pushDevice';
