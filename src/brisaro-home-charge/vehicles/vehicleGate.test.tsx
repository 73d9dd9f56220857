import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { restoreSpies, spy } from '../../commons/features/account/__fixtures__/spies';
import * as identityPort from '../../commons/platform/identity';
import type { StandInControls } from '../../commons/platform/identity/__fixtures__/standInIdentityModule';
import { brisaroBackend, loadBrisaroScreensAhead, PROFILE, renderBrisaroApp, resetBrisaroStore } from '../__fixtures__/renderBrisaroApp';
import { brisaroStore } from '../brisaroStore';
import { isVinAssociationAccepted } from './vinAssociation';

// Jest lifts this call above the imports, so the factory loads its module with requireActual
// instead of using an imported name.
jest.mock('../../commons/platform/identity', () =>
  jest.requireActual('../../commons/platform/identity/__fixtures__/standInIdentityModule').standInIdentityModule(),
);

loadBrisaroScreensAhead();

/**
 * The replaced module also exports its controls, which the real module's type does not know, hence
 * the cast.
 */
const standIn = (identityPort as unknown as { standIn: StandInControls }).standIn;
let backend: ReturnType<typeof brisaroBackend>;

/** A session signed in an hour ago, restored at start. */
function restoredSession() {
  // In seconds, the unit of JWT times, while Date.now() counts milliseconds; 3600 is the hour.
  const authTime = Date.now() / 1000 - 3600;
  spy(identityPort.identity, 'currentAuthenticatedUser').mockResolvedValue({
    username: 'ada',
    attributes: {},
    session: { accessToken: { jwtToken: 'a', payload: { auth_time: authTime } }, idToken: { jwtToken: 'i', payload: {} } },
  } as never);
}

const vinField = () => screen.getByLabelText('Insert VIN');
/**
 * The async act lets the form's validation and the promise steps after it run before the test goes
 * on.
 */
const check = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check' })));

const dashboardListRead = () => backend.answered('GET', '/v1/chargepoints/user');

/** Presses Check and waits until the drawer's dashboard has opened and its wallbox list read has been answered. */
async function checkUntilDashboard() {
  // The press and the wait share one act, so the state changes caused by the dashboard's answer
  // also land inside it.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    await dashboardListRead();
  });
  expect(screen.getByTestId('brisaro.area.Dashboard')).toBeTruthy();
}

describe('the vehicle gate', () => {
  beforeEach(async () => {
    standIn.reset();
    // Clearing must come before the launch flag is set, or it would wipe the flag again.
    await AsyncStorage.clear();
    await AsyncStorage.setItem('HAS_LAUNCHED', 'true');
    // The store outlives a single test, so a VIN accepted in one case would otherwise open the
    // drawer in the next.
    resetBrisaroStore();
    backend = brisaroBackend();
    restoredSession();
  });

  afterEach(() => {
    restoreSpies();
    backend.restore();
  });

  it('shows the gate without a back control for an empty list, the check disabled until the field holds text', async () => {
    await renderBrisaroApp();
    expect(await screen.findByTestId('brisaro.vinCheck')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Check' })).toBeDisabled();
    // One space is enough: the button tests for an empty string and does not trim.
    fireEvent.changeText(vinField(), ' ');
    expect(screen.getByRole('button', { name: 'Check' })).toBeEnabled();
    // The address comes from the loaded profile, not from the session, whose attributes are empty
    // here.
    expect(backend.requests.find((request) => request.url === '/v1/profile/vehicles')?.config.params).toEqual({ email: PROFILE.email });
  });

  it('opens the drawer for any vehicle on the list, whatever its brand', async () => {
    backend.state.vehicles = [{ vinCode: 'ZFA00000000000007', name: '' }];
    await renderBrisaroApp();
    expect(await screen.findByTestId('brisaro.area.Dashboard')).toBeTruthy();
    // The drawer's dashboard starts its own read when it opens; waiting for it inside act keeps
    // its update within the test.
    await act(dashboardListRead);
    // Only the codes are stored; the entry's name is dropped.
    expect(brisaroStore.getGlobalState('vin')).toEqual(['ZFA00000000000007']);
  });

  it('sends the code exactly as typed, as a query parameter, and opens the drawer once it is accepted', async () => {
    // The answer's code differs from the typed one on purpose: the store check below shows that
    // the typed text is kept, not the answer's.
    backend.state.association = { status: 200, data: { id: '1', vinCode: 'ZFA123' } };
    await renderBrisaroApp();
    await screen.findByTestId('brisaro.vinCheck');
    fireEvent.changeText(vinField(), '  zfa123 ');
    await checkUntilDashboard();
    const sent = backend.requests.find((request) => request.url === '/v1/e-garage/brisaro/vehicles/association')!;
    // The code travels in the query alone; the body is the empty object, already serialized.
    expect({ method: sent.method, params: sent.config.params, body: sent.data }).toEqual({ method: 'POST', params: { vinCode: '  zfa123 ' }, body: '{}' });
    expect(brisaroStore.getGlobalState('vin')).toEqual(['  zfa123 ']);
  });

  it.each([
    ['false', false],
    ['0', 0],
    ['an empty text', ''],
    ['an empty object', {}],
    ['an empty list', []],
    ['no body', undefined],
  ])('takes an answer of %s as a wrong code and keeps the text', async (_case, data) => {
    // The status is 200 in each case, so only the content of the answer makes the code count as
    // wrong.
    backend.state.association = { status: 200, data };
    await renderBrisaroApp();
    await screen.findByTestId('brisaro.vinCheck');
    fireEvent.changeText(vinField(), 'WRONG1');
    await check();
    expect(await screen.findByText('VIN code provided is incorrect')).toBeTruthy();
    expect(screen.getByText('We are sorry')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The dialog has to be gone before the field is checked, which shows that dismissing it leaves
    // the form alone.
    await waitFor(() => expect(screen.queryByText('VIN code provided is incorrect')).toBeNull());
    expect(vinField()).toHaveDisplayValue('WRONG1');
    expect(brisaroStore.getGlobalState('vin')).toEqual([]);
  });

  it('tells of a failed request', async () => {
    // A 500 rejects the request, which leads to the generic message instead of the one for a wrong
    // code.
    backend.state.association = { status: 500 };
    await renderBrisaroApp();
    await screen.findByTestId('brisaro.vinCheck');
    fireEvent.changeText(vinField(), 'BRZ1');
    await check();
    expect(await screen.findByText('An error occurred')).toBeTruthy();
    expect(vinField()).toHaveDisplayValue('BRZ1');
  });

  it('keeps the drawer when an older empty list arrives after an accepted code', async () => {
    // A placeholder until the vehicle list is requested; the handler below then puts the pending
    // promise's resolve function here.
    let answerList: (reply: { status: number; data?: unknown }) => void = () => undefined;
    backend.otherwise((request) => {
      if (request.url === '/v1/profile/user') return { status: 200, data: PROFILE };
      // Stays pending until the test calls answerList, so the list was asked for before the code
      // is accepted but is answered after it.
      if (request.url === '/v1/profile/vehicles') return new Promise<{ status: number; data?: unknown }>((resolve) => (answerList = resolve));
      // Serves the remaining requests, the association among them; the data is not empty, so the
      // code counts as accepted.
      return { status: 200, data: { id: '1', vinCode: 'BRZ1' } };
    });
    await renderBrisaroApp();
    await screen.findByTestId('brisaro.vinCheck');
    fireEvent.changeText(vinField(), 'BRZ1');
    await checkUntilDashboard();
    // By now `vin` is a different array from the one noted when the read began, so the empty list
    // is dropped. Stored, it would bring the gate back.
    await act(async () => answerList({ status: 200, data: [] }));
    expect(screen.getByTestId('brisaro.area.Dashboard')).toBeTruthy();
    expect(brisaroStore.getGlobalState('vin')).toEqual(['BRZ1']);
  });

  it('shows where to find the VIN and leads back to the check', async () => {
    await renderBrisaroApp();
    await screen.findByTestId('brisaro.vinCheck');
    fireEvent.press(screen.getByRole('button', { name: 'Where to find your VIN' }));
    expect(await screen.findByText('On the windshield')).toBeTruthy();
    expect(screen.getByText('In the footwell')).toBeTruthy();
    // The gate's stack hides the back control on both of its screens, so Ok is the way back.
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText('On the windshield')).toBeNull());
    // Back on the one check screen, not a second one above the help.
    expect(screen.getAllByTestId('brisaro.vinCheck')).toHaveLength(1);
  });
});

// Lists the edges of the rule: an empty object or list is refused although both are truthy in
// JavaScript, while a bare true, number or text is accepted.
describe('isVinAssociationAccepted', () => {
  it.each([
    [{ id: '1', vinCode: 'BRZ1' }, true],
    [true, true],
    ['BRZ1', true],
    [1, true],
    [[{ vinCode: 'BRZ1' }], true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[], false],
  ])('%j → %s', (data, accepted) => {
    expect(isVinAssociationAccepted(data)).toBe(accepted);
  });
});
