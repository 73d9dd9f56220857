/*
 * Runs the delayed-start sheet inside the rendered app: opens it from the wallbox card, settles
 * the wheels, presses the button and checks the recorded POST line. Replies and socket come from
 * shared fixtures, whose records are emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserChargepoint } from '../../commons/api/rest/chargepoints/chargepointTypes';
import { liveSockets } from '../../commons/features/dashboard/__fixtures__/liveSocketStandIn';
import { recorder, renderPremium, sent, serveWallboxes } from './__fixtures__/renderPremium';

// Jest hoists this call above the imports, so the factory has to require the fixture itself.
jest.mock('../../commons/api/webSocket/openSignedSocket', () => require('../../commons/features/dashboard/__fixtures__/liveSocketStandIn'));

const garage: UserChargepoint = { chargePointId: 'CP1', name: 'Garage', status: 'available' };
/**
 * Must equal the sheet's row height, so that an offset of n * ROW rests on row n.
 */
const ROW = 80;

beforeEach(() => {
  // The sheet's rise runs on the clock.
  jest.useFakeTimers();
  // Emptied in place, because the array belongs to the fixture module and outlives a single test.
  recorder.requests.splice(0);
  liveSockets.splice(0);
  serveWallboxes(() => [garage]);
});
afterEach(() => jest.useRealTimers());

async function openSheet() {
  await renderPremium();
  fireEvent.press(await screen.findByRole('button', { name: 'Delay Start' }));
  await screen.findByRole('header', { name: 'Delay Start' });
}

/** Lets a wheel settle on a scroll offset, as the finger leaves it. */
const settle = (wheel: 'hours' | 'minutes', offset: number) =>
  fireEvent(screen.getByLabelText(wheel), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: offset } } });

/**
 * The card beneath has a button with the same caption; the sheet's own comes last in the tree.
 */
const setDelay = () => fireEvent.press(screen.getAllByRole('button', { name: 'Delay Start' }).at(-1)!);
const starts = () => sent().filter((line) => line.startsWith('POST'));

describe('the delayed-start sheet', () => {
  // 02:30 is 2 × 3600 + 30 × 60 = 9000. Offsets of 1.4 and 0.6 rows both round to 1, giving 3600 +
  // 60 = 3660.
  it.each([
    ['02:30', 2 * ROW, 30 * ROW, 9000],
    ['23:59', 23 * ROW, 59 * ROW, 86340],
    ['00:00', 0, 0, 0],
    ['past the last rows, held to 23:59', 40 * ROW, 70 * ROW, 86340],
    ['between rows, rounded to 01:01', 1.4 * ROW, 0.6 * ROW, 3660],
  ])('%s sends its delay in seconds and goes back', async (_case, hours, minutes, delayTime) => {
    await openSheet();
    settle('hours', hours);
    settle('minutes', minutes);
    setDelay();
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Delay Start' })).toBeNull());
    expect(starts()).toEqual([`POST /v2/chargepoints/CP1/start {"delayTime":${delayTime}}`]);
  });

  // 3 × 3600 + 45 × 60 = 13500; the earlier stop at 15 minutes leaves no trace.
  it('keeps the hours when only the minutes change', async () => {
    await openSheet();
    settle('hours', 3 * ROW);
    settle('minutes', 15 * ROW);
    settle('minutes', 45 * ROW);
    setDelay();
    await act(async () => undefined);
    expect(starts()).toEqual(['POST /v2/chargepoints/CP1/start {"delayTime":13500}']);
  });

  it('stays open with the request dialog when the backend refuses the delay', async () => {
    await openSheet();
    // Set once the sheet is open, so the reads made on the way there get their normal replies.
    recorder.reply({ status: 500 });
    setDelay();
    expect(await screen.findByText('The wallbox did not take the request. Try again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('header', { name: 'Delay Start' })).toBeTruthy();
  });

  it('goes back without sending when the blurred area is tapped', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Delay Start' })).toBeNull());
    expect(starts()).toEqual([]);
  });
});
