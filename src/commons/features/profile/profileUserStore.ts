import type { GlobalStore } from '../../shell/store/createGlobalStore';
import { getGlobalState, setGlobalState, useGlobalState } from '../../shell/store/globalState';
import type { SignedInKeys } from '../account/useEnterApp';

/** The store that holds the signed-in user's profile, in whichever edition it lives. */
export type ProfileUserStore = Pick<GlobalStore<Pick<SignedInKeys, 'profileUser'>>, 'useGlobalState' | 'getGlobalState' | 'setGlobalState'>;

/** The main edition's store. */
export const mainProfileUserStore: ProfileUserStore = { useGlobalState, getGlobalState, setGlobalState };
