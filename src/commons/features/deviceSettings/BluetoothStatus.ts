import { UvioDeviceState } from '../../ble/uvio/UvioDeviceState';

/** The Bluetooth badge's states; a numeric enum, so `BluetoothStatus[2]` gives "Connected". */
export enum BluetoothStatus {
  Disabled = 0,
  Connecting = 1,
  Connected = 2,
  Disconnected = 3,
  Error = 4,
}

/** The badge state of the Uvio link; an unknown link state reads as disconnected. */
export function bluetoothStatusFor(deviceState: UvioDeviceState | null | undefined): BluetoothStatus {
  switch (deviceState) {
    case UvioDeviceState.Interrogating:
    case UvioDeviceState.Connecting:
    case UvioDeviceState.Authenticating:
      return BluetoothStatus.Connecting;
    case UvioDeviceState.Connected:
      return BluetoothStatus.Connected;
    default:
      return BluetoothStatus.Disconnected;
  }
}
