import { EMasterSlaveConnectionMode, EMasterSlaveMode } from '../../commons/ble/kelo/keloEnums';
import { baudRateValues } from '../../commons/ble/kelo/keloValueTables';
import { kWToWatts } from '../../commons/features/keloSettings/powerUnits';
import type { KeloWriteStep } from '../../commons/ble/kelo/runKeloWrites';

const RTU_ADDRESS_MIN = 1;
const RTU_ADDRESS_MAX = 32;
/** MS_PORT holds two bytes, and port 0 is no port. */
const PORT_MAX = 65535;
/** MS_SLAVE_TIMEOUT holds four bytes. */
const TIMEOUT_MAX = 0xffffffff;

export interface LinkAndRole {
  link: EMasterSlaveConnectionMode;
  role: EMasterSlaveMode;
}

/**
 * The link and the role as read: both held on firmware with Modbus TCP/IP;
 * on older firmware the role alone tells, any role meaning RTU.
 */
export function linkAndRoleFromReads({
  tcpipFeature,
  connectionMode,
  msMode,
}: {
  tcpipFeature: boolean;
  connectionMode?: EMasterSlaveConnectionMode;
  msMode: EMasterSlaveMode;
}): LinkAndRole {
  if (tcpipFeature) return { link: connectionMode ?? EMasterSlaveConnectionMode.Disabled, role: msMode };
  if (msMode === EMasterSlaveMode.WrongConfiguration) return { link: EMasterSlaveConnectionMode.Disabled, role: msMode };
  return { link: EMasterSlaveConnectionMode.RTU, role: msMode };
}

/** One step of the Modbus address, 1 to 32 without wrapping; from none, plus gives 1 and minus 32. */
export function rtuAddressStep(address: number | undefined, plus: boolean): number {
  if (!address) return plus ? RTU_ADDRESS_MIN : RTU_ADDRESS_MAX;
  return Math.min(RTU_ADDRESS_MAX, Math.max(RTU_ADDRESS_MIN, address + (plus ? 1 : -1)));
}

/** The whole number a text begins with ("8080abc" is 8080); none when it begins otherwise (" 5", "-5", ""). */
export function leadingWholeNumber(text: string): number | undefined {
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : undefined;
}

/** A port the wallbox can hold: none, or 1 to 65535. */
export const isPortAccepted = (port: number | undefined) => port === undefined || (port >= 1 && port <= PORT_MAX);

/** A time-out the wallbox can hold: none, or up to four bytes. */
export const isTimeoutAccepted = (timeout: number | undefined) => timeout === undefined || timeout <= TIMEOUT_MAX;

export interface MasterSlaveSend extends LinkAndRole {
  tcpipFeature: boolean;
  /** In baud. */
  baudRate?: number;
  rtuAddress?: number;
  groupLimitKw?: number;
  port?: number;
  timeout?: number;
}

/** The writes of a master/slave send: link and role, then the RTU or the TCP/IP settings of the link. */
export function masterSlaveWrites({ tcpipFeature, link, role, baudRate, rtuAddress, groupLimitKw, port, timeout }: MasterSlaveSend): KeloWriteStep[] {
  const writes: KeloWriteStep[] = [];
  if (tcpipFeature) {
    writes.push(['setMasterSlaveConnectionMode', link], ['setMasterSlaveMode', role]);
  } else {
    writes.push(['setMasterSlaveMode', link === EMasterSlaveConnectionMode.Disabled ? EMasterSlaveMode.WrongConfiguration : role]);
  }
  if (link === EMasterSlaveConnectionMode.RTU) {
    const baudIndex = Object.entries(baudRateValues).find(([, rate]) => rate === baudRate)?.[0];
    if (baudIndex !== undefined) writes.push(['setModBusBaudRate', Number(baudIndex)]);
    if (rtuAddress) writes.push(['setModBusRTUAddress', rtuAddress]);
    if (role === EMasterSlaveMode.Master && groupLimitKw) writes.push(['setDpmPMax', kWToWatts(groupLimitKw)]);
  }
  if (link === EMasterSlaveConnectionMode.TCPIP) {
    if (port) writes.push(['setMasterSlavePort', port]);
    if (timeout) writes.push(['setMasterSlaveTimeout', timeout]);
  }
  return writes;
}
