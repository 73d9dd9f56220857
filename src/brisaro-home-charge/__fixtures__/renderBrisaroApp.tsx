import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { recordRequests, type RecordedRequest } from '../../commons/api/__fixtures__/recordingAdapter';
import { axiosClient } from '../../commons/api/axiosClient';
import { i18n } from '../../commons/i18n/i18n';
import { loadAheadOfTests } from '../../commons/shell/__fixtures__/loadAhead';
import { GlobalStateProvider } from '../../commons/shell/store/GlobalStateProvider';
import App from '../App';
import { BRISARO_DEFAULTS, brisaroStore } from '../brisaroStore';

export const PROFILE = { email: 'ada@example.com', given_name: 'Ada', family_name: 'Rossi' };

type Reply = { status: number; data?: unknown };

/**
 * The backend as the edition's screens meet it, answered by path: the
 * profile, the vehicle list (`vehicles`, replaceable per test) and, for
 * anything else, an empty 200. Each test starts with a fresh store.
 */
export function brisaroBackend(options: { vehicles?: unknown[]; association?: Reply } = {}) {
  const state = { vehicles: options.vehicles ?? [], association: options.association ?? ({ status: 200, data: false } as Reply), tcpf: [] as unknown[] };
  const recorder = recordRequests(axiosClient, (request: RecordedRequest) => {
    if (request.url === '/v1/profile/user') return { status: 200, data: PROFILE };
    if (request.url === '/v1/profile/vehicles') return { status: 200, data: state.vehicles };
    if (request.url === '/v1/e-garage/brisaro/vehicles/association') return state.association;
    if (request.url === '/v1/tcpf') return { status: 200, data: state.tcpf };
    if (request.url === '/v1/tcpf/countries') return { status: 200, data: [{ countryCode: 'IT' }, { countryCode: 'DE' }] };
    return { status: 404 };
  });
  return { ...recorder, state };
}

export function resetBrisaroStore() {
  for (const key of Object.keys(BRISARO_DEFAULTS) as (keyof typeof BRISARO_DEFAULTS)[]) brisaroStore.setGlobalState(key, BRISARO_DEFAULTS[key] as never);
}

/** Loads the edition's screens, which its root fetches on demand, before the file's tests. */
export const loadBrisaroScreensAhead = () => loadAheadOfTests(() => import('../shell/BrisaroRoot'));

/** The edition's root as the outer root renders it. */
export async function renderBrisaroApp() {
  await i18n.changeLanguage('en');
  const view = render(
    <SafeAreaProvider>
      <GlobalStateProvider>
        <App />
      </GlobalStateProvider>
    </SafeAreaProvider>,
  );
  return { ...view, screen };
}

/** Presses the sign-in and waits until the signed-in side has read the account's vehicles and drawn what they lead to. */
export const signInUntilVehiclesRead = (backend: Pick<ReturnType<typeof brisaroBackend>, 'answered'>) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await backend.answered('GET', '/v1/profile/vehicles');
  });
