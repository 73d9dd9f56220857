import { buildConfig } from '../../config/buildConfig';
import { createHttpHostedDatabase } from './httpHostedDatabase';

/** The web build's hosted database: the local backend's stand-in (tests use the in-memory form). */
export const hostedDatabase = createHttpHostedDatabase({ url: buildConfig.hostedDatabase.url });
