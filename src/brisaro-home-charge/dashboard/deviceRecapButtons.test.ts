/*
 * Checks which buttons a wallbox card offers for a status, a pending delay and the autostart
 * field. Charging outranks a pending delay, and a delay outranks the autostart field, which
 * matters to the start button alone.
 */
import { deviceRecapButtons } from './deviceRecapButtons';

const DELAY = '2026-12-27T10:00:00.000Z';
/**
 * Flattens each button to one text, such as "deviceHome.button.start:start:off", so one comparison
 * covers order, title, action and state.
 */
const row = (buttons: ReturnType<typeof deviceRecapButtons>) => buttons.map(({ titleKey, action, enabled }) => `${titleKey}:${action}:${enabled ? 'on' : 'off'}`);

describe('deviceRecapButtons', () => {
  // A faulted wallbox with a delay pending can't cancel it, yet start now stays on.
  test.each([
    ['available', undefined, undefined, ['deviceHome.button.delay:delay:on', 'deviceHome.button.start:start:on']],
    ['PREPARING', undefined, false, ['deviceHome.button.delay:delay:on', 'deviceHome.button.start:start:on']],
    ['available', undefined, true, ['deviceHome.button.delay:delay:on', 'deviceHome.button.start:start:off']],
    ['finishing', undefined, false, ['deviceHome.button.delay:delay:off', 'deviceHome.button.start:start:off']],
    ['faulted', undefined, false, ['deviceHome.button.delay:delay:off', 'deviceHome.button.start:start:off']],
    ['offline', undefined, false, ['deviceHome.button.delay:delay:off', 'deviceHome.button.start:start:off']],
    ['available', DELAY, true, ['deviceHome.button.cancel:cancel:on', 'deviceHome.button.skip:startNow:on']],
    ['faulted', DELAY, false, ['deviceHome.button.cancel:cancel:off', 'deviceHome.button.skip:startNow:on']],
    ['Charging', DELAY, false, ['deviceCharging.button:stop:on']],
    ['charging', undefined, true, ['deviceCharging.button:stop:on']],
  ])('status %s, delay %s, autostart %s', (status, delayStartDate, autostart, expected) => {
    expect(row(deviceRecapButtons({ status, delayStartDate }, autostart))).toEqual(expected);
  });
});
