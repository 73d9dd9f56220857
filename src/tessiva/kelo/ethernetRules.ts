import * as yup from 'yup';

import { EEthernetStatus, EEthMode } from '../../commons/ble/kelo/keloEnums';
import type { KeloEthernetData } from '../../commons/ble/kelo/keloPayloads';

/** Four dot-separated numbers 0 to 255, no leading zeros, no blanks. */
export const ipv4Pattern = /^(([1-9]?\d|1\d\d|2[0-4]\d|25[0-5])\.){3}([1-9]?\d|1\d\d|2[0-4]\d|25[0-5])$/;
/** An IPv4 address, "/" and a prefix length 0 to 32, no leading zeros. */
export const cidrPattern = /^(([1-9]?\d|1\d\d|2[0-4]\d|25[0-5])\.){3}([1-9]?\d|1\d\d|2[0-4]\d|25[0-5])\/([1-2]?[0-9]|3[0-2])$/;

export interface EthernetForm {
  ethMode?: EEthMode;
  ethAddress: string;
  ethGateway: string;
  ethDns: string;
}

export const ethernetFormStart: EthernetForm = { ethMode: undefined, ethAddress: '', ethGateway: '', ethDns: '' };

const MODES = [EEthMode.None, EEthMode.Auto, EEthMode.Manual] as const;

/** Required and of `pattern` for a static address; free for the other modes. */
const staticField = (pattern: RegExp, invalid: string) =>
  yup
    .string()
    .defined()
    .when('ethMode', {
      is: EEthMode.Manual,
      then: (field) => field.required('Required').matches(pattern, invalid),
    });

export const ethernetSchema: yup.ObjectSchema<EthernetForm> = yup.object({
  ethMode: yup.mixed<EEthMode>().oneOf(MODES, 'EthMode is required').required('EthMode is required'),
  ethAddress: staticField(cidrPattern, 'Invalid CIDR notation'),
  ethGateway: staticField(ipv4Pattern, 'Invalid IPv4 notation'),
  ethDns: staticField(ipv4Pattern, 'Invalid IPv4 notation'),
});

/** The form of the settings read: the starting values without any, "" for a text missing, no mode for one unknown. */
export function ethernetFormFromData(data: Partial<KeloEthernetData> | undefined): EthernetForm {
  if (!data) return { ...ethernetFormStart };
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    ethMode: MODES.find((mode) => mode === data.ethMode),
    ethAddress: text(data.ethAddress),
    ethGateway: text(data.ethGateway),
    ethDns: text(data.ethDns),
  };
}

const STATUS_KEYS: Partial<Record<number, string>> = {
  [EEthernetStatus.NotConfigured]: 'owkelo_ethernet_status_notconfigured_label',
  [EEthernetStatus.Disconnected]: 'owkelo_ethernet_status_notconnected_label',
  [EEthernetStatus.Connected]: 'owkelo_ethernet_status_connected_label',
  [EEthernetStatus.NoInternetConnection]: 'owkelo_ethernet_status_nointernet_label',
};

/** The status row's text key ("" for a status unknown or not read) and, while linked, the address row's text. */
export function ethernetStatusView(status: number | undefined, address: string | undefined): { statusKey: string; address?: string } {
  const statusKey = (status === undefined ? undefined : STATUS_KEYS[status]) ?? '';
  const linked = status === EEthernetStatus.Connected || status === EEthernetStatus.NoInternetConnection;
  return linked ? { statusKey, address: address ?? '' } : { statusKey };
}
