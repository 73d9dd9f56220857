/*
 * Checks the rules of the card list as plain functions first, then the list and reader screens
 * against a simulated wallbox. A screen test puts an RFID_LIST on the wallbox, renders a route,
 * acts on it, moves the fake clock on and looks at the screen or at what the wallbox now holds.
 * The link is made afresh before each test and the record of writes is emptied after linking, so
 * the writes a test finds are those made since.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { KeloRfidEntry } from '../../../ble/kelo/keloPayloads';
import { qrCamera } from '../../../platform/camera/qrCamera';
import { Screens } from '../../../shell/navigation/Screens';
import { backend, controlNetwork, keloRecord, linkTo, renderKeloRoute, simulatedKelo, unlink } from '../__fixtures__/keloSettingsRig';
import { rfidAddOutcome, updatedRfidList } from './rfidList';

jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));
// Both permission calls answer granted, so no test depends on a location prompt.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: async () => ({ granted: true }),
  requestForegroundPermissionsAsync: async () => ({ granted: true }),
}));

/**
 * Expiry date and parent tag are filled in, so that a comparison of whole entries notices when a
 * change drops them.
 */
const card = (idTag: string, status = 'Accepted'): KeloRfidEntry => ({ idTag, idTagInfo: { expiryDate: '2030-01-01', parentIdTag: 'P', status } });
/**
 * Five entries are exactly the limit, so one more card has to be refused.
 */
const FIVE = ['AAAA0001', 'AAAA0002', 'AAAA0003', 'AAAA0004', 'AAAA0005'].map((idTag) => card(idTag));

describe('updatedRfidList', () => {
  // AAAA0001 stands here twice with different statuses, which tells a change to every entry of a
  // number from a change to the first one.
  const list = [card('AAAA0001'), card('BBBB0002', 'Expired'), card('AAAA0001', 'Blocked')];
  // The statuses are in list order. In the first row the entries at 0 and 2 become Accepted, while
  // BBBB0002 between them stays Expired.
  it.each([
    ['a switch on sets every entry of the number', 'AAAA0001', true, false, ['Accepted', 'Expired', 'Accepted']],
    ['a switch off likewise', 'AAAA0001', false, false, ['Blocked', 'Expired', 'Blocked']],
    ['an odd status switched on becomes Accepted', 'BBBB0002', true, false, ['Accepted', 'Accepted', 'Blocked']],
  ])('%s', (_case, idTag, accepted, remove, statuses) => {
    expect(updatedRfidList(list, idTag, accepted, remove).map((entry) => entry.idTagInfo.status)).toEqual(statuses);
  });

  it('removes only the first entry of a number, keeping the others’ fields', () => {
    // With remove set, the accepted argument is not looked at: the entry at index 0 is cut out and
    // the second AAAA0001 moves up unchanged.
    expect(updatedRfidList(list, 'AAAA0001', false, true)).toEqual([card('BBBB0002', 'Expired'), card('AAAA0001', 'Blocked')]);
  });
});

describe('rfidAddOutcome', () => {
  // In the first row AAAA0001 is also on the list, so limitReached proves that the length is
  // tested before the duplicate.
  it.each([
    ['five cards, even with the number on the list', FIVE, 'AAAA0001', 'limitReached'] as const,
    ['more than five', [...FIVE, card('AAAA0006')], 'NEWCARD1', 'limitReached'],
    ['a number on the list (case counts)', [card('abcd1234')], 'abcd1234', 'alreadyActive'],
  ])('%s gives %s', (_case, list, idTag, outcome) => {
    expect(rfidAddOutcome(list, idTag)).toEqual({ outcome });
  });

  it('appends a new card as accepted with empty dates', () => {
    // The two numbers differ in case alone and are compared strictly, so the second counts as new.
    expect(rfidAddOutcome([card('ABCD1234')], 'abcd1234')).toEqual({
      outcome: 'add',
      list: [card('ABCD1234'), { idTag: 'abcd1234', idTagInfo: { expiryDate: '', parentIdTag: '', status: 'Accepted' } }],
    });
  });
});

/**
 * One wallbox serves all the tests, which is why each screen test sets RFID_LIST before it
 * renders.
 */
const kelo = simulatedKelo({ name: 'KELO-TEST' });
const device = keloRecord({ status: 'offline' });
/**
 * The clock is fake, so delays pass only when it is moved. The async form also lets pending
 * promises settle, and act applies the state updates they cause.
 */
const wait = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Reads the wallbox's own value rather than the screen, so it shows that a change was really
 * written.
 */
const stored = () => kelo.value('RFID_LIST') as KeloRfidEntry[];

// The fake clock comes first, so that timers started while linking run on it. The splice empties
// the writes in place, after the link is up, so linking leaves no entries behind.
beforeEach(async () => {
  jest.useFakeTimers();
  controlNetwork(true);
  await unlink();
  await linkTo('KELO-TEST');
  kelo.writes.splice(0);
});
// Unlinking comes before the real timers return, because the timers of the link belong to the fake
// clock.
afterEach(async () => {
  await unlink();
  jest.useRealTimers();
});
afterAll(() => backend.restore());

describe('BleRfidManagement', () => {
  it('shows the wallbox’s cards, switches and deletes them by writing the whole list', async () => {
    kelo.setValue('RFID_LIST', [card('AAAA0001'), card('BBBB0002', 'Expired'), card('AAAA0001', 'Blocked')]);
    await renderKeloRoute(Screens.KeloBleRfidManagement, { device, chargepointFields: {} });
    await wait(300);
    // Only Accepted shows as on; Expired and Blocked both show as off.
    expect(screen.getAllByRole('switch').map((node) => node.props.value)).toEqual([true, false, false]);
    fireEvent(screen.getByRole('switch', { name: 'BBBB0002' }), 'valueChange', true);
    await wait(300);
    expect(stored().map((entry) => entry.idTagInfo.status)).toEqual(['Accepted', 'Accepted', 'Blocked']);
    // Two buttons carry this name. The first is pressed, and the removal drops the first entry of
    // the number, so BBBB0002 and the later AAAA0001 remain.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete AAAA0001' })[0]);
    await wait(300);
    expect(stored().map((entry) => entry.idTag)).toEqual(['BBBB0002', 'AAAA0001']);
  });

  it('shows the empty-list card for an empty list', async () => {
    kelo.setValue('RFID_LIST', []);
    await renderKeloRoute(Screens.KeloBleRfidManagement, { device, chargepointFields: {} });
    await wait(300);
    expect(screen.getByText('RFID Card list is empty')).toBeTruthy();
  });
});

describe('BleRfidPairing', () => {
  // The view is returned for the test that looks at its busy events.
  const openReader = async (cards: KeloRfidEntry[]) => {
    kelo.setValue('RFID_LIST', cards);
    const view = await renderKeloRoute(Screens.KeloBleRfidPairing, {});
    await wait(300);
    return view;
  };
  // Goes the whole manual way, from opening the dialog to Send, then leaves time for a write and
  // for the dialog that follows.
  const type = async (text: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Enter manually' }));
    fireEvent.changeText(screen.getByLabelText('RFID card number'), text);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await wait(300);
  };
  /** Whether the camera reads codes now (the stand-in camera's Scan button is live only then). */
  const scanning = async () => {
    await wait(100);
    return screen.getByRole('button', { name: 'Scan' }).props.accessibilityState.disabled === false;
  };

  it('appends a typed card as accepted and leaves after the confirmation', async () => {
    await openReader([card('ABCD1234')]);
    await type('abcd1234');
    expect(stored()).toEqual([card('ABCD1234'), { idTag: 'abcd1234', idTagInfo: { expiryDate: '', parentIdTag: '', status: 'Accepted' } }]);
    expect(screen.getByText('You have successfully associated your RFID card')).toBeTruthy();
  });

  // The last column tells whether the loading event rfidAddition is expected: not for a full list,
  // but for a number already on it.
  it.each([
    ['the sixth card', FIVE, 'NEWCARD1', 'You have reached the maximum number of associated RFID cards', false],
    ['a card on the list', [card('abcd1234')], 'abcd1234', 'RFID card already exists', true],
  ])('refuses %s without writing, and scans again after each refusal', async (_case, cards, idTag, message, busy) => {
    const view = await openReader(cards);
    // The second round matters: resumeScan has to change again after the second refusal, and a
    // flag set once would restart the camera only the first time.
    for (let round = 0; round < 2; round += 1) {
      await type(idTag);
      expect(screen.getByText(message)).toBeTruthy();
      // The owner's dialog lies over the reader's own (closed) dialogs.
      fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
      expect(await scanning()).toBe(true);
      await wait(300);
    }
    expect(kelo.writes.filter((write) => write.name === 'RFID_LIST')).toEqual([]);
    expect(view.busy.some((event) => event.type === 'LOADING' && event.id === 'rfidAddition')).toBe(busy);
  });

  // One text has a hyphen and the other is 26 characters long; neither passes rfidRegex, so
  // nothing reaches the wallbox.
  it.each([['ABC-1234'], ['A'.repeat(26)]])('calls the typed %j invalid', async (text) => {
    await openReader([]);
    await type(text);
    expect(screen.getByText('Invalid RFID number')).toBeTruthy();
    expect(kelo.writes).toEqual([]);
  });

  it('opens the help page with a picture of a card and its code, and GOT IT returns to the reader', async () => {
    await openReader([]);
    fireEvent.press(screen.getByRole('button', { name: 'Where can I find the QR code?' }));
    await wait(500);
    expect(screen.getByRole('header', { name: 'Where can I find the QR code?' })).toBeTruthy();
    expect(screen.getByLabelText('RFID card with its QR code')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await wait(500);
    expect(screen.queryByLabelText('RFID card with its QR code')).toBeNull();
    expect(screen.getByRole('button', { name: 'Enter manually' })).toBeTruthy();
  });

  it('calls a scanned wallbox label invalid, and adds a scanned card link', async () => {
    await openReader([]);
    // The void keeps the promise from being returned, so act stays synchronous; the wait after it
    // lets the delivery finish.
    act(() => void qrCamera.deliver('BT:KELO-0001;;'));
    await wait();
    expect(screen.getByText('Invalid RFID number')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await wait(300);
    // What is stored is CARD0001, the value of the link's c parameter, and not the link itself.
    act(() => void qrCamera.deliver('https://cards.example/?c=CARD0001'));
    await wait(300);
    expect(stored().map((entry) => entry.idTag)).toEqual(['CARD0001']);
  });
});
