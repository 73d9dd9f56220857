import { useCallback } from 'react';

import { getProfileUser } from '../../api/rest/profile/profileRequests';
import { identity } from '../../platform/identity';
import { setGlobalState } from '../../shell/store/globalState';

/**
 * Lets a user into the app only once the identity service reports the
 * signed-in user and the profile has loaded: then the profile is stored and
 * `isLoggedIn` set. Throws when either step fails; nothing is set then.
 */
export function useEnterApp() {
  return useCallback(async () => {
    const user = await identity.currentAuthenticatedUser();
    const profile = await getProfileUser();
    setGlobalState('profileUser', profile.data);
    setGlobalState('isLoggedIn', true);
    return user;
  }, []);
}
