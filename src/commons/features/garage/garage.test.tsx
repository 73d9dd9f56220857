/*
 * Tests the garage list through the whole signed-in app, and the connector selector and the VIN
 * and error rules on their own. The screen tests go through `openGarage` and judge by what is
 * drawn and by the requests recorded. The others call the function or render the component
 * directly, without using the backend.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { testTheme as theme } from '../../ui/__fixtures__/testTheme';
import { openDrawer, press } from '../profile/__fixtures__/renderSignedIn';
import { button, openGarage, setUpGarageBackend, vehicle } from './__fixtures__/garageScreens';
import { ConnectorsSelector } from './ConnectorsSelector';
import { prepareVehicles } from './prepareVehicles';
import { isVinAccepted, vehicleSaveErrorMessage } from './vehicleForm';
import { EConnectorType } from '../../api/rest/vehicles/vehicleTypes';

// Jest hoists this call above the imports, so the factory loads its module itself and does not use
// an imported name.
jest.mock('react-native-popup-menu', () => jest.requireActual('../../ui/frames/__fixtures__/popupMenuStandIn').popupMenuStandIn);

const DEFAULT_VIN_PATTERN = '^(?=.*[0-9])(?=.*[A-z])[0-9A-z-]{17}$';
/**
 * Called at the top level, so its hooks run around each test in the file, those of the pure
 * functions included.
 */
const { backend, requests } = setUpGarageBackend();

describe('vehicle list', () => {
  it('drops nameless and other-app vehicles, defaults connectors and sorts by code unit', () => {
    // V2 falls out for its empty name and V3 for its flag, while V4 gets an empty list for its
    // missing connectors. The rest sort by code unit: "B" (66), "Z" (90), "b" (98), so "beetle"
    // comes last although it was given first.
    const list = prepareVehicles([
      vehicle('beetle', 'V1'),
      { ...vehicle('', 'V2') },
      { ...vehicle('Other app', 'V3'), brisaroUser: true },
      { ...vehicle('Zoe', 'V4'), connectorType: undefined },
      vehicle('Beetle', 'V5'),
    ]);
    expect(list.map((entry) => [entry.name, entry.connectorType])).toEqual([
      ['Beetle', ['IEC_62196_T2']],
      ['Zoe', []],
      ['beetle', ['IEC_62196_T2']],
    ]);
  });

  it('shows the empty state for no vehicles, whose button opens an empty form', async () => {
    // Must be set before the garage opens, because the list is read when the screen gains focus.
    backend.stored = [];
    await openGarage();
    expect(await screen.findByText('No vehicle has been added yet.')).toBeTruthy();
    await press(button('Add new'));
    expect(await screen.findByText('Vehicle info')).toBeTruthy();
    expect(screen.getByLabelText('VIN*').props.value).toBe('');
  });

  it('reads the list on focus and after the drawer closes, never while it is open', async () => {
    await openGarage();
    await screen.findByText('Family car');
    // A function and not a number, since the count has to be taken again after each step.
    const reads = () => requests('GET', '/v1/profile/vehicles').length;
    const afterFocus = reads();
    expect(afterFocus).toBe(1);
    await openDrawer();
    // An open drawer must not cause a read, so the count stays at 1 here and reaches 2 only after
    // the close.
    expect(reads()).toBe(afterFocus);
    await press(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(reads()).toBe(afterFocus + 1));
  });

  // "Family car" is stored as T2_COMBO, T1. The card filters the ordered table and so starts with
  // T1, while the details are expected as stored, with CCS Combo 2 first.
  it('draws a card’s connectors in the standard order and the details in stored order', async () => {
    await openGarage();
    expect(screen.getAllByTestId(/^vehicleRecap\.connector\./).map((node) => node.props.testID)).toEqual([
      'vehicleRecap.connector.IEC_62196_T1',
      'vehicleRecap.connector.IEC_62196_T2_COMBO',
    ]);
    await press(screen.getByRole('button', { name: 'Family car' }));
    await waitFor(() => expect(screen.getAllByTestId('vehicleDetails.connector').map((node) => node.props.children)).toEqual(['CCS Combo 2', 'Type 1']));
  });
});

describe('connector selector', () => {
  it('leaves disabled standards out and reports a new set on a tap', () => {
    const onChange = jest.fn();
    // With all standards but Type 2 disabled, exactly one checkbox is left to draw.
    const all = Object.values(EConnectorType).filter((type) => type !== EConnectorType.IEC_62196_T2);
    render(
      <ThemeProvider theme={theme}>
        <ConnectorsSelector selectedConnectors={new Set([EConnectorType.IEC_62196_T2])} disabledConnectors={new Set(all)} onChange={onChange} />
      </ThemeProvider>,
    );
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Type 2' }));
    // Type 2 was selected, so the tap takes it out and the reported set is empty. The Set is
    // spread into an array for the comparison.
    expect([...onChange.mock.calls[0][0]]).toEqual([]);
    // Stateless: the cell still shows what it was given.
    expect(screen.getByRole('checkbox', { name: 'Type 2' }).props.accessibilityState.checked).toBe(true);
  });
});

describe('vehicle rules', () => {
  // The range `A-z` also covers the six characters between "Z" and "a", so the 17-character VIN
  // ending in "^" passes the default pattern and is refused by the separate character rule. The
  // last row brings its own pattern, `([`, which does not compile, so `vinPattern` logs the error
  // and uses the built-in one. Rows without a pattern get the default from the parameter list.
  it.each([
    ['the six characters between "Z" and "a"', 'WVWZZZ1JZXW00000^', false],
    ['a hyphen', 'WVWZZZ1JZXW-00001', true],
    ['a broken remote pattern falls back to the default', 'WVWZZZ1JZXW000001', true, '(['],
  ])('%s', (_case, vin, accepted, pattern = DEFAULT_VIN_PATTERN) => {
    expect(isVinAccepted(vin, pattern)).toBe(accepted);
  });

  // Only the 404 message carries the VIN as a parameter. The undefined row covers a failure that
  // brought no response.
  it.each([
    [409, { key: 'EG_30' }],
    [404, { key: 'EG_34', params: { value: 'VIN-A' } }],
    [500, { key: 'G_04' }],
    [undefined, { key: 'G_04' }],
  ])('maps a failed save with %s', (status, message) => {
    expect(vehicleSaveErrorMessage(status, 'VIN-A')).toEqual(message);
  });
});
