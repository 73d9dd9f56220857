import * as yup from 'yup';

import { cidrPattern, ipv4Pattern } from '../../commons/ble/kelo/ethernetPatterns';
import { EEthernetStatus, EEthMode } from '../../commons/ble/kelo/keloEnums';
import type { KeloEthernetData } from '../../commons/ble/kelo/keloPayloads';

export { cidrPattern, ipv4Pattern };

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
