import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LOG } from '../../log/logger';
import { getProfileUser } from '../../api/rest/profile/profileRequests';
import { Hub, identity, IdentityError, type HubPayload, type IdentityUser } from '../../platform/identity';
import { decodeJwtPayload } from '../../platform/identity/jwt';
import { ModalManagerContext } from '../../ui/dialogs';
import { Screens } from '../navigation/Screens';
import { getGlobalState, setGlobalState, useGlobalState } from '../store/globalState';
import { isSessionTooOld, parseRememberMe, REMEMBER_ME_KEY } from './sessionAge';

export interface AuthSessionServices {
  networkState: boolean | null;
  updateOfflineData: () => Promise<void>;
  registerPush: () => Promise<unknown> | void;
  unregisterPush: () => Promise<unknown> | void;
}

/** The group of accounts that finished the app's own sign-up. */
export const APP_USER_GROUP = 'MobileAppUser';

/** Identity failures that mean nobody is signed in, as opposed to a service that could not be reached. */
const NO_USER_CODES = new Set(['NoCurrentUser', 'NotAuthorizedException', 'UserNotFoundException']);

type Claims = Record<string, unknown>;

function errorCodeOf(data: unknown): string {
  if (data instanceof IdentityError) return data.code;
  if (data instanceof Error) return data.name;
  return '';
}

function idTokenOf(data: unknown): string | null {
  const token = (data as Partial<IdentityUser> | undefined)?.session?.idToken?.jwtToken;
  return typeof token === 'string' ? token : null;
}

/** Clears what belongs to the signed-in user, in the order a sign-out does. */
function clearSignedInUser() {
  setGlobalState('profileUser', null);
  setGlobalState('isLoggedIn', false);
  setGlobalState('offlineData', null);
}

/**
 * Follows the identity service for the sign-in navigator: its events, the
 * group decision after a sign-in, and the session restore with the 72-hour
 * rule whenever the network is up.
 */
export function useAuthSession(services: AuthSessionServices): void {
  const { networkState } = services;
  const latest = useRef(services);
  useEffect(() => {
    latest.current = services;
  });
  const [isLoggedIn] = useGlobalState('isLoggedIn');
  const { showModal } = useContext(ModalManagerContext);
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [claims, setClaims] = useState<Claims | null>(null);
  const [affiliation, setAffiliation] = useState<string | null>(null);
  // Counts sign-outs, so that a profile answer that arrives after one is dropped.
  const signOuts = useRef(0);

  useEffect(() => {
    // A restore outlived by its run (a sign-out, a new network state) applies nothing.
    let active = true;
    const takeClaims = async (data: unknown) => {
      const token = idTokenOf(data) ?? (await identity.currentSession()).idToken.jwtToken;
      setClaims(decodeJwtPayload(token));
    };

    const onEvent = ({ event, data }: HubPayload) => {
      // Event data carries tokens and user records: only the name and an error code are logged.
      LOG.debug(`Identity event ${event}`, errorCodeOf(data));
      switch (event) {
        case 'signIn':
        case 'cognitoHostedUI':
          takeClaims(data).catch((error: unknown) => LOG.error('Reading the sign-in token failed:', error));
          Promise.resolve(latest.current.registerPush()).catch((error: unknown) => LOG.error('Push registration failed:', error));
          break;
        case 'signOut':
          signOuts.current += 1;
          active = false; // also when isLoggedIn was false already and this effect does not run again
          clearSignedInUser();
          Promise.resolve(latest.current.unregisterPush()).catch((error: unknown) => LOG.error('Push unregistration failed:', error));
          break;
        case 'signIn_failure':
        case 'cognitoHostedUI_failure':
          showModal({
            title: t('popup.qvnSignUp.socialLogin.error.title'),
            message: t('popup.qvnSignUp.socialLogin.error.text'),
            buttons: [{ text: t('G_15') }],
          });
          break;
        case 'customOAuthState':
          setAffiliation(typeof data === 'string' ? data : null);
          break;
        default:
          break;
      }
    };

    const restore = async () => {
      try {
        const user = await identity.currentAuthenticatedUser();
        if (!active) return;
        const authTime = Number(user.session.accessToken.payload.auth_time);
        const rememberMe = parseRememberMe(await AsyncStorage.getItem(REMEMBER_ME_KEY));
        if (!active) return;
        if (isSessionTooOld(authTime, Date.now(), rememberMe)) {
          // The registration goes first, while the user's credentials still sign its removal.
          await latest.current.unregisterPush();
          await identity.signOut(); // its "signOut" event clears the user
          return;
        }
        const { data } = await getProfileUser();
        if (!active) return;
        setGlobalState('profileUser', data);
        setGlobalState('isLoggedIn', true);
        await latest.current.updateOfflineData();
        if (!active) return;
        await latest.current.registerPush();
      } catch (error) {
        LOG.error('currentAuthenticatedUser error: ', error);
        if (!active) return;
        // Nobody signed in any more (not merely unreachable): leave as a sign-out would.
        if (error instanceof IdentityError && NO_USER_CODES.has(error.code) && getGlobalState('isLoggedIn')) {
          clearSignedInUser();
          Promise.resolve(latest.current.unregisterPush()).catch((pushError: unknown) => LOG.error('Push unregistration failed:', pushError));
        }
      }
    };

    const stop = Hub.listen('auth', ({ payload }) => onEvent(payload));
    if (networkState === true) void restore();
    return () => {
      active = false;
      stop();
    };
  }, [networkState, isLoggedIn, i18n.language, showModal, t]);

  useEffect(() => {
    const groups = claims?.['cognito:groups'];
    if (!claims || !Array.isArray(groups)) return;
    if (groups.includes(APP_USER_GROUP)) {
      const signOutsAtStart = signOuts.current;
      getProfileUser().then(
        ({ data }) => {
          if (signOuts.current !== signOutsAtStart) return; // signed out meanwhile
          setGlobalState('profileUser', data);
          setGlobalState('isLoggedIn', true);
          latest.current.updateOfflineData().catch((error: unknown) => LOG.error('Refreshing the offline copy failed:', error));
        },
        (error: unknown) => LOG.error('Loading the profile after sign-in failed:', error),
      );
      return;
    }
    if (affiliation !== null) {
      navigation.navigate(Screens.SignUp, {
        customSocialAffiliation: affiliation,
        firstName: claims.given_name,
        lastName: claims.family_name,
        email: claims.email,
      });
    }
  }, [claims, affiliation, navigation]);
}
