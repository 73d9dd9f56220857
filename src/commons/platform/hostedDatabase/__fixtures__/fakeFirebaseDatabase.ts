/*
 * The modular APIs of @react-native-firebase/auth and /firestore as their
 * native sides behave for this app: one account, documents by collection and
 * id, reads refused while signed out, and failures as errors with the
 * modules' codes.
 */

const nativeFailure = (code: string, message: string) => Object.assign(new Error(message), { code });

/**
 * Each call makes a separate service with its own accounts, documents and sign-in state. The auth
 * and firestore modules of one call share currentUser, which is how a sign-in through the first
 * opens reads through the second.
 */
export function createFakeFirebaseDatabase() {
  const auth = { currentUser: null as { email: string } | null };
  const firestore = { app: 'default' };
  const accounts = new Map<string, string>();
  const documents = new Map<string, Record<string, unknown>>();
  let nextFailure: Error | null = null;
  const takeFailure = () => {
    // Cleared before the throw, so a planned failure hits one call and the next one behaves
    // normally again.
    const failure = nextFailure;
    nextFailure = null;
    if (failure) throw failure;
  };

  const authModule = {
    getAuth: () => auth,
    async signInWithEmailAndPassword(instance: typeof auth, email: string, password: string) {
      expect(instance).toBe(auth);
      takeFailure();
      // An unknown email looks up undefined, which equals no password string, so it fails like a
      // wrong password. A refused sign-in leaves an earlier currentUser in place.
      if (accounts.get(email) !== password) throw nativeFailure('auth/invalid-credential', 'The supplied auth credential is incorrect');
      auth.currentUser = { email };
      return { user: auth.currentUser };
    },
  };
  const firestoreModule = {
    getFirestore: () => firestore,
    doc(instance: typeof firestore, ...segments: string[]) {
      expect(instance).toBe(firestore);
      // The segments "uviowallbox" and "UV2400001" become "uviowallbox/UV2400001", the same key
      // form putDocument takes.
      return { path: segments.join('/') };
    },
    async getDoc(reference: { path: string }) {
      // Runs before the sign-in check, so a planned failure wins even while signed out.
      takeFailure();
      if (auth.currentUser === null) throw nativeFailure('firestore/permission-denied', 'The caller does not have permission');
      const data = documents.get(reference.path);
      // The copy is shallow: a caller may change top-level fields without touching the stored
      // document, but nested objects are shared.
      return { exists: () => data !== undefined, data: () => (data === undefined ? undefined : { ...data }) };
    },
  };

  return {
    authModule,
    firestoreModule,
    addAccount: (email: string, password: string) => accounts.set(email, password),
    putDocument: (path: string, data: Record<string, unknown>) => documents.set(path, data),
    failNext: (code: string, message: string) => {
      nextFailure = nativeFailure(code, message);
    },
  };
}

export type FakeFirebaseDatabase = ReturnType<typeof createFakeFirebaseDatabase>;
