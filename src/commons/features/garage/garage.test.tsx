import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { axiosClient } from '../../api/axiosClient';
import { recordRequests, type RecordedRequest } from '../../api/__fixtures__/recordingAdapter';
import { LOG } from '../../log/logger';
import { setGlobalState } from '../../shell/store/globalState';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { testTheme as theme } from '../../ui/__fixtures__/testTheme';
import { restoreSpies, spy } from '../account/__fixtures__/spies';
import { answerByRoute, chooseHeaderMenuOption, demoProfile, openDrawer, press, renderSignedIn } from '../profile/__fixtures__/renderSignedIn';
import { ConnectorsSelector } from './ConnectorsSelector';
import { prepareVehicles } from './prepareVehicles';
import { isVinAccepted, vehicleSaveErrorMessage } from './vehicleForm';
import { EConnectorType, type Vehicle } from '../../api/rest/vehicles/vehicleTypes';

jest.mock('react-native-popup-menu', () => jest.requireActual('../../ui/frames/__fixtures__/popupMenuStandIn').popupMenuStandIn);

const DEFAULT_VIN_PATTERN = '^(?=.*[0-9])(?=.*[A-z])[0-9A-z-]{17}$';
const vehicle = (name: string, vinCode: string, more: Partial<Vehicle> = {}): Vehicle => ({ name, vinCode, plateNumber: '', image: '', connectorType: [EConnectorType.IEC_62196_T2], ...more });

const recorder = recordRequests(axiosClient);
afterAll(() => recorder.restore());
let stored: Vehicle[] = [];
let saveStatus = 200;
let deleteStatus = 200;

beforeEach(() => {
  recorder.requests.splice(0);
  saveStatus = 200;
  deleteStatus = 200;
  stored = [vehicle('Family car', 'WVWZZZ1JZXW000001', { connectorType: [EConnectorType.IEC_62196_T2_COMBO, EConnectorType.IEC_62196_T1] })];
  recorder.otherwise(
    answerByRoute({
      'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }),
      'GET /v1/profile/vehicles': () => ({ status: 200, data: stored }),
      'GET /v1/e-garage/vehicle/WVWZZZ1JZXW000001': () => ({ status: 200, data: stored[0] }),
      'POST /v1/e-garage/vehicles': () => ({ status: saveStatus }),
      'PATCH /v1/e-garage/vehicle/WVWZZZ1JZXW000001': () => ({ status: saveStatus }),
      'DELETE /v1/e-garage/vehicle/WVWZZZ1JZXW000001': () => ({ status: deleteStatus }),
    }),
  );
  act(() => setGlobalState('profileUser', { ...demoProfile }));
});
afterEach(restoreSpies);

const requests = (method: string, url?: string) => recorder.requests.filter((request: RecordedRequest) => request.method === method && (!url || request.url === url));

async function openGarage() {
  renderSignedIn();
  await openDrawer();
  await press(screen.getByRole('button', { name: 'Vehicles' }));
}

const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

async function openForm() {
  await openGarage();
  await press(await screen.findByRole('button', { name: 'add' }));
  await screen.findByText('Vehicle info');
}

async function fillForm(vin: string, connectors: string[] = ['Type 2']) {
  fireEvent.changeText(screen.getByLabelText('Vehicle name*'), 'New car');
  fireEvent.changeText(screen.getByLabelText('VIN*'), vin);
  for (const connector of connectors) await press(screen.getByRole('checkbox', { name: connector }));
  await act(async () => undefined);
}

async function openDetails() {
  await openGarage();
  await press(await screen.findByRole('button', { name: 'Family car' }));
  await screen.findByText('Vehicle details');
}

describe('vehicle list', () => {
  it('drops nameless and other-app vehicles, defaults connectors and sorts by code unit', () => {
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
    stored = [];
    await openGarage();
    expect(await screen.findByText('No vehicle has been added yet.')).toBeTruthy();
    await press(button('Add new'));
    expect(await screen.findByText('Vehicle info')).toBeTruthy();
    expect(screen.getByLabelText('VIN*').props.value).toBe('');
  });

  it('reads the list on focus and after the drawer closes, never while it is open', async () => {
    await openGarage();
    await screen.findByText('Family car');
    const reads = () => requests('GET', '/v1/profile/vehicles').length;
    const afterFocus = reads();
    expect(afterFocus).toBe(1);
    await openDrawer();
    expect(reads()).toBe(afterFocus);
    await press(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(reads()).toBe(afterFocus + 1));
  });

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
    const all = Object.values(EConnectorType).filter((type) => type !== EConnectorType.IEC_62196_T2);
    render(
      <ThemeProvider theme={theme}>
        <ConnectorsSelector selectedConnectors={new Set([EConnectorType.IEC_62196_T2])} disabledConnectors={new Set(all)} onChange={onChange} />
      </ThemeProvider>,
    );
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Type 2' }));
    expect([...onChange.mock.calls[0][0]]).toEqual([]);
    // Stateless: the cell still shows what it was given.
    expect(screen.getByRole('checkbox', { name: 'Type 2' }).props.accessibilityState.checked).toBe(true);
  });
});

describe('vehicle form', () => {
  it.each([
    ['16 characters', 'WVWZZZ1JZXW00001', true],
    ['18 characters', 'WVWZZZ1JZXW0000012', true],
    ['letters only', 'WVWZZZAJZXWAAAAAB', true],
    ['digits only', '12345678901234567', true],
    ['a "["', 'WVWZZZ1JZXW00000[', true],
    ['lower case', 'wvwzzz1jzxw000009', false],
  ])('with a VIN of %s the button is disabled: %s', async (_case, vin, disabled) => {
    await openForm();
    await fillForm(vin);
    await waitFor(() => expect(isDisabled('Add vehicle')).toBe(disabled));
  });

  it('adds a vehicle with the connectors in choice order and returns to the list', async () => {
    await openForm();
    await fillForm('WVWZZZ1JZXW000777', ['CCS1', 'Type 2']);
    await press(button('Add vehicle'));
    expect(JSON.parse(String(requests('POST', '/v1/e-garage/vehicles')[0].data))).toEqual({
      name: 'New car',
      image: '',
      vinCode: 'WVWZZZ1JZXW000777',
      plateNumber: '',
      connectorType: ['IEC_62196_T1_COMBO', 'IEC_62196_T2'],
    });
    expect(await screen.findByText('Family car')).toBeTruthy();
    // Back to the list itself, not a second list on top of the form.
    await waitFor(() => expect(screen.queryByLabelText('VIN*', { includeHiddenElements: true })).toBeNull());
  });

  it('says why a 16-character VIN is refused, and what the disabled button waits for until a connector is chosen', async () => {
    await openForm();
    expect(screen.getByText('Choose at least one connector type to save the vehicle.')).toBeTruthy();
    await fillForm('WVWZZZ1JZXW00001', []);
    expect(await screen.findByText('A VIN has 17 letters and digits, without I, O or Q.')).toBeTruthy();
    await press(screen.getByRole('checkbox', { name: 'Type 2' }));
    await waitFor(() => expect(screen.queryByText('Choose at least one connector type to save the vehicle.')).toBeNull());
    expect(isDisabled('Add vehicle')).toBe(true);
  });

  it('disables the button when the last connector is removed', async () => {
    await openForm();
    await fillForm('WVWZZZ1JZXW000777');
    await waitFor(() => expect(isDisabled('Add vehicle')).toBe(false));
    await press(screen.getByRole('checkbox', { name: 'Type 2' }));
    await waitFor(() => expect(isDisabled('Add vehicle')).toBe(true));
  });

  it.each([
    [409, 'VIN already registered'],
    [404, 'Vehicle with VIN code: WVWZZZ1JZXW000001 not found'],
    [500, 'An error has occurred. Please try again'],
  ])('sends a new VIN to the old path and shows the failure %s', async (status, message) => {
    spy(LOG, 'error').mockImplementation(() => undefined);
    saveStatus = status;
    await openDetails();
    await chooseHeaderMenuOption('Edit');
    await screen.findByText('Vehicle info');
    fireEvent.changeText(screen.getByLabelText('VIN*'), 'WVWZZZ1JZXW000002');
    await waitFor(() => expect(isDisabled('Edit vehicle')).toBe(false));
    await press(button('Edit vehicle'));
    const [patch] = requests('PATCH');
    expect(patch.url).toBe('/v1/e-garage/vehicle/WVWZZZ1JZXW000001');
    expect(JSON.parse(String(patch.data))).toMatchObject({ vinCode: 'WVWZZZ1JZXW000002', connectorType: ['IEC_62196_T2_COMBO', 'IEC_62196_T1'] });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('VIN*').props.value).toBe('WVWZZZ1JZXW000002');
  });

  it('deletes after the question and returns to the list', async () => {
    await openDetails();
    await chooseHeaderMenuOption('Delete vehicle');
    expect(await screen.findByText('Are you sure you want delete the vehicle?')).toBeTruthy();
    stored = [];
    await press(button('Yes, delete'));
    expect(requests('DELETE').map((request) => request.url)).toEqual(['/v1/e-garage/vehicle/WVWZZZ1JZXW000001']);
    expect(await screen.findByText('No vehicle has been added yet.')).toBeTruthy();
  });

  it('closes the question and says so when the delete fails', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      spy(LOG, 'error').mockImplementation(() => undefined);
      deleteStatus = 500;
      await openDetails();
      await chooseHeaderMenuOption('Delete vehicle');
      await press(button('Yes, delete'));
      await act(async () => jest.advanceTimersByTime(150));
      expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
      expect(screen.queryByText('Are you sure you want delete the vehicle?')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('vehicle rules', () => {
  it.each([
    ['the six characters between "Z" and "a"', 'WVWZZZ1JZXW00000^', false],
    ['a hyphen', 'WVWZZZ1JZXW-00001', true],
    ['a broken remote pattern falls back to the default', 'WVWZZZ1JZXW000001', true, '(['],
  ])('%s', (_case, vin, accepted, pattern = DEFAULT_VIN_PATTERN) => {
    expect(isVinAccepted(vin, pattern)).toBe(accepted);
  });

  it.each([
    [409, { key: 'EG_30' }],
    [404, { key: 'EG_34', params: { value: 'VIN-A' } }],
    [500, { key: 'G_04' }],
    [undefined, { key: 'G_04' }],
  ])('maps a failed save with %s', (status, message) => {
    expect(vehicleSaveErrorMessage(status, 'VIN-A')).toEqual(message);
  });
});
