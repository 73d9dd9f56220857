/*
 * Checks the schedule texts, the id order and the form defaults as plain functions, then drives
 * the rendered list and form through their requests. Each screen test first hands serveSettings a
 * callback that answers the requests it cares about and returns undefined for the rest, and only
 * then renders. The screen tests share one mutable list of schedules and run on fake timers, so
 * nothing delayed happens until a test advances the clock inside act. What was sent is read back
 * from the recorder.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChargepointChargingProfile } from '../../commons/features/keloSettings/schedules/chargingProfileRequests';
import { sortChargingProfiles } from '../../commons/features/keloSettings/schedules/chargingProfileRequests';
import { scheduleFormDefaults } from '../../commons/features/keloSettings/schedules/chargingProfileSchema';
import { garageFields, premiumKelo, recorder, renderSettingsRoute, serveSettings } from './__fixtures__/renderSettings';
import { schedulePowerText, scheduleTimeWindow } from './scheduleTexts';

// Jest lifts this call above the imports, so the factory has to load its module with require; an
// imported name would not be ready yet.
jest.mock('../../commons/api/webSocket/openSignedSocket', () => require('../../commons/features/dashboard/__fixtures__/liveSocketStandIn'));

const PATH = '/v1/chargepoints/chargingprofiles/interval';
/**
 * Ends in a space because the overlapped schedule's name is appended directly.
 */
const OVERLAP_TEXT = 'The Charging Schedule has been saved, but not enabled because it corresponds to the Charging Schedule ';

/**
 * Builds a schedule from 08:00 to 10:00 (28800 / 3600 = 8, 36000 / 3600 = 10) with the times as
 * text. The extra fields are spread last, so they win over these defaults.
 */
const schedule = (id: number, name: string, extra: Partial<ChargepointChargingProfile> = {}): ChargepointChargingProfile => ({
  id,
  chargePointId: 'BR1',
  connectorId: '0',
  name,
  powerLimit: 7.4,
  startTime: '28800',
  endTime: '36000',
  repeat: [5, 6],
  unit: 'kW',
  enable: true,
  ...extra,
});

describe('the schedule texts', () => {
  // The last row holds two edges: 28,859 is 8 h and 59 s, whose seconds are dropped, and 90,000 /
  // 3600 = 25, which is not wrapped to 01:00.
  it.each([
    [{ startTime: 28_800, endTime: 36_000 }, '08:00 - 10:00'],
    [{ startTime: '79200', endTime: '86340' }, '22:00 - 23:59'],
    [{ startTime: 28_859, endTime: 90_000 }, '08:00 - 25:00'],
  ])('writes the window of %j as "%s"', (times, text) => {
    expect(scheduleTimeWindow(times)).toBe(text);
  });

  it.each([
    [{ powerLimit: 8.25, unit: 'kW' }, '8.25 kW'],
    [{ powerLimit: 11, unit: '' }, '11.00 kW'],
  ])('writes the power of %j as "%s"', (profile, text) => {
    expect(schedulePowerText(profile)).toBe(text);
  });

  it('lists ids 3, 12 and 7 as 12, 7, 3, text or number', () => {
    // One id is text on purpose. Compared as text, 12 would land behind 7 and 3, so this order
    // shows a comparison by number. The mapping to Number only evens out the types for the check.
    expect(sortChargingProfiles([schedule(3, 'a'), { ...schedule(12, 'b'), id: '12' }, schedule(7, 'c')]).map((entry) => Number(entry.id))).toEqual([12, 7, 3]);
  });

  // The stored row shows that text times become numbers for the form, and that the days keep their
  // stored order, [2, 0], instead of being sorted.
  it.each([
    ['a new schedule on a three-phase supply', undefined, { name: '', powerLimit: 4.3, startTime: 28_800, endTime: 36_000, repeat: [] }],
    ['a stored one', schedule(4, 'Night', { startTime: '79200', endTime: '86340', repeat: [2, 0] }), { name: 'Night', powerLimit: 7.4, startTime: 79_200, endTime: 86_340, repeat: [2, 0] }],
  ])('starts the form of %s from its values, on the wallbox\'s charge point and connector 0 in kW', (_case, profile, values) => {
    expect(scheduleFormDefaults('BR1', garageFields().keys, profile)).toEqual({ chargePointId: 'BR1', connectorId: 0, unit: 'kW', ...values });
  });
});

describe('the premium schedules', () => {
  let list: ChargepointChargingProfile[] = [];
  // The list is rebuilt for every test because the delete test reassigns it. Fake timers go in
  // before any screen renders, so the timers a screen starts are under the test's control.
  beforeEach(() => {
    jest.useFakeTimers();
    // The ids stand as 3, 12, 7, neither ascending nor descending, so the order on screen can only
    // come from sorting.
    list = [schedule(3, 'Weekend'), schedule(12, 'Night', { repeat: [0, 1, 2, 3, 4, 5, 6], startTime: '79200', endTime: '86340' }), schedule(7, 'Midweek', { repeat: [2, 0], enable: false })];
  });
  afterEach(() => jest.useRealTimers());

  // Counts every list read recorded so far, so a test compares it with an earlier count rather
  // than with a fixed number.
  const reads = () => recorder.requests.filter((request) => request.method === 'GET' && request.url === PATH).length;
  const open = () => renderSettingsRoute('DeviceSmartCharging', { device: premiumKelo(), chargepointFields: garageFields() });

  it('lists the schedules highest id first with their days, window and power', async () => {
    // The callback looks at the variable when a request arrives, not when it is set up, so a
    // reassigned list shows up in the next read.
    serveSettings(() => garageFields(), (request) => (request.method === 'GET' && request.url === PATH ? { status: 200, data: list } : undefined));
    await open();
    // The switches carry the schedule names, so their order on screen is the row order: ids 12, 7,
    // 3.
    expect(screen.getAllByRole('switch').map((node) => node.props.accessibilityLabel)).toEqual(['Night', 'Midweek', 'Weekend']);
    expect(screen.getByText('Everyday')).toBeTruthy();
    // Days count from 0 for Monday, and [2, 0] is written in its stored order, Wednesday first.
    expect(screen.getByText('Wed, Mon')).toBeTruthy();
    expect(screen.getByText('22:00 - 23:59')).toBeTruthy();
    expect(screen.getAllByText('7.40 kW')).toHaveLength(3);
  });

  it('keeps a switch off that the backend refuses for an overlap, and names the schedule it meets', async () => {
    serveSettings(() => garageFields(), (request) => {
      if (request.method === 'GET' && request.url === PATH) return { status: 200, data: list };
      // The refusal carries the overlapped schedule's name in its body, which is where the message
      // gets "Night" from.
      if (request.method === 'PUT' && request.url === PATH) return { status: 409, data: { cpiOverlapped: [{ name: 'Night' }] } };
      return undefined;
    });
    await open();
    fireEvent(screen.getByRole('switch', { name: 'Midweek' }), 'valueChange', true);
    // Gives the refused request time to settle, so the message and the switch are checked after
    // the answer.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText(`${OVERLAP_TEXT}Night`)).toBeTruthy();
    // The event asked for true, yet the switch still shows the stored false.
    expect(screen.getByRole('switch', { name: 'Midweek' }).props.value).toBe(false);
  });

  it('deletes a schedule by its row\'s delete action and reads the list again 500 ms later', async () => {
    serveSettings(() => garageFields(), (request) => {
      if (request.method === 'GET' && request.url === PATH) return { status: 200, data: list };
      if (request.method === 'DELETE') {
        // The query gives the id as text while the list holds numbers, so both sides are compared
        // as text.
        list = list.filter((entry) => String(entry.id) !== new URLSearchParams(request.query).get('_id'));
        return { status: 200, data: {} };
      }
      return undefined;
    });
    await open();
    fireEvent(screen.getByTestId('schedule.7'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    // The row's action alone deletes nothing here; the request follows the confirmation.
    fireEvent.press(screen.getByRole('button', { name: 'Yes, delete' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // At 100 ms the delete has been answered but the list has not been read again, so the row
    // still shows. Another 450 ms brings the clock to 550, just past the 500 ms delay, and exactly
    // one more read is expected.
    const before = reads();
    expect(screen.getByText('Midweek')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(450));
    expect(reads()).toBe(before + 1);
    expect(screen.queryByText('Midweek')).toBeNull();
  });

  describe('the form', () => {
    // A function rather than a stored node, so each use finds the button in its current state.
    const save = () => screen.getByRole('button', { name: 'Save profile' });
    const pickDay = (name: string) => fireEvent.press(screen.getByRole('togglebutton', { name }));
    const openForm = () => renderSettingsRoute('DeviceSmartChargingUpsert', { device: premiumKelo(), chargepointFields: garageFields() });

    it('sends Wednesday then Monday as [2, 0], with save off until a day is picked', async () => {
      serveSettings(() => garageFields());
      await openForm();
      expect(screen.getByText(' 4.3 kW')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Set Profile name'), 'Midweek');
      // A name alone is not enough: the day list is still empty at this point.
      expect(save().props.accessibilityState?.disabled).toBe(true);
      pickDay('Wednesday');
      pickDay('Monday');
      // Lets the form take in the picked days, since save was disabled until then.
      await act(() => jest.advanceTimersByTimeAsync(50));
      fireEvent.press(save());
      await act(() => jest.advanceTimersByTimeAsync(50));
      const create = recorder.requests.find((request) => request.method === 'POST');
      // The form holds the times and the connector as numbers, but the request carries them as
      // text. The days go out in the order they were pressed.
      expect(JSON.parse(String(create?.data))).toEqual({
        chargePointId: 'BR1', connectorId: '0', name: 'Midweek', powerLimit: 4.3, startTime: '28800', endTime: '36000', repeat: [2, 0], unit: 'kW',
      });
    });

    it.each([
      [409, 'It is not possible to save the Charging Schedule because there is another one existing with the same name'],
      [500, 'An error has occurred. Please try again'],
    ])('keeps the form after a %i and says why', async (status, message) => {
      // Only the POST fails; the other requests fall through, so the form itself opens normally.
      serveSettings(() => garageFields(), (request) => (request.method === 'POST' ? { status } : undefined));
      await openForm();
      fireEvent.changeText(screen.getByLabelText('Set Profile name'), 'Night');
      pickDay('Monday');
      await act(() => jest.advanceTimersByTimeAsync(50));
      fireEvent.press(save());
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByLabelText('Set Profile name').props.value).toBe('Night');
    });

    it('names the schedule a saved one overlaps, then returns to the list', async () => {
      serveSettings(() => garageFields(), (request) => {
        // An overlap on creation comes with status 200: the schedule is saved, and the body only
        // names the one it meets.
        if (request.method === 'POST') return { status: 200, data: { cpiOverlapped: [{ name: 'Night' }] } };
        if (request.method === 'GET' && request.url === PATH) return { status: 200, data: list };
        return undefined;
      });
      const { navigation } = await openForm();
      fireEvent.changeText(screen.getByLabelText('Set Profile name'), 'Late');
      pickDay('Monday');
      await act(() => jest.advanceTimersByTimeAsync(50));
      fireEvent.press(save());
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(screen.getByText(`${OVERLAP_TEXT}Night`)).toBeTruthy();
      // The form is left after the message is dismissed, and the 300 ms that follow let the
      // navigation finish.
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
    });
  });
});
