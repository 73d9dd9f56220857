/**
 * The hosted document database of the installer edition: a sign-in with the
 * edition's built-in account, then reads of single documents by id. Screens
 * and features import this port only.
 */

/** A document's fields, as the database holds them. */
export type HostedDocumentData = Record<string, unknown>;

export type HostedDatabaseErrorCode =
  /** The e-mail address and password were refused. */
  | 'invalid-credentials'
  /** The account (or nobody, when signed out) may not read what was asked for. */
  | 'permission-denied'
  /** The service could not be reached or did not answer. */
  | 'unavailable';

export class HostedDatabaseError extends Error {
  constructor(
    readonly code: HostedDatabaseErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'HostedDatabaseError';
  }
}

export interface HostedCollection {
  readonly name: string;
  /** The document's data, or null when the collection holds no document of that id. */
  getDocument(id: string): Promise<HostedDocumentData | null>;
}

export interface HostedDatabase {
  /** Signs in; later reads are made as this account. */
  signIn(email: string, password: string): Promise<void>;
  /** A handle on a collection; making it sends nothing. */
  collection(name: string): HostedCollection;
}

export { hostedDatabase } from './hostedDatabase';
