/*
 * Drives the schedule list and the schedule form through their routes against a faked backend, and
 * checks both what is shown and which requests went out. The clock is fake and fixed, so a test
 * moves time itself to let answers, delays and screen transitions pass. By default the backend
 * serves the three schedules of LIST; tests of failures and overlaps put their own handler in its
 * place before rendering.
 */
import PlatformSlider from '@react-native-community/slider';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChargepointFields } from '../../../api/rest/chargepoints/chargepointTypes';
import { Screens } from '../../../shell/navigation/Screens';
import { setGlobalState } from '../../../shell/store/globalState';
import { backend, controlNetwork, keloRecord, renderKeloRoute, sentBodies, serveBackend } from '../__fixtures__/keloSettingsRig';
import type { ChargepointChargingProfile } from './chargingProfileRequests';

jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));
/**
 * The name has to begin with mock, since Jest lets its lifted factories use only such outer
 * variables. The arrow function below reads it when a dialog opens, by which time it is set.
 */
const mockTimeDialog = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (options: unknown) => mockTimeDialog(options), dismiss: jest.fn(() => Promise.resolve(true)) },
}));
/**
 * Read at each getCalendars call, so a test can change the clock format before it renders.
 */
let mockUses24HourClock = true;
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en-GB' }],
  getCalendars: () => [{ uses24hourClock: mockUses24HourClock }],
}));

/**
 * Reading the list and creating a schedule share this path; an edit has the id inside its own
 * path.
 */
const PATH = '/v1/chargepoints/chargingprofiles/interval';
const device = keloRecord();
const THREE_PHASE: ChargepointFields = { keys: [{ key: 'SUPPLY_TYPE', value: 'true' }] };
/**
 * Times are seconds from midnight as text: 28800 / 3600 is 8, shown as 08:00, and 79200 / 3600 is
 * 22. Days count from Monday as 0, so [3, 0] reads Thu, Mon. The extra fields come last and
 * override the defaults.
 */
const profile = (id: number | string, name: string, extra: Partial<ChargepointChargingProfile> = {}): ChargepointChargingProfile => ({
  id,
  chargePointId: 'CP1',
  connectorId: 0,
  name,
  powerLimit: 3.7,
  startTime: '28800',
  endTime: '79200',
  repeat: [3, 0],
  unit: 'kW',
  enable: false,
  ...extra,
});
/**
 * Numbers and text are mixed among the ids and out of order. By value the order is 12, 7, 3, so
 * Morning comes first; compared as text, 7 would stand before 12.
 */
const LIST = [profile(3, 'Night'), profile('12', 'Morning', { repeat: [0, 1, 2, 3, 4, 5, 6] }), profile(7, 'Weekend')];

const wait = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Counts the reads so far. Tests compare it with an earlier count, because the mount has already
 * read once.
 */
const listReads = () => backend.requests.filter((request) => request.method === 'GET' && request.url === PATH).length;

beforeEach(() => {
  // A fixed winter date keeps the zone offset in the requests steady; where summer time applies, a
  // July date would shift it by an hour.
  jest.useFakeTimers({ now: new Date('2024-01-15T12:00:00+01:00') });
  mockUses24HourClock = true;
  controlNetwork(true);
  setGlobalState('offlineMode', false);
  // Only the list read is answered here; undefined leaves any other request to the rig.
  serveBackend((request) => (request.method === 'GET' && request.url === PATH ? { status: 200, data: LIST } : undefined));
});
afterEach(() => jest.useRealTimers());
afterAll(() => backend.restore());

describe('KeloSmartChargingScreen', () => {
  // The same two times are expected in both formats, so 22:00 on one phone is 10:00 pm on the
  // other.
  it.each([
    ['a 24-hour phone', true, ['08:00', '22:00']],
    ['a 12-hour phone', false, ['08:00 am', '10:00 pm']],
  ])('lists the schedules by id, highest first, with their days and times on the one clock of %s', async (_phone, uses24, [start, end]) => {
    mockUses24HourClock = uses24;
    await renderKeloRoute(Screens.KeloSmartCharging, { device, chargepointFields: THREE_PHASE });
    await wait();
    expect(screen.getAllByRole('switch').map((node) => node.props.accessibilityLabel)).toEqual(['Morning', 'Weekend', 'Night']);
    expect(screen.getByText('Every day')).toBeTruthy();
    // Two of the three schedules keep the default days; Morning overrides them with all seven and
    // reads Every day.
    expect(screen.getAllByText('Thu, Mon')).toHaveLength(2);
    expect(screen.getAllByText(/^08:00/)[0]).toHaveTextContent(new RegExp(`^${start}$`));
    // The first five characters, 22:00 or 10:00, find the text. The anchored pattern then checks
    // the whole of it, so a missing or surplus pm fails.
    expect(screen.getAllByText(new RegExp(`^${end.slice(0, 5)}`))[0]).toHaveTextContent(new RegExp(`^${end}$`));
    expect(backend.requests[0].query).toBe('chargePointId=CP1&connectorId=0&timeZone=1');
  });

  it('deletes after asking, then reads the list again 500 ms later', async () => {
    await renderKeloRoute(Screens.KeloSmartCharging, { device, chargepointFields: THREE_PHASE });
    await wait();
    const before = listReads();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Weekend' }));
    // A string name matches in full, so this presses the dialog's Delete and not the row's Delete
    // Weekend.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await wait(50);
    expect(backend.requests.filter((request) => request.method === 'DELETE').map((request) => request.query)).toEqual(['_id=7']);
    // The clock is now 350 ms past the confirmation, short of the 500 ms delay; the next 200 ms
    // bring it to 550, and the reload has happened.
    await wait(300);
    expect(listReads()).toBe(before);
    await wait(200);
    expect(listReads()).toBe(before + 1);
  });

  it.each([
    ['a deleted profile', 'DELETE', { status: 404 }, 'Error retrieving the Power Profile'],
    ['another delete failure', 'DELETE', { status: 500 }, 'An error has occurred. Please try again'],
    ['an overlap on switching on', 'PUT', { status: 409, data: { cpiOverlapped: [{ name: 'Night' }] } }, 'The Charging Schedule has been saved, but not enabled because it corresponds to the Charging Schedule Night'],
    ['another switch failure', 'PUT', { status: 500 }, 'An error has occurred. Please try again'],
  ])('tells of %s', async (_case, method, failure, message) => {
    // Fails only the method under test, so the list still loads and there is a row to act on.
    serveBackend((request) => {
      if (request.method === method) return failure;
      return request.method === 'GET' ? { status: 200, data: LIST } : undefined;
    });
    await renderKeloRoute(Screens.KeloSmartCharging, { device, chargepointFields: THREE_PHASE });
    await wait();
    if (method === 'DELETE') {
      fireEvent.press(screen.getByRole('button', { name: 'Delete Weekend' }));
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    } else fireEvent(screen.getByRole('switch', { name: 'Weekend' }), 'valueChange', true);
    // Also lets the zero timer run out after which the delete failure shows its dialog.
    await wait(400);
    expect(screen.getByText(message)).toBeTruthy();
    // Weekend was off from the start, so a failed switch must not leave it shown as on.
    expect(screen.getByRole('switch', { name: 'Weekend' }).props.value).toBe(false);
  });

  it('switches a schedule with an empty body and reads the list again', async () => {
    await renderKeloRoute(Screens.KeloSmartCharging, { device, chargepointFields: THREE_PHASE });
    await wait();
    const before = listReads();
    fireEvent(screen.getByRole('switch', { name: 'Morning' }), 'valueChange', true);
    await wait();
    const put = backend.requests.find((request) => request.method === 'PUT');
    // Id and new state travel in the query. Morning is off in LIST, so its opposite, true, is
    // sent.
    expect([put?.query, put?.data]).toEqual(['_id=12&enable=true', '{}']);
    expect(listReads()).toBe(before + 1);
  });
});

describe('KeloSmartChargingProfileUpsertScreen', () => {
  // A function rather than a stored value, so each use reads the slider's props after the latest
  // render.
  const slider = () => screen.UNSAFE_getByType(PlatformSlider).props;
  const save = () => screen.getByRole('button', { name: 'Save' });
  const pickDay = (name: string) => fireEvent.press(screen.getByRole('togglebutton', { name }));

  it('creates a schedule from the list’s add button with the form’s cast as the body, then goes back to the list', async () => {
    await renderKeloRoute(Screens.KeloSmartCharging, { device, chargepointFields: THREE_PHASE });
    await wait();
    fireEvent.press(screen.getByRole('button', { name: 'add' }));
    await wait(500);
    expect(screen.getByText('4.3 kW')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Schedule name'), 'Night');
    // A name alone is not enough: the form becomes valid once a day is picked as well.
    expect(save().props.accessibilityState.disabled).toBe(true);
    pickDay('Thursday');
    pickDay('Monday');
    await wait();
    expect(save().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(save());
    await wait();
    const create = backend.requests.find((request) => request.method === 'POST');
    // The body is compared as text, so types and key order count too: connectorId is sent as a
    // string, powerLimit as a number. The end of 36000 / 3600 is 10:00, two hours after the start.
    expect([create?.url, create?.query, create?.data]).toEqual([
      PATH,
      'timeZone=1',
      '{"chargePointId":"CP1","connectorId":"0","name":"Night","powerLimit":4.3,"startTime":"28800","endTime":"36000","repeat":[3,0],"unit":"kW"}',
    ]);
    // Leaves time for the transition back, after which the form must be gone and the list visible
    // again.
    await wait(500);
    expect(screen.queryByLabelText('Schedule name')).toBeNull();
    expect(screen.getAllByRole('switch').map((node) => node.props.accessibilityLabel)).toEqual(['Morning', 'Weekend', 'Night']);
  });

  it('offers 0 at the slider’s left end and ends at 5 kW without HWCONFIG_e', async () => {
    await renderKeloRoute(Screens.KeloSmartChargingUpsert, { device, chargepointFields: {} });
    await wait();
    expect(screen.getByText('5')).toBeTruthy();
    // Whatever number the slider has as its minimum, the form has to turn the left end into 0.
    await act(async () => slider().onValueChange(slider().minimumValue));
    expect(screen.getByText(/kW$/)).toHaveTextContent('0.0 kW');
  });

  it('raises the end to a later start', async () => {
    await renderKeloRoute(Screens.KeloSmartChargingUpsert, { device, chargepointFields: THREE_PHASE });
    await wait();
    fireEvent.press(screen.getByRole('button', { name: '08:00' }));
    // The form starts with 08:00 to 10:00. A start of 11:00 lies after that end, so the end is
    // pulled up to 11:00 and two buttons show the same time.
    const picked = new Date();
    picked.setHours(11, 0, 0, 0);
    // Stands in for the phone's dialog: takes the options of its latest opening and reports a
    // chosen time through their onChange.
    act(() => mockTimeDialog.mock.calls.at(-1)[0].onChange({ type: 'set' }, picked));
    await wait();
    expect(screen.getAllByRole('button', { name: '11:00' })).toHaveLength(2);
  });

  it.each([
    ['a taken name', { status: 409 }, 'It is not possible to save the Charging Schedule because there is another one existing with the same name'],
    ['another failure', { status: 500 }, 'An error has occurred. Please try again'],
  ])('keeps the form after %s', async (_case, failure, message) => {
    // Only the PUT fails, as a profile passed to the screen makes the save an edit.
    serveBackend((request) => (request.method === 'PUT' ? failure : undefined));
    await renderKeloRoute(Screens.KeloSmartChargingUpsert, { device, chargepointFields: THREE_PHASE, profile: profile(12, 'Morning') });
    await wait();
    fireEvent.press(save());
    await wait();
    expect(backend.requests.find((request) => request.method === 'PUT')?.url).toBe('/v1/chargepoints/chargingprofiles/12/interval');
    expect(screen.getByText(message)).toBeTruthy();
    // The name field is still there with its text, so the screen has neither gone back nor reset
    // the form.
    expect(screen.getByLabelText('Schedule name').props.value).toBe('Morning');
  });

  it('tells of an overlap after saving', async () => {
    // The overlap comes with status 200: the schedule counts as saved, and the message is a
    // notice, not an error.
    serveBackend((request) => (request.method === 'POST' ? { status: 200, data: { cpiOverlapped: [{ name: 'Night' }] } } : undefined));
    await renderKeloRoute(Screens.KeloSmartChargingUpsert, { device, chargepointFields: THREE_PHASE });
    await wait();
    fireEvent.changeText(screen.getByLabelText('Schedule name'), 'Early');
    pickDay('Monday');
    await wait();
    fireEvent.press(save());
    await wait();
    // One POST shows that the overlap did not lead to a second attempt.
    expect(sentBodies('POST', PATH)).toHaveLength(1);
    expect(screen.getByText('The Charging Schedule has been saved, but not enabled because it corresponds to the Charging Schedule Night')).toBeTruthy();
  });
});
