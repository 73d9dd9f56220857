import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';


import { axiosClient } from '../../api/axiosClient';
import { recordRequests } from '../../api/__fixtures__/recordingAdapter';
import { EActivationType } from '../../api/rest/subscriptions/subscriptionTypes';
import { LOG } from '../../log/logger';
import * as identityPort from '../../platform/identity';
import { getGlobalState, setGlobalState } from '../../shell/store/globalState';
import { DEMO_ACCOUNT } from '../../../../local-backend/src/store/demoAccount';
import { restoreSpies, spy } from '../account/__fixtures__/spies';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { theme } from '../../../velnora-private/theme/theme';
import { ActivationSuccess } from './ActivationSuccess';
import { answerByRoute, chooseHeaderMenuOption, demoProfile, openProfile, press, renderSignedIn } from './__fixtures__/renderSignedIn';

jest.mock('react-native-popup-menu', () => jest.requireActual('../../ui/frames/__fixtures__/popupMenuStandIn').popupMenuStandIn);
jest.mock('../../platform/identity', () =>
  jest.requireActual('../../platform/identity/__fixtures__/standInIdentityModule').standInIdentityModule(),
);
const { identity } = identityPort;

const recorder = recordRequests(axiosClient);
afterAll(() => recorder.restore());
let deletion = { status: 200 };

beforeEach(async () => {
  recorder.requests.splice(0);
  deletion = { status: 200 };
  recorder.otherwise(answerByRoute({ 'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }), 'DELETE /v1/profile/user': () => deletion }));
  await identity.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  act(() => {
    setGlobalState('profileUser', { ...demoProfile, companyName: 'Acme Fleet' });
    setGlobalState('mapScreenInfoCard', true);
  });
});
afterEach(restoreSpies);

const deletes = () => recorder.requests.filter((request) => request.method === 'DELETE');

async function askDeletion() {
  await chooseHeaderMenuOption('Delete account');
  expect(await screen.findByText('Are you sure you want to delete your account?')).toBeTruthy();
}

describe('profile screen', () => {
  it('shows the header with the company and the menu of the profile screens', async () => {
    renderSignedIn();
    await openProfile();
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
    expect(view.busyLog()).toEqual(['signOut:LOADING', 'signOut:LOADED']);
  });

  it('sends the DELETE first and signs out only after its answer', async () => {
    const order: string[] = [];
    recorder.otherwise((request) => {
      if (request.method === 'DELETE') order.push('delete');
      return { status: 200, data: [] };
    });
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
    deletion = { status: 500 };
    const signOut = spy(identity, 'signOut');
    renderSignedIn();
    await openProfile();
    await askDeletion();
    await press(screen.getByRole('button', { name: 'Yes, delete' }));
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    expect(signOut).not.toHaveBeenCalled();
    expect(getGlobalState('profileUser')).not.toBeNull();
  });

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

describe('code redemption success', () => {
  const Stack = createStackNavigator();
  const Probe = ({ route }: { route: { name: string } }) => <Text testID={`route.${route.name}`} />;

  it.each([
    [EActivationType.ENERGY_CARD, 'You have correctly activated your Energy card'],
    [EActivationType.CHARGING_CODE, 'You have correctly activated your Charging Code'],
  ])('names a redeemed %s and opens the active subscriptions', async (type, text) => {
    render(
      <ThemeProvider theme={theme}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Profile">{() => <ActivationSuccess type={type} />}</Stack.Screen>
            <Stack.Screen name="ActiveSubscriptionsStack" component={Probe} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>,
    );
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Open Active Subscriptions' }));
    expect(await screen.findByTestId('route.ActiveSubscriptionsStack')).toBeTruthy();
  });
});
