/*
 * Mounts the whole main stack with the shared hooks and a controlled network, then follows what a
 * user sees: the first screen with and without network, and a trip through the drawer to the
 * feedback screen. Each test sets the network before mounting, because the first screen is chosen
 * on the first draw. The logo header's sizes are checked as plain arithmetic, without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { testTheme as theme } from '../../ui/__fixtures__/testTheme';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { loadEnglishTexts } from '../__fixtures__/englishTexts';
import { controlNetwork } from '../__fixtures__/networkState';
import { logoHeaderSizes } from '../header/headerOptions';
import { SingletonHooksContainer } from '../singletonHooks/singletonHook';
import '../connectivity/useGetNetworkState';
import { MainStack } from './MainStack';

async function mountMainStack() {
  // The shared network state outlives a test: let it hear this test's network first.
  const primer = render(<SingletonHooksContainer />);
  // The primer stays mounted until pending work has finished; unmounted sooner, it could miss this
  // test's network state and leave the previous one in place.
  await act(async () => undefined);
  primer.unmount();
  render(
    <ThemeProvider theme={theme}>
      <SingletonHooksContainer />
      <NavigationContainer>
        <MainStack />
      </NavigationContainer>
    </ThemeProvider>,
  );
  // Lets the effects and promises started by mounting settle before a test queries the screen.
  await act(async () => undefined);
}

beforeEach(() => loadEnglishTexts());

describe('main stack and drawer', () => {
  it('opens on public charging when the network is up, titled from the header table', async () => {
    controlNetwork(true);
    await mountMainStack();
    expect(await screen.findByTestId('map-screen')).toBeTruthy();
    // More than one element can carry the header role, so the test looks for the title among the
    // texts of them all.
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toContain('Charge on the go');
  });

  it('opens on the dashboard when the network is down as it first draws', async () => {
    controlNetwork(false);
    await mountMainStack();
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
  });

  it('opens the drawer from the menu button, hides the button while open, and reaches the feedback route', async () => {
    controlNetwork(true);
    await mountMainStack();
    await screen.findByTestId('map-screen');

    // Closed, the drawer's rows are kept from screen readers.
    const reachable = { includeHiddenElements: false };
    expect(screen.queryByRole('button', { name: 'Feedback', ...reachable })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'open menu' }));
    await act(async () => undefined);
    // The menu button is drawn only while the drawer is closed, so its absence shows that the
    // press opened the drawer.
    expect(screen.queryByRole('button', { name: 'open menu' })).toBeNull();

    // This query skips hidden elements, so it finds the row only once the open drawer exposes it.
    fireEvent.press(await screen.findByRole('button', { name: 'Feedback', ...reachable }));
    expect(await screen.findByText('How would you rate your app experience?')).toBeTruthy();
    expect(screen.getAllByText('Feedback').length).toBeGreaterThanOrEqual(2); // header title and screen
    // Choosing a row also closes the drawer: the menu button returns and the row is hidden from
    // screen readers again.
    expect(await screen.findByRole('button', { name: 'open menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Feedback', ...reachable })).toBeNull();
  });
});

describe('logo header', () => {
  it('is 16 % of an 800-point screen plus a 24-point inset, with a logo of half that band', () => {
    // 800 * 0.16 gives a band of 128; adding the inset of 24 makes 152, and half the band is 64.
    // The inset does not enlarge the logo.
    expect(logoHeaderSizes(800, 24)).toEqual({ headerHeight: 152, logoHeight: 64 });
  });
});
