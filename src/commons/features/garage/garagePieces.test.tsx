/*
 * Tests three garage pieces without the app around them: the list preparation, the connector
 * selector, and the hook that reads the vehicles. The selector needs no more than a theme, whereas
 * the hook runs inside a real drawer navigator, because focus and drawer status decide when it
 * reads. The labels come from the English table loaded at the top, so checkboxes can be found by
 * their visible names.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { i18n, TRANSLATION_NAMESPACE } from '../../i18n/i18n';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { testTheme as theme } from '../../ui/__fixtures__/testTheme';
import { sharedEnglishTable } from '../../i18n/english/sharedEnglishTable';
import { routeBackend } from '../publicCharging/__fixtures__/backendAdapter';
import { ConnectorsSelector } from './ConnectorsSelector';
import { prepareVehicles } from './prepareVehicles';
import { useGetVehicles } from './useGetVehicles';
import type { Vehicle } from '../../api/rest/vehicles/vehicleTypes';

// The two `true` arguments merge the table deeply into what is already loaded and let it overwrite
// existing keys.
i18n.addResourceBundle('en', TRANSLATION_NAMESPACE, sharedEnglishTable, true, true);
void i18n.changeLanguage('en');

/**
 * The cast lets a test leave the name undefined. `connectorType` is absent unless given in
 * `extra`, which is the case the preparation has to fill in.
 */
const vehicle = (name: string | undefined, extra: Partial<Vehicle> = {}) => ({ vinCode: `VIN-${name}`, name, plateNumber: '', image: '', ...extra }) as Vehicle;

describe('prepareVehicles', () => {
  it('drops unnamed and premium-brand vehicles, fills missing connectors, and sorts by name as written', () => {
    // Of the two "Alpha" entries only the unflagged one may stay, which shows that the flag and
    // not the name removes the other. The three that remain sort as "A" (65), "Z" (90), "b" (98).
    const listed = prepareVehicles([vehicle('beta'), vehicle('Zed', { connectorType: ['CHADEMO'] }), vehicle(''), vehicle(undefined), vehicle('Alpha', { brisaroUser: true }), vehicle('Alpha')]);
    expect(listed.map((entry) => entry.name)).toEqual(['Alpha', 'Zed', 'beta']);
    // The CHADEMO list is still with "Zed" in the middle, so sorting moves whole entries.
    expect(listed.map((entry) => entry.connectorType)).toEqual([[], ['CHADEMO'], []]);
  });
  it.each([null, undefined, []])('gives none for %p', (answer) => expect(prepareVehicles(answer)).toEqual([]));
});

describe('ConnectorsSelector', () => {
  it('reports a new set on a tap and leaves the disabled types out', () => {
    const onChange = jest.fn();
    const selected = new Set(['IEC_62196_T2']);
    render(
      <ThemeProvider theme={theme}>
        <ConnectorsSelector selectedConnectors={selected} onChange={onChange} disabledConnectors={new Set(['CHADEMO'])} />
      </ThemeProvider>,
    );
    expect(screen.queryByRole('checkbox', { name: 'CHAdeMO' })).toBeNull();
    // The table has seven standards and one is disabled, which leaves six.
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Type 1' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Type 2' }));
    // The `selected` prop is not updated between the taps, so both start from Type 2 alone. The
    // first adds Type 1 behind it; the second removes Type 2 and leaves nothing, not Type 1.
    expect(onChange.mock.calls.map(([set]) => [...set])).toEqual([['IEC_62196_T2', 'IEC_62196_T1'], []]);
    // The set passed in is unchanged, so the selector must work on a copy.
    expect([...selected]).toEqual(['IEC_62196_T2']);
  });
});

describe('useGetVehicles', () => {
  const Drawer = createDrawerNavigator();
  // Turns the hook's result into text, so that a change of the list can be seen from outside.
  function Names() {
    const vehicles = useGetVehicles();
    return <Text testID="names">{vehicles.map((entry) => entry.name).join(',')}</Text>;
  }

  it('reads on focus and again when the drawer closes, never while it is open', async () => {
    // The answer is in the order B, A, so reading "A,B" below shows that the hook passes it
    // through `prepareVehicles`.
    const backend = routeBackend({ 'GET /v1/profile/vehicles': () => ({ status: 200, data: [vehicle('B'), vehicle('A')] }) });
    try {
      // Filled in when the drawer content renders, which is where the navigator hands out its
      // `navigation`. The empty functions keep the variables callable until then.
      let openDrawer: () => void = () => undefined;
      let closeDrawer: () => void = () => undefined;
      render(
        <ThemeProvider theme={theme}>
          <NavigationContainer>
            <Drawer.Navigator
              screenOptions={{ headerShown: false }}
              drawerContent={({ navigation }) => {
                openDrawer = () => navigation.openDrawer();
                closeDrawer = () => navigation.closeDrawer();
                return null;
              }}
            >
              <Drawer.Screen name="Home" component={Names} />
            </Drawer.Navigator>
          </NavigationContainer>
        </ThemeProvider>,
      );
      await waitFor(() => expect(screen.getByTestId('names').props.children).toBe('A,B'));
      expect(backend.sent).toHaveLength(1);
      act(() => openDrawer());
      // Lets pending work run first; otherwise a read started by the opening might not have been
      // counted yet.
      await act(async () => undefined);
      expect(backend.sent).toHaveLength(1);
      // Closing changes the drawer status the hook's callback depends on, so the focus effect runs
      // again and sends the second request.
      act(() => closeDrawer());
      await waitFor(() => expect(backend.sent).toHaveLength(2));
    } finally {
      // In a `finally`, so the backend is put back even when an expectation fails.
      backend.restore();
    }
  });
});
