/*
 * Checks the pure functions behind the settings headers: link state and charge status to a label,
 * link state to a badge status, geocoding result to an address. The cases call the functions
 * directly, without rendering a component. Expected keys and colours are written out as literals,
 * so changing one in the lookup tables of `statusLabels` fails here even where the types still
 * fit.
 */
import { EKeloBleDeviceStatus } from '../../ble/kelo/keloEnums';
import { UvioChargingPointStatus as S } from '../../ble/uvio/UvioChargingPointStatus';
import { UvioDeviceState as D } from '../../ble/uvio/UvioDeviceState';
import type { GeocodeResult } from '../../ui/address';
import { addressFromGeocode } from './addressFromGeocode';
import { BluetoothStatus, bluetoothStatusFor } from './BluetoothStatus';
import { keloStatusLabel, uvioStatusLabel } from './statusLabels';

// The first three rows pair a link that is not up with a live status, which proves the link is
// checked first: Disconnected with Charging still gives the Disconnected key. The last two rows
// share a key and differ in colour alone.
describe('uvioStatusLabel', () => {
  it.each([
    [D.Disconnected, S.Charging, 'owbhome_wallbox_status_Disconnected', 'darkGreen'],
    [D.Connecting, S.Faulted, 'owbhome_wallbox_status_Disconnected', 'darkGreen'],
    [null, S.Available, 'owbhome_wallbox_status_Disconnected', 'darkGreen'],
    [D.Connected, S.Available, 'owbhome_wallbox_status_UnpluggedIdle', 'blue'],
    [D.Connected, S.ReadyToCharge, 'owbhome_wallbox_status_PluggedIdle', 'blue'],
    [D.Connected, S.Charging, 'owbhome_wallbox_status_OnCharge', 'darkGreen'],
    [D.Connected, S.Faulted, 'owbhome_wallbox_status_OnAlarm', 'redError'],
    [D.Connected, S.ChargingFinished, 'owbhome_wallbox_status_unknown', 'blue'],
    [D.Connected, S.Unknown, 'owbhome_wallbox_status_unknown', 'darkGreen'],
  ])('link %s with status %s shows %s in %s', (deviceState, status, key, color) => {
    expect(uvioStatusLabel(deviceState, status)).toEqual({ key, color });
  });
});

// IDLE_STATE and SOMETHING_NEW have no entry in the colour table, so both fall back to darkGreen.
// An unknown state still ends up in the key.
describe('keloStatusLabel', () => {
  it.each([
    [EKeloBleDeviceStatus.PLUG_DETECTED_STATE, 'lightGreenState'],
    [EKeloBleDeviceStatus.WAIT_FOR_UNPLUG_STATE, 'lightGreenState'],
    [EKeloBleDeviceStatus.WAIT_STATE, 'disabled'],
    [EKeloBleDeviceStatus.STOPPED_STATE, 'disabled'],
    [EKeloBleDeviceStatus.CP_FAULT_STATE, 'redError'],
    [EKeloBleDeviceStatus.RECHARGE_STANDBY_EVSE_STATE, 'blue'],
    [EKeloBleDeviceStatus.IDLE_STATE, 'darkGreen'],
    ['SOMETHING_NEW', 'darkGreen'],
  ])('%s is drawn in %s', (state, color) => {
    expect(keloStatusLabel(state)).toEqual({ key: `owkelo_home_status_${state}`, color });
  });

  // Null turns into an empty name, so nothing follows the prefix; otherwise the key would end in
  // "null".
  it('shows the bare prefix ("...") before a first read', () => {
    expect(keloStatusLabel(null)).toEqual({ key: 'owkelo_home_status_', color: 'darkGreen' });
  });
});

describe('bluetoothStatusFor', () => {
  it.each([
    [null, BluetoothStatus.Disconnected],
    [D.Interrogating, BluetoothStatus.Connecting],
    [D.Connecting, BluetoothStatus.Connecting],
    [D.Authenticating, BluetoothStatus.Connecting],
    [D.Disconnected, BluetoothStatus.Disconnected],
    [D.Disconnecting, BluetoothStatus.Disconnected],
    [D.Connected, BluetoothStatus.Connected],
  ])('link state %s shows %s', (deviceState, status) => {
    expect(bluetoothStatusFor(deviceState)).toBe(status);
  });

  // Reading a name by its number needs the reverse mapping of a numeric enum, so this also pins
  // the values 0, 2 and 4.
  it('names its values in reverse', () => {
    expect([BluetoothStatus[0], BluetoothStatus[2], BluetoothStatus[4]]).toEqual(['Disabled', 'Connected', 'Error']);
  });
});

describe('addressFromGeocode', () => {
  // Turns each part into one component whose types list holds a second entry, so the lookup has to
  // search the list.
  const result = (parts: Record<string, string>): GeocodeResult => ({
    formatted_address: '',
    types: ['street_address'],
    geometry: { location: { lat: 45.46, lng: 9.19 } },
    address_components: Object.entries(parts).map(([type, name]) => ({ long_name: name, short_name: name, types: [type, 'political'] })),
  });

  // A locality is not taken as the city, hence "". A route of two spaces is trimmed to nothing and
  // counts as missing.
  it.each([
    [{ route: 'Via Roma', street_number: '5', administrative_area_level_3: 'Milano' }, { address: 'Via Roma, 5', city: 'Milano' }],
    [{ route: 'Via Roma', administrative_area_level_3: 'Milano' }, { address: 'Via Roma', city: 'Milano' }],
    [{ route: 'Via Roma', street_number: '5', locality: 'Milano' }, { address: 'Via Roma, 5', city: '' }],
    [{ street_number: '5', administrative_area_level_3: 'Milano' }, null],
    [{ route: '  ', street_number: '5' }, null],
  ])('%j gives %j', (parts, expected) => {
    expect(addressFromGeocode(result(parts))).toEqual(expected);
  });
});
