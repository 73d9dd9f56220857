import { HostedDatabaseError, type HostedDatabase, type HostedDatabaseErrorCode, type HostedDocumentData } from './index';

/*
 * The tests' hosted database: collections of documents in memory, one
 * account, and reads refused while signed out, as the hosted rules refuse
 * them. A test fills it, and can make the service fail.
 */

export function createMemoryHostedDatabase() {
  const collections = new Map<string, Map<string, HostedDocumentData>>();
  let account: { email: string; password: string } | null = null;
  let signedIn = false;
  let outage: HostedDatabaseErrorCode | null = null;
  const reads: string[] = [];

  const database: HostedDatabase = {
    async signIn(email, password) {
      if (outage) throw new HostedDatabaseError(outage, 'The service is down');
      if (account === null || account.email !== email || account.password !== password) {
        signedIn = false;
        throw new HostedDatabaseError('invalid-credentials', 'The e-mail address or password was refused');
      }
      signedIn = true;
    },
    collection(name) {
      return {
        name,
        async getDocument(id) {
          reads.push(`${name}/${id}`);
          if (outage) throw new HostedDatabaseError(outage, 'The service is down');
          if (!signedIn) throw new HostedDatabaseError('permission-denied', 'Reads need a signed-in account');
          const data = collections.get(name)?.get(id);
          return data === undefined ? null : { ...data };
        },
      };
    },
  };

  return {
    database,
    /** The one account the service accepts. */
    setAccount(email: string, password: string) {
      account = { email, password };
    },
    putDocument(collection: string, id: string, data: HostedDocumentData) {
      const documents = collections.get(collection) ?? new Map<string, HostedDocumentData>();
      documents.set(id, data);
      collections.set(collection, documents);
    },
    /** Every read from now on fails with the code; null ends the outage. */
    setOutage(code: HostedDatabaseErrorCode | null) {
      outage = code;
    },
    isSignedIn: () => signedIn,
    /** "collection/id" of every read asked for, in order. */
    reads,
    reset() {
      collections.clear();
      account = null;
      signedIn = false;
      outage = null;
      reads.splice(0);
    },
  };
}

export type MemoryHostedDatabase = ReturnType<typeof createMemoryHostedDatabase>;

/** The one in-memory database the tests' app uses in place of the web form. */
export const memoryHostedDatabase = createMemoryHostedDatabase();
export const hostedDatabase = memoryHostedDatabase.database;
