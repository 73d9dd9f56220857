/*
 * Drives the whole card stack against a fake backend that keeps its cards in memory. Requests
 * change the `cards` variable and later reads return it, so a test can check what was sent, what
 * the backend now holds and what the screen shows. Timers are fake, so promises and transitions
 * move on only when a test calls `wait`. The reader tests reach the pairing screen through the
 * list, as a user would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import React from 'react';

import { qrCamera } from '../../platform/camera/qrCamera';
import { identity } from '../../platform/identity';
import { remoteConfig } from '../../platform/remoteConfig';
import { remoteConfigDefaults } from '../../shell/remoteConfig/remoteConfigDefaults';
import { backend, renderWithProviders, serveBackend } from '../history/__fixtures__/historyRig';
import { RfidStack } from './RfidStack';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));
// The French locale is what puts `fr_FR` in the shop address matched by the last test; the texts
// on screen are still expected in English.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'fr', languageTag: 'fr-FR' }] }));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: async () => ({ granted: true }),
  requestForegroundPermissionsAsync: async () => ({ granted: true }),
}));

type Card = { idTag: string; name: string; status: string };
let cards: Card[] = [];
const card = (n: number, status = 'ENABLED'): Card => ({ idTag: `RF0000000${n}`, name: `Card ${n}`, status });
/**
 * Numbers the fake association refuses, with the status of each; a number not listed here is
 * accepted with 201.
 */
const ASSOCIATION_ANSWERS: Record<string, number> = { TAKEN00001: 409, ELSEWHERE01: 424, UNKNOWN001: 404, BROKEN0001: 500 };

/**
 * The handler looks at `cards` anew for each request, so a test may replace the list after
 * `beforeEach` and before it opens the screen.
 */
function serveCards() {
  serveBackend((request) => {
    // Each entry is copied, so the screen never holds the backend's own objects.
    if (request.method === 'GET' && request.url === '/v1/rfids/users') return { status: 200, data: { data: cards.map((entry) => ({ ...entry })) } };
    if (request.method === 'POST' && request.url === '/v1/rfids/association') {
      const { rfidNumber } = JSON.parse(String(request.data)) as { rfidNumber: string };
      // Returns before the push, so a refused number leaves the list as it was.
      if (ASSOCIATION_ANSWERS[rfidNumber]) return { status: ASSOCIATION_ANSWERS[rfidNumber] };
      cards.push({ idTag: rfidNumber, name: rfidNumber, status: 'ENABLED' });
      return { status: 201, data: {} };
    }
    const patch = /^\/v1\/rfid\/(.+)$/.exec(request.url);
    if (request.method === 'PATCH' && patch) {
      const body = JSON.parse(String(request.data)) as Partial<Card> & { userId?: string };
      // An empty `userId` takes the card off the list; other bodies, such as a status or a name,
      // are merged into the matching card.
      if (body.userId === '') cards = cards.filter((entry) => entry.idTag !== patch[1]);
      else cards = cards.map((entry) => (entry.idTag === patch[1] ? { ...entry, ...body } : entry));
      return { status: 200, data: {} };
    }
    return undefined;
  });
}

/**
 * The async form also lets promises settle between timers, and `act` applies the state updates
 * that follow from them.
 */
const wait = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Path and parsed body of each PATCH in the order sent, so a comparison covers number and order as
 * well as content.
 */
const patches = () => backend.requests.filter((request) => request.method === 'PATCH').map((request) => [request.url, JSON.parse(String(request.data))]);
/**
 * The wait leaves time for two steps in a row: the user is resolved first, and only then can the
 * list be read.
 */
const open = async () => {
  await renderWithProviders(<RfidStack />);
  await wait(200);
};

let currentUser: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  await remoteConfig.setDefaults(remoteConfigDefaults);
  // The `sub` given here is what the list request must carry as `userIds=user-1`.
  currentUser = jest.spyOn(identity, 'currentAuthenticatedUser').mockResolvedValue({ username: 'u', attributes: { sub: 'user-1' } } as never);
  cards = [card(1), card(2, 'ACCEPTED')];
  serveCards();
});
afterEach(() => {
  currentUser.mockRestore();
  jest.useRealTimers();
});
afterAll(() => backend.restore());

describe('RfidScreen', () => {
  it('lists the cards; ACCEPTED shows off, and the switches send their status', async () => {
    await open();
    expect(backend.requests[0].query).toBe('userIds=user-1');
    expect(screen.getByRole('switch', { name: 'Card 1' }).props.value).toBe(true);
    expect(screen.getByRole('switch', { name: 'Card 2' }).props.value).toBe(false);
    fireEvent(screen.getByRole('switch', { name: 'Card 1' }), 'valueChange', false);
    fireEvent(screen.getByRole('switch', { name: 'Card 2' }), 'valueChange', true);
    await wait();
    expect(patches()).toEqual([
      ['/v1/rfid/RF00000001', { status: 'DISABLED' }],
      ['/v1/rfid/RF00000002', { status: 'ENABLED' }],
    ]);
    // The switch shows the card's status and keeps none of its own: off here means that the PATCH
    // reached the backend and the list was read again.
    expect(screen.getByRole('switch', { name: 'Card 1' }).props.value).toBe(false);
  });

  it('renames with a typed name only, and deletes after the confirmation', async () => {
    await open();
    press('edit Card 1');
    await wait();
    press('Save');
    await wait();
    // Save with nothing typed hands over an empty text, which ends the rename without a request.
    expect(patches()).toEqual([]);
    press('edit Card 1');
    await wait();
    fireEvent.changeText(screen.getByLabelText('Change name'), 'Garage');
    press('Save');
    await wait();
    expect(screen.getByText('Garage')).toBeTruthy();
    // The button is found by the new name, so the row's label must have followed the rename.
    press('Delete Garage');
    await wait();
    press('No');
    await wait();
    expect(cards).toHaveLength(2);
    press('Delete Garage');
    await wait();
    press('Yes, delete');
    await wait();
    // A removal is a PATCH on the card, not a DELETE request.
    expect(patches().at(-1)).toEqual(['/v1/rfid/RF00000001', { userId: '' }]);
    expect(screen.queryByText('Garage')).toBeNull();
  });

  it('refuses an add at the limit', async () => {
    // Five cards meet a limit of five: the check `5 < 5` fails, so the dialog comes up in place of
    // the reader.
    cards = [1, 2, 3, 4, 5].map((n) => card(n));
    await open();
    press('add');
    await wait();
    expect(screen.getByText('You have reached the maximum number of RFID cards that can be associated.')).toBeTruthy();
    // This button belongs to the reader, so its absence shows that no navigation took place.
    expect(screen.queryByRole('button', { name: 'Enter manually' })).toBeNull();
  });

  describe('the card reader', () => {
    // Starts from an empty account, so the reader is opened from the empty page and `cards` later
    // holds only what the test added.
    const openReader = async () => {
      cards = [];
      await open();
      expect(screen.getByText('No RFID card has been added yet.')).toBeTruthy();
      // Takes the first match, since `getByRole` throws when several buttons share the name.
      fireEvent.press(screen.getAllByRole('button', { name: 'Add RFID card' })[0]);
      await wait(500);
    };
    const type = async (text: string) => {
      press('Enter manually');
      fireEvent.changeText(screen.getByLabelText('RFID card number'), text);
      press('Send');
      await wait();
    };
    /** Whether the camera reads codes now (the stand-in camera's Scan button is live only then). */
    const scanning = async () => {
      // Lets pending updates settle first, so the answer is the state after the last action and
      // not the one before it.
      await wait();
      return screen.getByRole('button', { name: 'Scan' }).props.accessibilityState.disabled === false;
    };

    it.each([
      ['TAKEN00001', 'Oops..', 'RFID card already associated to another user'],
      ['ELSEWHERE01', 'Attention', 'Please disassociate the RFID Card from other apps before adding it'],
      ['UNKNOWN001', 'Attention', 'Invalid RFID card number'],
      ['BROKEN0001', 'Oops..', 'An error has occurred. Please try again'],
    ])('refuses %s with its dialog, and scans again after each "Ok"', async (number, title, message) => {
      await openReader();
      // The first round types the number and the second scans it, so both ways in are refused
      // alike. The second also shows that scanning resumes more than once.
      for (let round = 0; round < 2; round += 1) {
        if (round === 0) await type(number);
        else {
          // `void` drops the return value of `deliver`, so `act` gets nothing to await and stays
          // synchronous.
          act(() => void qrCamera.deliver(`https://cards.example/?c=${number}`));
          await wait();
        }
        expect(screen.getByText(title)).toBeTruthy();
        expect(screen.getByText(message)).toBeTruthy();
        expect(await scanning()).toBe(false);
        press('Ok');
        expect(await scanning()).toBe(true);
      }
      expect(cards).toEqual([]);
    });

    it.each([
      ['typed', async () => type('RF12345678')],
      ['scanned', async () => {
        act(() => void qrCamera.deliver('https://cards.example/?c=RF12345678'));
        await wait();
      }],
    ])('associates a %s card and shows it in the list', async (_how, enter) => {
      await openReader();
      await enter();
      await wait(500);
      // One entry in the list proves that the number was sent once only.
      expect(backend.requests.filter((request) => request.method === 'POST').map((request) => JSON.parse(String(request.data)))).toEqual([{ rfidNumber: 'RF12345678' }]);
      // Nobody refreshes by hand: the list reads the cards again when it regains focus after the
      // pairing.
      expect(screen.getByRole('switch', { name: 'RF12345678' }).props.value).toBe(true);
    });

    it('opens the help page of the card QR code and comes back to the reader', async () => {
      await openReader();
      press('Where can I find the QR code?');
      await wait(500);
      expect(screen.getByRole('header', { name: 'Where can I find the QR code?' })).toBeTruthy();
      press('Got it');
      await wait(500);
      expect(screen.queryByRole('header', { name: 'Where can I find the QR code?' })).toBeNull();
      // The help page covers the reader, which must scan again once that page has closed.
      expect(await scanning()).toBe(true);
    });

    it('sends nothing for a code that is not a card link', async () => {
      await openReader();
      // A text in the style of a device label: it must be turned down on the phone, before any
      // request.
      act(() => void qrCamera.deliver('BT:KELO-0001;;'));
      await wait();
      expect(screen.getByText('Invalid RFID number')).toBeTruthy();
      expect(backend.requests.filter((request) => request.method === 'POST')).toEqual([]);
    });
  });

  it('opens the shop page of the phone language', async () => {
    await open();
    press(/^Find out more/);
    // Looks at the latest call and only at the end of the address, so the host in front of it does
    // not matter.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.at(-1)?.[0]).toMatch(/\/fr_FR\/rfid\.html$/);
  });
});
