export * from './types';

export { IdentityError } from './identityError';
export { Hub, identity } from './identityClient';
