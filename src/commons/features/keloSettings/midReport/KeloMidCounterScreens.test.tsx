/*
 * Runs the history and report screens through their routes against a scripted backend and checks
 * both what is shown and what is sent. Each test starts from a fixed clock, a resolved user and
 * the default answers, and may replace single answers before it opens a screen. The waits advance
 * the fake timers inside act, so requests and state updates settle before the next check. The
 * recorded requests are the main evidence: their bodies, their order of fields and, for refused
 * input, their absence.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests } from '../../../api/__fixtures__/recordingAdapter';
import { downloadFolder } from '../../../platform/download';
import { googleMapsAxiosClient } from '../../../ui/address';
import { identity } from '../../../platform/identity';
import { Screens } from '../../../shell/navigation/Screens';
import { setGlobalState } from '../../../shell/store/globalState';
import { backend, controlNetwork, keloRecord, renderKeloRoute, sentBodies, serveBackend } from '../__fixtures__/keloSettingsRig';

jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));
/**
 * Jest moves jest.mock calls above the other statements and lets their factories use outer
 * variables only when the name starts with "mock". The arrow function in the factory delays the
 * access until a dialog opens, when this constant exists.
 */
const mockTimeDialog = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (options: unknown) => mockTimeDialog(options), dismiss: jest.fn(() => Promise.resolve(true)) },
}));
jest.mock('expo-localization', () => ({
  // The code "it" comes back as ISO6391_language in the report body.
  getLocales: () => [{ languageCode: 'it', languageTag: 'it-IT' }],
  getCalendars: () => [{ timeZone: 'Europe/Rome' }],
}));

/**
 * Just enough text to stand for a PDF; the report answer hands over its underlying ArrayBuffer.
 */
const PDF_BYTES = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
/**
 * OLD1 is the serial with which the dialog first opens.
 */
const FIELDS = { chargePointSerialNumber: 'CP1', midSerialNumber: 'OLD1' };
const device = keloRecord();
/**
 * One card is blocked, yet both start chosen, because the screen does not look at the status.
 */
const CARDS = [
  { idTag: 'RF000001', name: 'Home card', status: 'ENABLED' },
  { idTag: 'RF000002', name: 'Office card', status: 'BLOCKED' },
];

type Answer = { status: number; data?: unknown } | undefined;
/**
 * Gives the default answer for a method and path, unless the test overrides it. Requests not
 * listed here get undefined, which leaves them to the rig.
 */
function answer(request: { method: string; url: string }, overrides: Record<string, Answer> = {}): Answer {
  const key = `${request.method} ${request.url}`;
  // Tests for the key and not for its value, so an override of undefined can also take a default
  // answer away.
  if (key in overrides) return overrides[key];
  if (key === 'GET /v1/chargepoints/CP1/mid-counter-auto') return { status: 200, data: [] };
  // By default the user has no company, so the company switch starts off.
  if (key === 'GET /v1/users/company') return { status: 404 };
  if (key === 'GET /v1/rfids/users') return { status: 200, data: { data: CARDS } };
  if (key === 'POST /v2/chargepoints/CP1/mid-counter-auto/report') return { status: 200, data: PDF_BYTES.buffer };
  return undefined;
}

let currentUser: jest.SpyInstance;
beforeEach(() => {
  // With this clock the report's first period runs from 1 April to 1 May 2024, both at 12:00 in
  // Rome. The day labels below depend on it.
  jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00+02:00') });
  controlNetwork(true);
  setGlobalState('offlineMode', false);
  // The id user-1 is what the card request must carry as userIds.
  currentUser = jest.spyOn(identity, 'currentAuthenticatedUser').mockResolvedValue({ username: 'u', attributes: { sub: 'user-1' } } as never);
  serveBackend((request) => answer(request));
});
afterEach(() => {
  currentUser.mockRestore();
  jest.useRealTimers();
});
afterAll(() => backend.restore());

/**
 * The async variant also lets pending promises run between timers, which the chained requests
 * need.
 */
const wait = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('KeloMidCounterHistoryScreen', () => {
  it('shows the empty state and no download without readings', async () => {
    await renderKeloRoute(Screens.KeloMidCounterHistory, { device, chargepointFields: FIELDS });
    await wait();
    expect(screen.getByText('Here you will find the history of the MID meter readings')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });

  // The later reading comes first in the answer and must stay first on screen, so sorting or
  // rounding in the list would break this test.
  it('lists the readings in the backend’s order with their totals as received, and opens the report', async () => {
    serveBackend((request) =>
      answer(request, {
        'GET /v1/chargepoints/CP1/mid-counter-auto': {
          status: 200,
          data: [
            { lastDate: '2024-03-05T13:30:00Z', lastValue: 1234.567 },
            { lastDate: '2024-02-05T13:30:00Z', lastValue: 1100 },
          ],
        },
      }),
    );
    await renderKeloRoute(Screens.KeloMidCounterHistory, { device, chargepointFields: FIELDS });
    await wait();
    expect(screen.getByText('Reading history')).toBeTruthy();
    expect(screen.getAllByText(/kWh$/).map((node) => node.props.children)).toEqual(['1234.567 kWh', '1100 kWh']);
    // 13:30Z is 14:30 in Rome, where summer time has not begun on 5 March.
    expect(screen.getByText('05 mar 2024, 14:30')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await wait(500);
    expect(screen.getByText('You can enter the correct energy cost and currency to download the report')).toBeTruthy();
  });
});

describe('KeloMidCounterReportScreen', () => {
  async function openReport() {
    const view = await renderKeloRoute(Screens.KeloMidCounterReport, { device, chargepointFields: FIELDS });
    await wait();
    return view;
  }
  // Opens a calendar through its day button and presses a day. The pattern has to match the
  // button's label at that moment, because the label contains the chosen date.
  const pickDay = async (button: RegExp, day: string) => {
    fireEvent.press(screen.getByRole('button', { name: button }));
    fireEvent.press(screen.getByTestId(`calendar.day_${day}`));
    await wait();
  };
  // Goes from the download button through the dialog to a confirmed serial; the longer wait covers
  // storing the serial and fetching the report.
  const confirmSerial = async (serial: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await wait();
    fireEvent.changeText(screen.getByLabelText('Serial number'), serial);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await wait(500);
  };

  it('orders the report of the chosen period, shows the PDF, saves it and then tells so', async () => {
    await openReport();
    // Exactly one card request is expected, with the user's id.
    expect(backend.requests.filter((request) => request.url === '/v1/rfids/users').map((request) => request.query)).toEqual(['userIds=user-1']);
    await pickDay(/^From 01 apr 2024/, '2024-04-01');
    await pickDay(/^To 01 mag 2024/, '2024-05-01');
    // Off and on again moves Autostart behind Remote: the list goes from Autostart, Remote to
    // Remote and then to Remote, Autostart.
    fireEvent(screen.getByRole('switch', { name: 'Autostart' }), 'valueChange', false);
    fireEvent(screen.getByRole('switch', { name: 'Autostart' }), 'valueChange', true);
    fireEvent(screen.getByRole('switch', { name: 'Office card' }), 'valueChange', false);
    // The currency dropdown and the cost field share this label; index 1 is the cost field. The
    // comma in "0,25" must reach the body as 0.25.
    fireEvent.changeText(screen.getAllByLabelText('Energy Cost')[1], '0,25');
    await confirmSerial('MID123');

    expect(sentBodies('PATCH', '/v1/chargepoint/CP1')).toEqual([{ midCounter: true, midSerialNumber: 'MID123' }]);
    const report = backend.requests.find((request) => request.url === '/v2/chargepoints/CP1/mid-counter-auto/report');
    // Compares the raw text, so the order of the fields counts as well. Midnight on 1 April and 1
    // May in Rome is 22:00Z on the day before. RFID is not in the screen's own list of start
    // types; it is added when the body is built with a card chosen.
    expect(report?.data).toBe(
      '{"ISO6391_language":"it","companyEnabled":0,"currency":"EUR","kwhCost":0.25,"rfidSerials":["RF000001"],"endTime":"2024-04-30T22:00:00Z","startTime":"2024-03-31T22:00:00Z","startTypes":["Remote","Autostart","RFID"]}',
    );
    expect(report?.headers.Accept).toBe('application/pdf');
    await wait(300);
    const saved = downloadFolder.completedDownloads().at(-1);
    // Allows a numbered suffix, which a name already present in the download folder may receive.
    expect(saved?.title).toMatch(/^Export sessions_01-04_01-05( \(\d+\))?\.pdf$/);
    expect(screen.getByRole('alert')).toHaveTextContent('Download completed!');
    // Finding the form's text again shows that the viewer has been closed after saving.
    expect(screen.getByText('You can enter the correct energy cost and currency to download the report')).toBeTruthy();
  });

  // The unreadable cost disables the download button, so the press must not even open the serial
  // dialog.
  it.each([['12abc'], ['1,234.5']])('refuses the cost %j: nothing is sent', async (text) => {
    await openReport();
    fireEvent.changeText(screen.getAllByLabelText('Energy Cost')[1], text);
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await wait();
    expect(screen.queryByText('Insert Serial Number of MIDcounter')).toBeNull();
    expect(sentBodies('PATCH', '/v1/chargepoint/CP1')).toEqual([]);
  });

  it('sends nothing for an empty serial, and opens again with the last confirmed one', async () => {
    await openReport();
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await wait();
    expect(screen.getByLabelText('Serial number').props.defaultValue).toBe('OLD1');
    fireEvent.changeText(screen.getByLabelText('Serial number'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await wait(500);
    // An empty serial must not cause the chargepoint update either, so no request other than a GET
    // is allowed.
    expect(backend.requests.filter((request) => request.method !== 'GET')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await wait();
    // The emptied text counts as the last confirmed serial and replaces OLD1.
    expect(screen.getByLabelText('Serial number').props.defaultValue).toBe('');
  });

  it('sends companyEnabled 1 for a company read at the start, without the sheet', async () => {
    serveBackend((request) =>
      answer(request, {
        'GET /v1/users/company': {
          status: 200,
          data: { companyName: 'Acme', address: { address: 'Via Roma 5', city: 'Milano', postal_code: '20121', country: 'Italy' } },
        },
      }),
    );
    await openReport();
    expect(screen.getByText('Via Roma 5, Milano')).toBeTruthy();
    // A company that was read switches the option on directly, without passing through the toggle
    // that opens the sheet.
    expect(screen.queryByTestId('sheet')).toBeNull();
    await confirmSerial('MID123');
    const report = backend.requests.find((request) => request.url === '/v2/chargepoints/CP1/mid-counter-auto/report');
    expect(JSON.parse(String(report?.data)).companyEnabled).toBe(1);
  });

  it('shows the error and keeps the form when the report fails', async () => {
    serveBackend((request) => answer(request, { 'POST /v2/chargepoints/CP1/mid-counter-auto/report': { status: 500 } }));
    await openReport();
    // Counted beforehand because earlier tests may have left files in the same folder.
    const saved = downloadFolder.completedDownloads().length;
    await confirmSerial('MID123');
    expect(screen.getByText('An error has occurred. Please try again')).toBeTruthy();
    expect(downloadFolder.completedDownloads()).toHaveLength(saved);
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
  });

  it('reads no cards before the user id is known', async () => {
    // Receives the promise's resolve function, so the test decides when the user becomes known.
    let known: (user: unknown) => void = () => undefined;
    currentUser.mockReturnValue(new Promise((resolve) => (known = resolve)));
    await openReport();
    // By now the screen has rendered and waited, so a card request sent without an id would have
    // been recorded.
    expect(backend.requests.some((request) => request.url === '/v1/rfids/users')).toBe(false);
    known({ username: 'u', attributes: { sub: 'user-1' } });
    await wait();
    expect(backend.requests.filter((request) => request.url === '/v1/rfids/users').map((request) => request.query)).toEqual(['userIds=user-1']);
    expect(screen.getByRole('switch', { name: 'Home card' }).props.value).toBe(true);
  });

  it('creates the company from the sheet, and a second save updates it', async () => {
    const components = [
      ['route', 'Via Roma'],
      ['locality', 'Milano'],
      ['postal_code', '20121'],
      ['country', 'Italy'],
    ].map(([type, name]) => ({ long_name: name, short_name: name, types: [type] }));
    const geocoding = recordRequests(googleMapsAxiosClient);
    // Queues the same answer several times, so the test does not pin how many lookups the address
    // field makes.
    for (let n = 0; n < 5; n += 1) {
      geocoding.reply({ status: 200, data: { results: [{ formatted_address: 'Via Roma, Milano', types: ['route'], address_components: components, geometry: { location: { lat: 45, lng: 9 } } }] } });
    }
    await openReport();
    fireEvent(screen.getByRole('switch', { name: 'Company details' }), 'valueChange', true);
    await wait();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Acme');
    fireEvent.changeText(screen.getByPlaceholderText('Search location…'), 'Via Roma');
    await wait(1000);
    fireEvent.press(await screen.findByRole('button', { name: 'Via Roma, Milano' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await wait();
    // The formatted text differs from the geocoder's "Via Roma, Milano": it is built from the
    // address components and includes the postal code.
    const address = { address: 'Via Roma', city: 'Milano', postalCode: '20121', country: 'Italy', formattedAddress: 'Via Roma, 20121 Milano' };
    expect(sentBodies('POST', '/v1/users/company')).toEqual([{ companyName: 'Acme', address }]);
    fireEvent.press(screen.getByRole('button', { name: 'Company details' }));
    await wait();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await wait();
    // The first save marked the company as existing, so the second goes out as PATCH with the same
    // body.
    expect(sentBodies('PATCH', '/v1/users/company')).toEqual([{ companyName: 'Acme', address }]);
    geocoding.restore();
  });

  it('marks a start after the end and sends nothing', async () => {
    await openReport();
    await pickDay(/^From \d{2} [a-z]{3} \d{4}$/, '2024-05-01');
    // Both ends are now 00:00 on 1 May. Equal moments are still valid, so only the time chosen
    // next makes the period invalid.
    await pickDay(/^To \d{2} [a-z]{3} \d{4}$/, '2024-05-01');
    fireEvent.press(screen.getByRole('button', { name: 'From 00:00' }));
    const picked = new Date();
    picked.setHours(9, 30, 0, 0);
    // Answers the most recently opened time dialog by calling its handler, as the native dialog
    // would. The start becomes 09:30 while the end stays at 00:00.
    act(() => mockTimeDialog.mock.calls.at(-1)[0].onChange({ type: 'set' }, picked));
    await wait();
    expect(screen.getByRole('button', { name: 'From 09:30' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await wait();
    expect(screen.queryByText('Insert Serial Number of MIDcounter')).toBeNull();
  });
});
