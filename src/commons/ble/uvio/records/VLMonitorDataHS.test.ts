/*
 * Covers two small records, hardware settings and supply voltages, which share one rule: fewer
 * than six values give the empty record.
 */
import { createVLMonitorDataHS } from './VLMonitorDataHS';
import { createVLMonitorDataSV } from './VLMonitorDataSV';

describe('createVLMonitorDataHS', () => {
  it('reads the rotary switch and joins the raw firmware texts', () => {
    expect(createVLMonitorDataHS(['2', '2', '0', '1', '4', '12'])).toEqual({
      ROTSW: 2,
      ROTSW_ACT: 2,
      hwcfg: 0,
      firmwareVersion: '1.4.12',
    });
    // The leading zero of "01" and the letter in "12b" survive because the version parts are
    // joined as text and not parsed.
    expect(createVLMonitorDataHS(['5', '5', '1', '01', '4', '12b']).firmwareVersion).toBe('01.4.12b');
  });

  it('gives zeros and no version for fewer than six values', () => {
    expect(createVLMonitorDataHS(['2', '2', '0', '1', '4'])).toEqual({ ROTSW: 0, ROTSW_ACT: 0, hwcfg: 0, firmwareVersion: '' });
  });
});

describe('createVLMonitorDataSV', () => {
  it('scales the monitored voltages by tenths and the reference by thousandths', () => {
    // -121 tenths become -12.1 and 3300 thousandths become 3.3, while the values between them stay
    // unscaled.
    expect(createVLMonitorDataSV(['1', '120', '1', '-121', '1', '3300'])).toEqual({
      vpg: 1,
      vmon: 12,
      vpneg: 1,
      vmonneg: -12.1,
      v5pg: 1,
      v3ref: 3.3,
    });
  });

  it('gives zeros for fewer than six values', () => {
    expect(createVLMonitorDataSV(['1', '120'])).toEqual({ vpg: 0, vmon: 0, vpneg: 0, vmonneg: 0, v5pg: 0, v3ref: 0 });
  });
});
