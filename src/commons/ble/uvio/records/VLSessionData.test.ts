/*
 * Checks the two log-slot records side by side, because their length rules differ: a charge-log
 * slot needs at least six values, an alarm slot exactly three. A reply of the wrong length gives
 * zeros throughout.
 */
import { createVLAlarmData } from './VLAlarmData';
import { createVLSessionData } from './VLSessionData';

describe('createVLSessionData', () => {
  it('reads one charge-log slot with the energy in tenths of a kWh', () => {
    expect(createVLSessionData(['3', '100', '1', '96', '80', '240'])).toEqual({
      CHARGE_POSITION: 3,
      ID_CHRG_SESSION: 100,
      Nr_suspensions_break: 1,
      Energy: 9.6,
      Time_charge: 80,
      Time_session: 240,
    });
  });

  it('gives zeros for fewer than six values', () => {
    // The five values that did arrive are discarded too.
    expect(createVLSessionData(['3', '100', '1', '96', '80'])).toEqual({
      CHARGE_POSITION: 0,
      ID_CHRG_SESSION: 0,
      Nr_suspensions_break: 0,
      Energy: 0,
      Time_charge: 0,
      Time_session: 0,
    });
  });
});

describe('createVLAlarmData', () => {
  // The alarm number is padded to two digits in the key, so 9 gives "owb_alarm_09". Session 65535
  // is passed on as it is; the record does not filter empty slots.
  it.each([
    [['3', '7', '9'], { EVENT_POSITION: 3, ID_CHRG_SESSION: 7, ALARM_Nr: 9, description: 'owb_alarm_09' }],
    [['32', '65535', '12'], { EVENT_POSITION: 32, ID_CHRG_SESSION: 65535, ALARM_Nr: 12, description: 'owb_alarm_12' }],
    [['3', '7', '9', '1'], { EVENT_POSITION: 0, ID_CHRG_SESSION: 0, ALARM_Nr: 0, description: '' }],
    [['3', '7'], { EVENT_POSITION: 0, ID_CHRG_SESSION: 0, ALARM_Nr: 0, description: '' }],
  ])('reads %j only when there are exactly three values', (values, expected) => {
    expect(createVLAlarmData(values)).toEqual(expected);
  });

  // A fraction gives NaN instead of being rounded or cut to 2.
  it('reads whole numbers only', () => {
    const record = createVLAlarmData(['2.5', '7', 'x']);
    expect(record.EVENT_POSITION).toBeNaN();
    expect(record.ALARM_Nr).toBeNaN();
  });
});
