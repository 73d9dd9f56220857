/*
 * Pins the rules behind a master/slave send with tables of cases. Values read from the wallbox
 * become a link and role, typed text and address steps become bounded numbers, and a complete send
 * becomes a list of setter writes. The write lists are compared with toEqual, so their order
 * counts as much as their content.
 */
import { EMasterSlaveConnectionMode as Link, EMasterSlaveMode as Role } from '../../commons/ble/kelo/keloEnums';
import {
  isPortAccepted,
  isTimeoutAccepted,
  leadingWholeNumber,
  linkAndRoleFromReads,
  masterSlaveWrites,
  rtuAddressStep,
  type MasterSlaveSend,
} from './masterSlaveRules';

describe('linkAndRoleFromReads', () => {
  // The older-firmware rows still pass TCPIP as the read link: without the feature that value is
  // ignored, and the role alone yields RTU or Disabled.
  it.each([
    [true, Link.TCPIP, Role.Slave, Link.TCPIP, Role.Slave],
    [true, Link.Disabled, Role.Master, Link.Disabled, Role.Master],
    [false, Link.TCPIP, Role.Master, Link.RTU, Role.Master],
    [false, Link.TCPIP, Role.WrongConfiguration, Link.Disabled, Role.WrongConfiguration],
  ])('TCP/IP feature %s, read link %s role %s', (tcpipFeature, connectionMode, msMode, link, role) => {
    expect(linkAndRoleFromReads({ tcpipFeature, connectionMode, msMode })).toEqual({ link, role });
  });
});

describe('rtuAddressStep', () => {
  // Address 0 counts as none, just like undefined. At either end the step is clamped, so 32 plus
  // stays 32 and 1 minus stays 1.
  it.each([
    [undefined, true, 1],
    [undefined, false, 32],
    [0, true, 1],
    [0, false, 32],
    [5, true, 6],
    [5, false, 4],
    [32, true, 32],
    [1, false, 1],
  ])('from %s, plus %s: %s', (address, plus, next) => {
    expect(rtuAddressStep(address, plus)).toBe(next);
  });
});

describe('leadingWholeNumber', () => {
  // "0" must give the number 0, not undefined: a caller can tell a typed zero from text without
  // leading digits.
  it.each([
    ['8080abc', 8080],
    ['502', 502],
    ['0', 0],
    ['', undefined],
    [' 5', undefined],
    ['-5', undefined],
    ['abc12', undefined],
  ])('%j: %s', (text, number) => {
    expect(leadingWholeNumber(text)).toBe(number);
  });
});

describe('port and time-out bounds', () => {
  it.each([
    [undefined, true],
    [1, true],
    [65535, true],
    [0, false],
    [70000, false],
  ])('port %s accepted: %s', (port, accepted) => {
    expect(isPortAccepted(port)).toBe(accepted);
  });
  // 4294967295 is 0xffffffff, the largest four-byte value, and is itself accepted; one more is
  // refused.
  it.each([
    [undefined, true],
    [4294967295, true],
    [4294967296, false],
  ])('time-out %s accepted: %s', (timeout, accepted) => {
    expect(isTimeoutAccepted(timeout)).toBe(accepted);
  });
});

describe('masterSlaveWrites', () => {
  // Base send that most rows spread and override, so each row shows only what differs from an RTU
  // master.
  const rtuMaster: MasterSlaveSend = { tcpipFeature: false, link: Link.RTU, role: Role.Master, baudRate: 19200, rtuAddress: 6, groupLimitKw: 40 };
  // Zero means "not set" for the address, group limit and time-out, so those writes drop out. Baud
  // index 0 is a real value and must still be written.
  it.each<[string, MasterSlaveSend, unknown[]]>([
    ['an RTU master', rtuMaster, [['setMasterSlaveMode', 2], ['setModBusBaudRate', 1], ['setModBusRTUAddress', 6], ['setDpmPMax', 40000]]],
    ['9600 baud is index 0', { ...rtuMaster, baudRate: 9600, rtuAddress: 0, groupLimitKw: undefined }, [['setMasterSlaveMode', 2], ['setModBusBaudRate', 0]]],
    ['a slave writes no group limit', { ...rtuMaster, role: Role.Slave }, [['setMasterSlaveMode', 1], ['setModBusBaudRate', 1], ['setModBusRTUAddress', 6]]],
    ['a rate off the table is not written', { ...rtuMaster, baudRate: 1200, groupLimitKw: 0 }, [['setMasterSlaveMode', 2], ['setModBusRTUAddress', 6]]],
    ['disabled on older firmware: role 0 alone', { ...rtuMaster, link: Link.Disabled }, [['setMasterSlaveMode', 0]]],
    ['disabled with TCP/IP: the link and the held role', { ...rtuMaster, tcpipFeature: true, link: Link.Disabled }, [['setMasterSlaveConnectionMode', 0], ['setMasterSlaveMode', 2]]],
    [
      'TCP/IP: port and time-out, no RTU settings',
      { ...rtuMaster, tcpipFeature: true, link: Link.TCPIP, port: 502, timeout: 30 },
      [['setMasterSlaveConnectionMode', 2], ['setMasterSlaveMode', 2], ['setMasterSlavePort', 502], ['setMasterSlaveTimeout', 30]],
    ],
    ['TCP/IP without a port', { tcpipFeature: true, link: Link.TCPIP, role: Role.Slave, timeout: 0 }, [['setMasterSlaveConnectionMode', 2], ['setMasterSlaveMode', 1]]],
  ])('%s', (_case, send, writes) => {
    expect(masterSlaveWrites(send)).toEqual(writes);
  });
});
