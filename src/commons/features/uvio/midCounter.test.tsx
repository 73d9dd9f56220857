/*
 * Runs the two meter-reading screens inside the whole dashboard, with requests recorded and photos
 * supplied from memory. Each screen test sets the answers with `serve`, opens a route through the
 * real navigation, acts as the user would and then checks the recorded requests and the visible
 * texts. The parsing and naming helpers are tested directly. Requests and photo answers are shared
 * between tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';
import { memoryPhotoPicker } from '../../platform/photoPicker/memoryPhotoPicker';
import { qrCamera } from '../../platform/camera/qrCamera';
import { recorder, renderDashboard } from '../dashboard/__fixtures__/renderDashboard';
import { settle } from '../dashboard/__fixtures__/uvioFlow';
import { midReportName } from './midReportName';
import { parseMidValue } from './midValue';

jest.mock('../../api/webSocket/openSignedSocket', () => require('../dashboard/__fixtures__/liveSocketStandIn'));
jest.mock('@gorhom/bottom-sheet', () => require('../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));
jest.mock('expo-clipboard', () => require('../dashboard/__fixtures__/clipboardStandIn'));

const UVIO: UserChargepoint = { chargePointId: 'UVM1', name: 'Uvio', btName: 'UVIO-M1', pin: '1', authCode: 'A', commercialModelName: 'uvioWallbox' };
const READING = { chargePointId: 'UVM1', created: '2024-03-05T13:30:00.000Z', midValue: 812.4 };
/**
 * The `.buffer` gives an ArrayBuffer, which is what the report request asks for as its response
 * type.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n').buffer;

/**
 * Matches by prefix, so a shorter path covers more: '/v1/chargepoint/' catches a PATCH to any
 * device. The singular path is a different one from '/v1/chargepoints/'.
 */
const requestsTo = (method: string, url: string) => recorder.requests.filter((request) => request.method === method && request.url.startsWith(url));

/**
 * Anything not listed gets an empty success, which is how the flag PATCH and the posting of a
 * reading succeed. A test that needs a failure replaces this handler.
 */
function serve(readings: object[]) {
  recorder.otherwise((request) => {
    if (request.url === '/v1/chargepoints/user') return { status: 200, data: [UVIO] };
    if (request.url === '/v1/chargepoints/UVM1/mid-counter' && request.method === 'GET') return { status: 200, data: readings };
    if (request.url === '/v1/profile/chargepoints/mid-history') return { status: 200, data: PDF };
    return { status: 200, data: {} };
  });
}

/**
 * Waits for the device's card first, so the dashboard has loaded before the route is pushed on top
 * of it.
 */
async function openRoute(route: string, params: object) {
  const view = await renderDashboard();
  await screen.findByTestId('uvioCard.UVM1');
  act(() => (view.navigation.navigate as (name: string, params: object) => void)(route, params));
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the array in place, since the recorder keeps using the same one.
  recorder.requests.splice(0);
  memoryPhotoPicker.reset();
  qrCamera.setPermission('granted');
});
afterEach(() => jest.useRealTimers());

describe('meter value and report name', () => {
  // A comma counts as the decimal sign, so "1,234.5" has two of them and is refused and not read
  // as thousands. Refused text gives undefined, not NaN.
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['12abc', undefined],
    ['1,234.5', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('reads %j as %s', (text, value) => expect(parseMidValue(text)).toBe(value));

  it('names the report after the reading’s day and month', () => {
    // At 10:00 UTC it is 5 March in every zone from UTC-10 to UTC+13, so the expected day does not
    // hang on the zone of the machine.
    expect(midReportName({ created: '2024-03-05T10:00:00.000Z' }, 'Export sessions')).toBe('Export sessions_05-03');
    expect(midReportName({ created: '2024-03-05T10:00:00.000Z' }, 'a/b')).toBe('a_b_05-03');
  });
});

describe('UvioMidCounterScreen', () => {
  it('turns the MID flag on once, lists the readings and saves a report before the toast', async () => {
    serve([READING]);
    await openRoute('UvioMIDCounter', { device: UVIO, midCounter: false });
    expect(await screen.findByText('812.4 kWh')).toBeTruthy();
    expect(screen.getByText('Readings History')).toBeTruthy();
    // Bodies are recorded as the JSON text that was sent, hence the comparison with a string.
    expect(requestsTo('PATCH', '/v1/chargepoint/UVM1').map((request) => request.data)).toEqual([JSON.stringify({ midCounter: true })]);

    fireEvent.press(screen.getByRole('button', { name: 'download' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Download completed!');
    const [report] = requestsTo('POST', '/v1/profile/chargepoints/mid-history');
    expect(report.query).toBe('chargePointId=UVM1&startDate=2024-03-05T13%3A30%3A00.000Z&endDate=2024-03-05T13%3A30%3A00.000Z');
    expect(report.data).toBe(JSON.stringify({ exportType: 'PDF', csvSeparator: 'COMMA' }));
    expect(report.headers.Accept).toBe('application/pdf');
    // Counted again at the end, because the download has rendered the screen several times and
    // none of those renders may repeat the flag.
    expect(requestsTo('PATCH', '/v1/chargepoint/UVM1')).toHaveLength(1);
  });

  it('sends no flag when the backend has it, and shows the empty state without readings', async () => {
    serve([]);
    await openRoute('UvioMIDCounter', { device: UVIO, midCounter: true });
    expect(await screen.findByText('You will find the history of your MID Counter readings here.')).toBeTruthy();
    expect(requestsTo('PATCH', '/v1/chargepoint/')).toHaveLength(0);
  });
});

describe('UvioMidCounterAddScreen', () => {
  // The picker's answer is set before the button is pressed, as pressing asks for it at once. The
  // "Delete" button appears only with a picture in the form, so waiting for it shows that the
  // photo has arrived.
  const addPhoto = async (source: 'Take Photo' | 'Choose from Gallery') => {
    memoryPhotoPicker.willAnswer(source === 'Take Photo' ? 'camera' : 'library', { picture: 'cGhvdG8=' });
    fireEvent.press(screen.getByTestId('midPhotoBox'));
    fireEvent.press(await screen.findByRole('button', { name: source }));
    await screen.findByRole('button', { name: 'Delete' });
  };
  // Validation and sending are asynchronous, so time has to pass before the checks; otherwise
  // "nothing was sent" would hold simply because it was too early.
  const submit = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(50);
  };

  it('sends "12,5" as 12.5 with the photo, then goes back to the list', async () => {
    serve([]);
    await openRoute('UvioMidCounterAdd', { device: UVIO });
    fireEvent.changeText(await screen.findByLabelText('Input your meter readings'), '12,5');
    await addPhoto('Choose from Gallery');
    await submit();
    expect(requestsTo('POST', '/v1/chargepoints/UVM1/mid-counter').map((request) => request.data)).toEqual([JSON.stringify({ midValue: 12.5, img: 'cGhvdG8=' })]);
    // The form was opened straight from the dashboard, so going back leads to the card and not to
    // the readings list.
    expect(await screen.findByTestId('uvioCard.UVM1')).toBeTruthy();
  });

  it.each([
    ['a refused value', '12abc', true],
    ['no photo', '12.5', false],
  ])('sends nothing with %s', async (_case, value, withPhoto) => {
    serve([]);
    await openRoute('UvioMidCounterAdd', { device: UVIO });
    fireEvent.changeText(await screen.findByLabelText('Input your meter readings'), value);
    if (withPhoto) await addPhoto('Choose from Gallery');
    await submit();
    expect(requestsTo('POST', '/v1/chargepoints/UVM1/mid-counter')).toHaveLength(0);
    // Only the case without a photo has an image error; with the refused value the photo is
    // present and the fault lies in the text.
    if (!withPhoto) expect(screen.getByTestId('midPhotoBox')).toHaveStyle({ borderColor: '#DC3645' });
  });

  it.each(['Take Photo', 'Choose from Gallery'] as const)('asks before leaving with a photo from %s, also after a failed submit', async (source) => {
    serve([]);
    await openRoute('UvioMidCounterAdd', { device: UVIO });
    fireEvent.changeText(await screen.findByLabelText('Input your meter readings'), '5');
    await addPhoto(source);
    // Swapped in after the photo is added, so that just the sending fails. The failed attempt must
    // not count as submitted, or "back" would leave without asking.
    recorder.otherwise((request) => (request.method === 'POST' ? { status: 500 } : { status: 200, data: [] }));
    await submit();
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByText('If you leave the page your changes will be lost')).toBeTruthy();
    // "Exit" has to run the held-back action and get past the guard, although the form still has
    // its changes.
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    await waitFor(() => expect(screen.getByTestId('uvioCard.UVM1')).toBeTruthy());
  });
});
