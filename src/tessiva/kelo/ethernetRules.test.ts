/*
 * Pins the rules of the Ethernet form: the two address patterns, the validation that depends on
 * the mode, the form values built from a reading, and the status shown. The form and status cases
 * compare whole objects, while validation is reduced to one message per field before it is
 * compared.
 */
import { EEthMode } from '../../commons/ble/kelo/keloEnums';
import { cidrPattern, ethernetFormFromData, ethernetSchema, ethernetStatusView, ipv4Pattern, type EthernetForm } from './ethernetRules';

describe('address patterns', () => {
  // The pattern has to match the whole text, so a leading space or a trailing prefix length is
  // refused. Octets run from 0 to 255 and may not carry a leading zero: 01 fails and 256 is out of
  // range.
  it.each([
    ['192.168.1.1', true],
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['192.168.01.1', false],
    ['256.1.1.1', false],
    ['192.168.1', false],
    [' 192.168.1.1', false],
    ['192.168.1.1/24', false],
  ])('IPv4 %j: %s', (text, valid) => {
    expect(ipv4Pattern.test(text)).toBe(valid);
  });
  // The prefix length is required here and runs from 0 to 32 without a leading zero, so /0 and /32
  // pass while /33 and /08 fail.
  it.each([
    ['192.168.1.20/24', true],
    ['10.0.0.1/0', true],
    ['10.0.0.1/32', true],
    ['192.168.1.20', false],
    ['192.168.1.20/33', false],
    ['192.168.1.20/08', false],
  ])('CIDR %j: %s', (text, valid) => {
    expect(cidrPattern.test(text)).toBe(valid);
  });
});

describe('ethernetSchema', () => {
  const manual: EthernetForm = { ethMode: EEthMode.Manual, ethAddress: '192.168.1.20/24', ethGateway: '192.168.1.1', ethDns: '192.168.1.1' };
  /** The first message of each field, as the form shows it. */
  const errorsOf = (form: EthernetForm) =>
    ethernetSchema
      .validate(form, { abortEarly: false })
      .then(() => ({}))
      .catch((error: { inner: { path: string; message: string }[] }) => Object.fromEntries([...error.inner].reverse().map((inner) => [inner.path, inner.message])));

  // The address fields are checked in manual mode alone: the gateway "x" passes when the mode is
  // none. A mode outside the enum gets the same message as a missing one. In manual mode the
  // address needs a prefix length, while gateway and DNS must not have one.
  it.each<[string, EthernetForm, Record<string, string>]>([
    ['a full static address', manual, {}],
    ['auto with empty fields', { ethMode: EEthMode.Auto, ethAddress: '', ethGateway: '', ethDns: '' }, {}],
    ['none with text left in the fields', { ...manual, ethMode: EEthMode.None, ethGateway: 'x' }, {}],
    ['no mode', { ...manual, ethMode: undefined }, { ethMode: 'EthMode is required' }],
    ['a mode not of the three', { ...manual, ethMode: 'dhcp' as EEthMode }, { ethMode: 'EthMode is required' }],
    ['static, empty fields', { ethMode: EEthMode.Manual, ethAddress: '', ethGateway: '', ethDns: '' }, { ethAddress: 'Required', ethGateway: 'Required', ethDns: 'Required' }],
    [
      'static, wrong forms',
      { ethMode: EEthMode.Manual, ethAddress: '192.168.1.20', ethGateway: '192.168.01.1', ethDns: '192.168.1.1/33' },
      { ethAddress: 'Invalid CIDR notation', ethGateway: 'Invalid IPv4 notation', ethDns: 'Invalid IPv4 notation' },
    ],
  ])('%s', async (_case, form, errors) => {
    // With abortEarly off, one field can report several errors. Object.fromEntries keeps the last
    // entry of a repeated path, so errorsOf reverses the list first and the earliest message wins.
    expect(await errorsOf(form)).toEqual(errors);
  });
});

describe('ethernetFormFromData', () => {
  // Missing texts become empty strings, so the inputs have a string from the start. An unknown
  // mode is dropped to undefined, but the gateway read beside it is kept.
  it.each([
    ['nothing read', undefined, { ethMode: undefined, ethAddress: '', ethGateway: '', ethDns: '' }],
    ['auto without texts', { ethMode: EEthMode.Auto }, { ethMode: EEthMode.Auto, ethAddress: '', ethGateway: '', ethDns: '' }],
    [
      'a static address',
      { ethMode: EEthMode.Manual, ethAddress: '10.0.0.5/16', ethGateway: '10.0.0.1', ethDns: '1.1.1.1' },
      { ethMode: EEthMode.Manual, ethAddress: '10.0.0.5/16', ethGateway: '10.0.0.1', ethDns: '1.1.1.1' },
    ],
    ['a mode not of the three', { ethMode: 'dhcp' as EEthMode, ethGateway: '10.0.0.1' }, { ethMode: undefined, ethAddress: '', ethGateway: '10.0.0.1', ethDns: '' }],
  ])('%s', (_case, data, form) => {
    expect(ethernetFormFromData(data)).toEqual(form);
  });
});

describe('ethernetStatusView', () => {
  // The address belongs to statuses 2 and 3 alone: 0, 1 and the unknown 7 leave it out although
  // one is passed in. Status 3 without an address gives an empty string, and a status that is
  // unknown or undefined gives an empty key.
  it.each([
    [0, '1.2.3.4', { statusKey: 'owkelo_ethernet_status_notconfigured_label' }],
    [1, '1.2.3.4', { statusKey: 'owkelo_ethernet_status_notconnected_label' }],
    [2, '192.168.1.57', { statusKey: 'owkelo_ethernet_status_connected_label', address: '192.168.1.57' }],
    [3, undefined, { statusKey: 'owkelo_ethernet_status_nointernet_label', address: '' }],
    [7, '1.2.3.4', { statusKey: '' }],
    [undefined, undefined, { statusKey: '' }],
  ])('status %s', (status, address, view) => {
    expect(ethernetStatusView(status, address)).toEqual(view);
  });
});
