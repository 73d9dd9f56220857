import { useCallback } from 'react';

import { getProfileUser } from '../../api/rest/profile/profileRequests';
import type { ProfileUser } from '../../api/rest/profile/profileTypes';
import { identity } from '../../platform/identity';
import type { GlobalStore } from '../../shell/store/createGlobalStore';
import { setGlobalState } from '../../shell/store/globalState';

/** The two keys a sign-in fills, in whichever edition's store holds them. */
export type SignedInKeys = { isLoggedIn: boolean; profileUser: ProfileUser | null };
type SignInStore = Pick<GlobalStore<SignedInKeys>, 'setGlobalState'>;

const mainStore: SignInStore = { setGlobalState };

/**
 * Lets a user into the app only once the identity service reports the
 * signed-in user and the profile has loaded: then the profile is stored and
 * `isLoggedIn` set, in the given edition's store (the main one unless given);
 * `readProfile` is the edition's profile read.
 * Throws when either step fails; nothing is set then.
 */
export function useEnterApp(store: SignInStore = mainStore, readProfile: () => Promise<{ data: ProfileUser }> = () => getProfileUser()) {
  return useCallback(async () => {
    const user = await identity.currentAuthenticatedUser();
    const profile = await readProfile();
    store.setGlobalState('profileUser', profile.data);
    store.setGlobalState('isLoggedIn', true);
    return user;
  }, [store, readProfile]);
}
