import type { ProfileUser } from '../commons/api/rest/profile/profileTypes';
import { createGlobalStore } from '../commons/shell/store/createGlobalStore';

export interface BrisaroState {
  isLoggedIn: boolean;
  profileUser: ProfileUser | null;
  /** The signed-in user's vehicle identification numbers; empty shows the vehicle gate. */
  vin: string[];
}

export const BRISARO_DEFAULTS: Readonly<BrisaroState> = { isLoggedIn: false, profileUser: null, vin: [] };

/** The premium edition's own store; it lives in memory only. */
export const brisaroStore = createGlobalStore<BrisaroState>({ ...BRISARO_DEFAULTS });

export const useGlobalState = brisaroStore.useGlobalState;
export const subscribe = brisaroStore.subscribeGlobalState;
