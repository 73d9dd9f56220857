/*
 * Runs the drawer inside the signed-in app, with HTTP answered by a recording adapter and the
 * sheet library's `dismissAll` replaced by a mock. The tests share the recorder, that mock and the
 * `subscriptions` answer, which are reset before each test. Most tests render, open the drawer and
 * then look inside its banner or its entries. The last two blocks call the route matching and the
 * focus trap directly.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { axiosClient } from '../../api/axiosClient';
import { recordRequests } from '../../api/__fixtures__/recordingAdapter';
import { LOG } from '../../log/logger';
import { setGlobalState } from '../../shell/store/globalState';
import { restoreSpies, spy } from '../account/__fixtures__/spies';
import { answerByRoute, demoProfile, openDrawer, press, renderSignedIn } from '../profile/__fixtures__/renderSignedIn';
import { isDrawerEntryCurrent } from './drawerMenuEntries';
import { trappedFocusTarget } from './focusCycle';

/** The sheet library at the edge, recording each dismissal of every sheet. */
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet'),
  // Jest hoists this mock above the constant below. The arrow function reads the constant when the
  // hook is called, by which time it is set; naming it directly in the factory's result would
  // fail.
  useBottomSheetModal: () => ({ dismissAll: mockDismissAll }),
}));
const mockDismissAll = jest.fn();

const recorder = recordRequests(axiosClient);
afterAll(() => recorder.restore());

const subscription = (type: string, status: string) => ({ crmSubscriptionId: type, subscriptionType: type, subscriptionStatus: status, subscriptionStartDate: '2025-01-01T00:00:00Z' });
/**
 * Read when a request arrives, not when the handler is installed, so a test can change the answer
 * between two openings of the drawer.
 */
let subscriptions: { status: number; data?: unknown } = { status: 200, data: [] };

beforeEach(() => {
  // Empties the array in place, so the recorder goes on filling the same one.
  recorder.requests.splice(0);
  // Also drops an implementation set by an earlier test, which a mere clear would keep.
  mockDismissAll.mockReset();
  subscriptions = { status: 200, data: [] };
  // Installed anew before each test because one test below replaces the handler.
  recorder.otherwise(answerByRoute({ 'GET /v1/users/subscriptions': () => subscriptions }));
  act(() => setGlobalState('profileUser', { ...demoProfile, companyName: '' }));
});
afterEach(restoreSpies);

/**
 * A string name has to match in full, so "Subscriptions" does not also find "Active
 * Subscriptions".
 */
const ENTRIES = ['Charge on the go', 'Charge at home', 'Active Subscriptions', 'Session history', 'RFID management', 'Vehicles', 'Subscriptions', 'Help', 'Feedback'];
// The first button of a name: the entry before its sub-entry of the same title.
const selected = (name: string) => entries().getAllByRole('button', { name })[0].props.accessibilityState?.selected;
/**
 * Scoped to the banner because "Active Subscriptions" is the title of an entry as well.
 */
const banner = () => within(screen.getByTestId('drawer.profileBanner'));
// The drawer's own rows: the screen under the open drawer may show the same words.
const entries = () => within(screen.getByTestId('drawer.entries'));

describe('drawer menu', () => {
  it.each([
    ['online', { status: 200, data: [] }],
    ['offline, where the subscription read fails', { status: 0 }],
  ])('lists nine entries and two dividers %s', async (_case, answer) => {
    spy(LOG, 'error').mockImplementation(() => undefined);
    subscriptions = answer;
    renderSignedIn();
    await openDrawer();
    // The lookup itself is the check: `getByRole` throws when a name is missing or found twice.
    expect(ENTRIES.map((name) => entries().getByRole('button', { name }))).toHaveLength(9);
    expect(screen.getAllByTestId('drawer.divider')).toHaveLength(2);
    // Name and e-mail, and no line for an empty company.
    const lines = within(screen.getByTestId('drawer.bannerLines'));
    // The pattern matches any text, so the list holds all lines in order and an empty company line
    // would show up as an extra item.
    expect(lines.getAllByText(/^/).map((line) => line.props.children)).toEqual(['Dana Demo', 'demo@velnora.test']);
  });

  it('shows the first of two active subscriptions, read each time the drawer opens', async () => {
    // FLAT comes first but is inactive, so it is passed over; PPU_FIXFEE is the first active one
    // and gives the name expected below.
    subscriptions = { status: 200, data: [subscription('FLAT', 'INACTIVE'), subscription('PPU_FIXFEE', 'ACTIVE'), subscription('ECP', 'ACTIVE')] };
    renderSignedIn();
    // The screen under the drawer may read the subscriptions too: count the drawer's own reads.
    const reads = () => recorder.requests.filter((request) => request.url === '/v1/users/subscriptions').length;
    // Waits for the first screen before counting, so that reads already made by then fall into
    // `before`.
    await screen.findByRole('button', { name: 'open menu' });
    const before = reads();
    await openDrawer();
    expect(await banner().findByText('Pay As You Roam Advanced')).toBeTruthy();
    expect(banner().getByText('Active Subscriptions')).toBeTruthy();
    expect(reads() - before).toBe(1);
  });

  it('closes every sheet each time the drawer opens, before reading the subscriptions', async () => {
    const order: string[] = [];
    mockDismissAll.mockImplementation(() => order.push('dismiss'));
    // Stays false until the first screen is up, which keeps that screen's own subscription reads
    // out of `order`.
    let counting = false;
    recorder.otherwise((request) => {
      if (counting && request.url === '/v1/users/subscriptions') order.push('read');
      return { status: 200, data: [] };
    });
    renderSignedIn();
    await screen.findByRole('button', { name: 'open menu' });
    counting = true;
    await openDrawer();
    await press(screen.getByRole('button', { name: 'close' }));
    // Closing the drawer has added nothing: one opening gives one dismissal followed by one read.
    expect(order).toEqual(['dismiss', 'read']);
    await openDrawer();
    expect(order).toEqual(['dismiss', 'read', 'dismiss', 'read']);
  });

  it('keeps the last subscription when a later read fails', async () => {
    // Keeps the expected error out of the output and, further down, signals that the failed read
    // has been handled.
    const logged = spy(LOG, 'error').mockImplementation(() => undefined);
    subscriptions = { status: 200, data: [subscription('FLAT', 'ACTIVE')] };
    renderSignedIn();
    await openDrawer();
    expect(await banner().findByText('Flat')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'close' }));
    subscriptions = { status: 500 };
    await openDrawer();
    // Without this wait the last check could pass before the failure had arrived, and so prove
    // nothing.
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(banner().getByText('Flat')).toBeTruthy();
  });

  it('closes the drawer when the entry of the route already shown is pressed', async () => {
    renderSignedIn();
    await openDrawer();
    // The menu button cannot be found while the drawer is open, so finding it again after the
    // press shows that the drawer has closed.
    expect(screen.queryByRole('button', { name: 'open menu' })).toBeNull();
    await press(entries().getByRole('button', { name: 'Charge on the go' }));
    expect(await screen.findByRole('button', { name: 'open menu' })).toBeTruthy();
  });

  it('expands the history without navigating, marks a sub-entry and its parent once opened, and collapses', async () => {
    renderSignedIn();
    await openDrawer();
    expect(selected('Charge on the go')).toBe(true);
    await press(screen.getByRole('button', { name: 'Session history' }));
    expect(selected('Charge on the go')).toBe(true); // still on the map
    expect(screen.getByRole('button', { name: 'KeloWallbox' })).toBeTruthy();

    await press(screen.getByRole('button', { name: 'uvioWallbox' }));
    expect(await screen.findByRole('header', { name: 'uvioWallbox History' })).toBeTruthy();
    // The history is still expanded when the drawer opens again: its sub-entries are found without
    // another press, and the next press collapses it.
    await openDrawer();
    expect(selected('Session history')).toBe(true);
    expect(selected('uvioWallbox')).toBe(true);
    expect(selected('KeloWallbox')).toBe(false);
    expect(selected('Charge on the go')).toBe(false);

    await press(screen.getByRole('button', { name: 'Session history' }));
    expect(screen.queryByRole('button', { name: 'uvioWallbox' })).toBeNull();
  });
});

describe('isDrawerEntryCurrent', () => {
  // `index` picks the current route from `routeNames`: 0 is ProfileStack, 3 is Feedback. "Profile"
  // matches the former although it is just part of the name.
  const state = { routeNames: ['ProfileStack', 'PublicChargingStack', 'HistoryStack', 'Feedback'], index: 0, routes: [] };
  it.each([
    ['"Profile" matches the profile stack', 'Profile', 0, true],
    ['an entry of another route', 'HistoryStack', 0, false],
    ['the feedback route', 'Feedback', 3, true],
    ['a name no route contains', 'Wallet', 0, false],
  ])('%s', (_case, to, index, current) => {
    expect(isDrawerEntryCurrent({ ...state, index }, to)).toBe(current);
  });
});

describe('the drawer focus trap', () => {
  // Plain strings stand in for the focusable rows, in tab order. "screen behind" is not among
  // them, so it counts as outside the drawer, just as null does. An expected null means that focus
  // is left to the browser.
  const rows = ['close', 'profile', 'map', 'help'];
  it.each<[string, string | null, boolean, string | null]>([
    ['Tab past the last row goes back to the first', 'help', false, 'close'],
    ['Shift+Tab before the first row goes to the last', 'close', true, 'help'],
    ['Tab from outside the drawer goes to the first row', null, false, 'close'],
    ['Shift+Tab from outside goes to the last row', 'screen behind', true, 'help'],
    ['Tab inside the drawer is the browser’s own move', 'profile', false, null],
  ])('%s', (_case, active, backwards, expected) => {
    expect(trappedFocusTarget(rows, active, backwards)).toBe(expected);
  });
});
