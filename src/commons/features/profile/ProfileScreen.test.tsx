import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { axiosClient } from '../../api/axiosClient';
import { recordRequests } from '../../api/__fixtures__/recordingAdapter';
import { LOG } from '../../log/logger';
import * as identityPort from '../../platform/identity';
import { getGlobalState, setGlobalState } from '../../shell/store/globalState';
import { DEMO_ACCOUNT } from '../../../../local-backend/src/store/demoAccount';
import { restoreSpies, spy } from '../account/__fixtures__/spies';
import { backendProduct } from '../marketplace/__fixtures__/catalogFixtures';
import { answerByRoute, chooseHeaderMenuOption, demoProfile, navigationRef, openProfile, press, renderSignedIn } from './__fixtures__/renderSignedIn';

jest.mock('@gorhom/bottom-sheet', () => require('../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));
jest.mock('react-native-popup-menu', () => jest.requireActual('../../ui/frames/__fixtures__/popupMenuStandIn').popupMenuStandIn);
jest.mock('../../platform/identity', () =>
  jest.requireActual('../../platform/identity/__fixtures__/standInIdentityModule').standInIdentityModule(),
);
/**
 * Taken from the mocked module, so a spy on this object's methods is seen by app code that uses
 * the same object.
 */
const { identity } = identityPort;

const recorder = recordRequests(axiosClient);
afterAll(() => recorder.restore());
/**
 * Read when the DELETE arrives; a test sets another status to make the deletion fail.
 */
let deletion = { status: 200 };

beforeEach(async () => {
  recorder.requests.splice(0);
  deletion = { status: 200 };
  recorder.otherwise(answerByRoute({ 'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }), 'DELETE /v1/profile/user': () => deletion }));
  await identity.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  act(() => {
    setGlobalState('profileUser', { ...demoProfile, companyName: 'Acme Fleet' });
    // A non-null marker: signing out must turn it into null, and cancelling must leave it true.
    setGlobalState('mapScreenInfoCard', true);
  });
});
afterEach(restoreSpies);

const deletes = () => recorder.requests.filter((request) => request.method === 'DELETE');

/**
 * Needs the profile to be open already, since `ProfileTop` is what puts this menu into the header.
 */
async function askDeletion() {
  await chooseHeaderMenuOption('Delete account');
  expect(await screen.findByText('Are you sure you want to delete your account?')).toBeTruthy();
}

describe('profile screen', () => {
  it('shows the header with the company and the menu of the profile screens', async () => {
    renderSignedIn();
    await openProfile();
    // The name can be on screen more than once, for instance in the drawer's banner, so a single
    // match is not required.
    expect(screen.getAllByText('Dana Demo').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Acme Fleet').length).toBeGreaterThan(0);
    for (const row of ['Change password', 'Payment', 'Billing', 'Notifications', 'Terms and Conditions']) {
      expect(screen.getByRole('button', { name: row })).toBeTruthy();
    }
    await press(screen.getByRole('button', { name: 'Billing' }));
    expect(await screen.findByText('No billing address yet')).toBeTruthy();
  });

  it('signs out after the question, under the busy id, and clears the map card', async () => {
    const signOut = spy(identity, 'signOut');
    const view = renderSignedIn();
    await openProfile();
    await press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Yes, log me out' }));
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(getGlobalState('mapScreenInfoCard')).toBeNull());
    // The exact list proves one busy period, started and ended under the same id, with no other
    // loading event around it.
    expect(view.busyLog()).toEqual(['signOut:LOADING', 'signOut:LOADED']);
  });

  it('sends the DELETE first and signs out only after its answer', async () => {
    const order: string[] = [];
    // Answers any request with success and notes the DELETE. Together with the replaced `signOut`
    // it fills one array, so a single comparison checks the order and that each step ran once.
    recorder.otherwise((request) => {
      if (request.method === 'DELETE') order.push('delete');
      return { status: 200, data: [] };
    });
    // Replaced so that it records the call without really ending the session.
    spy(identity, 'signOut').mockImplementation(async () => {
      order.push('signOut');
    });
    renderSignedIn();
    await openProfile();
    await askDeletion();
    await press(screen.getByRole('button', { name: 'Yes, delete' }));
    await waitFor(() => expect(order).toEqual(['delete', 'signOut']));
    expect(deletes()[0].url).toBe('/v1/profile/user');
    expect(deletes()[0].data).toBeUndefined();
  });

  it('stays signed in and says so when the deletion fails', async () => {
    spy(LOG, 'error').mockImplementation(() => undefined);
    // The failed answer makes `deleteAccount` return from its catch branch before it reaches the
    // sign-out.
    deletion = { status: 500 };
    const signOut = spy(identity, 'signOut');
    renderSignedIn();
    await openProfile();
    await askDeletion();
    await press(screen.getByRole('button', { name: 'Yes, delete' }));
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    expect(signOut).not.toHaveBeenCalled();
    // The profile must survive, because the account still exists on the backend.
    expect(getGlobalState('profileUser')).not.toBeNull();
  });

  // The questions are passed as functions because the table is built before a test has rendered
  // anything; each is called once the profile is open.
  it.each([
    ['the logout question', async () => press(screen.getByRole('button', { name: 'Logout' })), 'Cancel'],
    ['the deletion question', askDeletion, 'Cancel'],
  ])('changes nothing when %s is cancelled', async (_case, ask, cancel) => {
    const signOut = spy(identity, 'signOut');
    renderSignedIn();
    await openProfile();
    await ask();
    await press(screen.getByRole('button', { name: cancel }));
    expect(deletes()).toHaveLength(0);
    expect(signOut).not.toHaveBeenCalled();
    expect(getGlobalState('mapScreenInfoCard')).toBe(true);
  });
});

/**
 * Gives the innermost focused route, so it names a screen within a nested stack and not the stack.
 * It is undefined until navigation is ready.
 */
const currentRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

describe('code redemption on the profile', () => {
  const ecp = backendProduct('ECP', 0);
  // Counts orders by method and URL, which leaves out the GET requests for subscriptions and
  // products.
  const orders = () => recorder.requests.filter((request) => request.method === 'POST' && request.url === '/v2/users/subscriptions');

  // Runs after the outer `beforeEach`, so these routes replace the ones set there. A path not
  // listed gets a 404.
  beforeEach(() => {
    recorder.otherwise(
      answerByRoute({
        'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }),
        'GET /v1/catalog/products': () => ({ status: 200, data: { products: [ecp] } }),
        'POST /v2/users/subscriptions': () => ({ status: 200, data: { result: true } }),
      }),
    );
  });

  it('redeems an energy card from "Redeem a code" and leads to the active subscriptions list', async () => {
    renderSignedIn();
    // The subscriptions stack was last left on a deeper screen: the way out of the success view still lands on the list.
    const subscription = { crmSubscriptionId: 'SUB-1', subscriptionType: 'PPU_MARKUP', subscriptionStatus: 'ACTIVE', subscriptionStartDate: '2025-01-01T00:00:00Z' };
    // Navigating through the ref has no effect before the container is ready.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The ref carries no route types, hence the cast. Naming `screen` opens the nested credit
    // screen directly, with the subscription it needs.
    await act(async () => (navigationRef.navigate as (name: string, params: object) => void)('ActiveSubscriptionsStack', { screen: 'ActiveSubscriptionCredit', params: { subscription } }));
    await waitFor(() => expect(currentRoute()).toBe('ActiveSubscriptionCredit'));
    // Moves to a screen with a menu button, which `openProfile` needs, while the subscriptions
    // stack keeps its deeper screen.
    await act(async () => (navigationRef.navigate as (name: string) => void)('DashboardStack'));
    await openProfile('Redeem a code');
    expect(await screen.findByText('Choose the kind of code')).toBeTruthy();
    await press(screen.getByRole('radio', { name: 'Energy card' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Energy card'), 'EC-777');
    await press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('You have correctly activated your Energy card')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    // The success view takes the place of the profile menu, so its rows are gone.
    expect(screen.queryByRole('button', { name: 'Change password' })).toBeNull();
    expect(orders()).toHaveLength(1);
    // Checks the fields that matter for an energy card and lets the order carry others.
    expect(JSON.parse(String(orders()[0].data))).toMatchObject({ productCategory: 'ECP', marketType: 'B2B2C', voucherCode: 'EC-777' });

    await press(screen.getByRole('button', { name: 'Open Active Subscriptions' }));
    // The list must be focused, not the credit screen the stack was left on.
    await waitFor(() => expect(currentRoute()).toBe('ActiveSubscriptions'));
  });

  it('puts the sheet away with the shop button and opens the shop', async () => {
    renderSignedIn();
    await openProfile('Redeem a code');
    // Choosing this kind without an active subscription, as the empty subscriptions answer has it,
    // leads to the hint and the shop button instead of an order.
    await press(await screen.findByRole('radio', { name: 'Charging code' }));
    expect(screen.getByText('A charging code needs an active subscription first')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Go to the shop' }));
    await waitFor(() => expect(currentRoute()).toBe('MarketplaceCatalog'));
  });
});
