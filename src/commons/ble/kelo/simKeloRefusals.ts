import { cidrPattern, ipv4Pattern } from './ethernetPatterns';
import { EEthMode } from './keloEnums';
import type { KeloCharacteristicName } from './keloCharacteristics';

const atMost = (highest: number) => (value: number) => value <= highest;

/** The numbers each characteristic holds; a write of any other is refused. */
const ACCEPTED_NUMBERS: Partial<Record<KeloCharacteristicName, (value: number) => boolean>> = {
  DPM_ENABLED: atMost(2),
  DPM_TYPE: atMost(5),
  MID_TYPE: atMost(3),
  MS_MODE: atMost(2),
  MS_CONNECTION_MODE: atMost(2),
  MODBUS_BAUD_RATE: atMost(4),
  MODBUS_RTU_ADDRESS: (value) => value >= 1 && value <= 32,
  MS_PORT: (value) => value !== 0,
  OPERATING_MODE: atMost(3),
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Ethernet settings the wallbox takes: a known mode; for a static address, all three in their forms. */
function ethernetAccepted(data: unknown): boolean {
  if (!isRecord(data)) return false;
  if (data.eth_mode === EEthMode.None || data.eth_mode === EEthMode.Auto) return true;
  if (data.eth_mode !== EEthMode.Manual) return false;
  const matches = (value: unknown, pattern: RegExp) => typeof value === 'string' && pattern.test(value);
  return matches(data.eth_address, cidrPattern) && matches(data.eth_gateway, ipv4Pattern) && matches(data.eth_dns, ipv4Pattern);
}

/** Why the simulated wallbox refuses a written value, or none when it takes it. */
export function simKeloRefusal(name: KeloCharacteristicName, value: unknown): string | undefined {
  const accepted = ACCEPTED_NUMBERS[name];
  if (accepted && typeof value === 'number' && !accepted(value)) return `${name} does not take ${value}`;
  if (name === 'ETH_DATA' && !ethernetAccepted(value)) return 'ETH_DATA takes a known mode and, for a static address, its address, gateway and DNS';
  return undefined;
}
