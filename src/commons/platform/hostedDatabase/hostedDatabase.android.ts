import { getAuth, signInWithEmailAndPassword, type Auth } from '@react-native-firebase/auth';
import { doc, getDoc, getFirestore, type Firestore } from '@react-native-firebase/firestore';

import { HostedDatabaseError, type HostedDatabase, type HostedDatabaseErrorCode } from './index';

/*
 * The hosted database on the phone: Firebase Authentication for the sign-in
 * and Cloud Firestore for the reads, as the build's Firebase project holds
 * them. The modules' failures become the port's three codes.
 */

export interface FirebaseDatabaseModules {
  auth: () => Auth;
  firestore: () => Firestore;
}

const CREDENTIAL_CODES = new Set([
  'auth/invalid-credential',
  'auth/invalid-email',
  'auth/wrong-password',
  'auth/user-not-found',
  'auth/user-disabled',
  'auth/invalid-login-credentials',
]);
const PERMISSION_CODES = new Set(['firestore/permission-denied', 'firestore/unauthenticated', 'firestore/invalid-argument']);

function toHostedDatabaseError(failure: unknown): HostedDatabaseError {
  const { code, message } = (typeof failure === 'object' && failure !== null ? failure : {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : String(failure);
  const kind: HostedDatabaseErrorCode =
    typeof code === 'string' && CREDENTIAL_CODES.has(code)
      ? 'invalid-credentials'
      : typeof code === 'string' && PERMISSION_CODES.has(code)
        ? 'permission-denied'
        : 'unavailable';
  return new HostedDatabaseError(kind, text);
}

export function createFirebaseHostedDatabase({ auth, firestore }: FirebaseDatabaseModules = { auth: getAuth, firestore: getFirestore }): HostedDatabase {
  return {
    async signIn(email, password) {
      try {
        await signInWithEmailAndPassword(auth(), email, password);
      } catch (failure) {
        throw toHostedDatabaseError(failure);
      }
    },
    collection(name) {
      return {
        name,
        async getDocument(id) {
          // A slash would make the id a path into another collection.
          if (id === '' || id.includes('/')) throw new HostedDatabaseError('permission-denied', 'A document id holds no slash');
          try {
            const snapshot = await getDoc(doc(firestore(), name, id));
            return snapshot.exists() ? (snapshot.data() ?? {}) : null;
          } catch (failure) {
            throw toHostedDatabaseError(failure);
          }
        },
      };
    },
  };
}

/** The app's hosted database: the build's Firebase project. */
export const hostedDatabase: HostedDatabase = createFirebaseHostedDatabase();
