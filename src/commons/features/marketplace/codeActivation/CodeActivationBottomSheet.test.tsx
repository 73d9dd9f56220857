/*
 * Drives the redeem sheet inside a small navigator, from choosing a kind of code to the request it
 * posts and the view or dialog that follows. A test sets what the backend answers, then renders
 * the holder, which also opens the sheet, and acts through the helpers for choosing, typing and
 * saving. The shared backend variable is read through a callback, so a test can swap it between
 * two openings of the sheet. Requests are recorded in one list, which the assertions on posts and
 * reads filter.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import type { Subscription } from '../../../api/rest/subscriptions/subscriptionTypes';
import { EActivationType } from '../../../api/rest/subscriptions/subscriptionTypes';
import { i18n, TRANSLATION_NAMESPACE } from '../../../i18n/i18n';
import { LOG } from '../../../log/logger';
import { remoteConfig } from '../../../platform/remoteConfig';
import { remoteConfigDefaults } from '../../../shell/remoteConfig/remoteConfigDefaults';
import { setGlobalState } from '../../../shell/store/globalState';
import ModalManagerProvider from '../../../ui/dialogs/ModalManager';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { sharedEnglishTable } from '../../../i18n/english/sharedEnglishTable';
import { testTheme as theme } from '../../../ui/__fixtures__/testTheme';
import { backendProduct } from '../__fixtures__/catalogFixtures';
import { ITALIAN_USER, recordShopBackend, shopBackend, type ShopBackend } from '../__fixtures__/renderShop';
import { ActivationSuccess } from './ActivationSuccess';
import { CodeActivationBottomSheet } from './CodeActivationBottomSheet';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the module itself.
jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));

i18n.addResourceBundle('en', TRANSLATION_NAMESPACE, sharedEnglishTable, true, true);
void i18n.changeLanguage('en');

let backend: ShopBackend = shopBackend();
const recorder = recordShopBackend(() => backend);
afterAll(() => recorder.restore());

const subscriber: Subscription = { crmSubscriptionId: 'SUB-9', subscriptionType: 'PPU_MARKUP', subscriptionStatus: 'ACTIVE', subscriptionStartDate: '2025-01-10T09:00:00Z' };
const ecp = backendProduct('ECP', 0, { productName: 'Energy Card', sku: 'ECP-1', currency: 'EUR' });
const onClose = jest.fn();

beforeEach(async () => {
  // The list keeps the timers real, because the waiting queries need them to run; the clock is
  // what gets fixed. It stands at half past midnight local time on 7 March 2025 (months count from
  // 0), so a date taken in UTC would read 6 March in a time zone an hour or more ahead.
  jest.useFakeTimers({ now: new Date(2025, 2, 7, 0, 30), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'performance', 'hrtime'] });
  backend = { ...shopBackend(), products: [backendProduct('PPU_MARKUP', 0), ecp] };
  // Emptied in place, since the helpers below read this same array.
  recorder.requests.splice(0);
  onClose.mockReset();
  await remoteConfig.setDefaults(remoteConfigDefaults);
  setGlobalState('profileUser', ITALIAN_USER);
});
afterEach(() => jest.useRealTimers());

/** A screen holding the sheet as the profile and the credit screen do: a button opens it, a redeemed code replaces it. */
function Holder() {
  const navigation = useNavigation();
  const [shown, setShown] = useState(false);
  const [redeemed, setRedeemed] = useState<EActivationType | null>(null);
  // The redeemed kind is kept here and not in the sheet, because the sheet is unmounted as soon as
  // the success view takes its place.
  if (redeemed) return <ActivationSuccess type={redeemed} onOpenSubscriptions={() => navigation.navigate('ActiveSubscriptionsStack' as never)} />;
  return (
    <>
      <Text accessibilityRole="button" onPress={() => setShown(true)}>
        open the sheet
      </Text>
      <CodeActivationBottomSheet
        showBottomSheet={shown}
        onClose={() => {
          // The mock counts the closes, while the state change is what hides the sheet; without it
          // the button could not open the sheet anew.
          onClose();
          setShown(false);
        }}
        onCompleted={setRedeemed}
      />
    </>
  );
}

/**
 * Serves both target routes: the route name in the test id tells which one is open, and a press
 * returns to the holder.
 */
function Probe({ route }: { route: { name: string } }) {
  const navigation = useNavigation();
  return (
    <Text accessibilityRole="button" testID={`route.${route.name}`} onPress={() => navigation.goBack()}>
      back
    </Text>
  );
}

const Stack = createStackNavigator();

async function renderHolder() {
  render(
    <ThemeProvider theme={theme}>
      <ModalManagerProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Holder" component={Holder} />
            <Stack.Screen name="MarketplaceStack" component={Probe} />
            <Stack.Screen name="ActiveSubscriptionsStack" component={Probe} />
          </Stack.Navigator>
        </NavigationContainer>
      </ModalManagerProvider>
    </ThemeProvider>,
  );
  // Opening is part of rendering, so a test begins with the choice of kinds on show.
  await openSheet();
}

/**
 * The async act lets promises settled after the press, and the state updates they cause, run
 * before the next line looks at the screen.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};
const openSheet = async () => {
  await press(await screen.findByRole('button', { name: 'open the sheet' }));
  await screen.findByText('Choose the kind of code');
};
const choose = (kind: 'Energy card' | 'Charging code') => press(screen.getByRole('radio', { name: kind }));
const type = (placeholder: string, code: string) => act(() => fireEvent.changeText(screen.getByPlaceholderText(placeholder), code));
const save = () => press(screen.getByRole('button', { name: 'Save' }));
const posts = () => recorder.requests.filter((request) => request.method === 'POST');
/**
 * The exact path counts reads of the list only: a credit is posted to a longer path and an order
 * to v2.
 */
const sheetReads = () => recorder.requests.filter((request) => request.url === '/v1/users/subscriptions').length;

describe('the redeem sheet', () => {
  // The columns after the label are the subscriptions the backend returns, the kind chosen, the
  // placeholder of the one field expected, the hint and the button. The subscription in the last
  // row is INACTIVE and counts as none.
  it.each<[string, Subscription[], 'Energy card' | 'Charging code' | null, string | null, string | null, string | null]>([
    ['no kind chosen', [], null, null, null, null],
    ['an energy card without a subscription', [], 'Energy card', 'Energy card', null, 'SAVE'],
    ['an energy card with a subscription', [subscriber], 'Energy card', null, 'An energy card cannot be added while a subscription is active. Customer support can end it.', null],
    ['a charging code with a subscription (its hint is empty)', [subscriber], 'Charging code', 'Charging code', null, 'SAVE'],
    ['a charging code without a subscription', [{ ...subscriber, subscriptionStatus: 'INACTIVE' }], 'Charging code', null, 'A charging code needs an active subscription first', 'Go to the shop'],
  ])('shows for %s', async (_case, subscriptions, kind, field, hint, button) => {
    backend.subscriptions = subscriptions;
    await renderHolder();
    if (kind) await choose(kind);
    // Each check compares the name along with the result, so a failure tells which field was
    // wrong, and a field that must be absent is checked as well.
    for (const placeholder of ['Energy card', 'Charging code']) expect([placeholder, !!screen.queryByPlaceholderText(placeholder)]).toEqual([placeholder, placeholder === field]);
    if (hint) expect(screen.getByTestId('codeActivation.hint')).toHaveTextContent(hint);
    else expect(screen.queryByTestId('codeActivation.hint')).toBeNull();
    for (const name of ['SAVE', 'Go to the shop']) expect([name, !!screen.queryByRole('button', { name })]).toEqual([name, name === button]);
  });

  it('keeps the marked row on a second tap, and the typed code across a change of kind', async () => {
    await renderHolder();
    await choose('Energy card');
    await choose('Energy card');
    expect(screen.getByRole('radio', { name: 'Energy card' })).toBeSelected();
    await type('Energy card', 'EC-777');
    await choose('Charging code');
    expect(screen.getByRole('radio', { name: 'Charging code' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Energy card' })).not.toBeSelected();
    await choose('Energy card');
    expect(screen.getByPlaceholderText('Energy card')).toHaveDisplayValue('EC-777');
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('sends nothing for an %s code', async (_case, code) => {
    await renderHolder();
    await choose('Energy card');
    await type('Energy card', code);
    await save();
    expect(posts()).toHaveLength(0);
    // The kind is still marked, so the press neither closed nor reset the form.
    expect(screen.getByRole('radio', { name: 'Energy card' })).toBeSelected();
  });

  it('redeems a charging code as a credit on the subscription, once however fast the presses come', async () => {
    // The inactive subscription stands first, so a credit on SUB-9 shows that the active one is
    // picked and not simply the first in the list.
    backend.subscriptions = [{ ...subscriber, crmSubscriptionId: 'OLD', subscriptionStatus: 'INACTIVE' }, subscriber];
    let answer: (reply: { status: number }) => void = () => undefined;
    // The credit request hangs until the test calls answer, which keeps the first save in flight
    // while the second press comes. With an instant reply the success view would already have
    // replaced the button.
    backend.other = (request) => (request.url.endsWith('/credits') ? new Promise((resolve) => (answer = resolve)) : undefined);
    await renderHolder();
    await choose('Charging code');
    await type('Charging code', 'CODE-1');
    await save();
    await save();
    await act(async () => answer({ status: 200 }));

    expect(posts().map((request) => [request.url, request.data])).toEqual([['/v1/users/subscriptions/SUB-9/credits', '{"voucherCode":"CODE-1"}']]);
    expect(await screen.findByText('You have correctly activated your Charging Code')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Open Active Subscriptions' }));
    expect(await screen.findByTestId('route.ActiveSubscriptionsStack')).toBeTruthy();
  });

  it('carries an odd subscription id as one path segment', async () => {
    // Unencoded, the slash would split the id into two path segments and the question mark would
    // begin a query; encoded they become %2F and %3F.
    backend.subscriptions = [{ ...subscriber, crmSubscriptionId: 'SUB/9?x' }];
    await renderHolder();
    await choose('Charging code');
    await type('Charging code', 'CODE-1');
    await save();
    expect(posts()[0].url).toBe('/v1/users/subscriptions/SUB%2F9%3Fx/credits');
  });

  it('keeps kind and code when the charging code is refused', async () => {
    jest.spyOn(LOG, 'error').mockImplementation(() => undefined);
    backend.subscriptions = [subscriber];
    backend.other = () => ({ status: 404 });
    await renderHolder();
    await choose('Charging code');
    await type('Charging code', 'CODE-1');
    await save();
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.getByText('An error has occurred. Please try again')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('radio', { name: 'Charging code' })).toBeSelected();
    expect(screen.getByPlaceholderText('Charging code')).toHaveDisplayValue('CODE-1');
    expect(screen.queryByTestId('codeActivation.success')).toBeNull();
  });

  it('activates an energy card with an order of the catalogue product, free and dated today', async () => {
    await renderHolder();
    await choose('Energy card');
    await type('Energy card', 'EC-777');
    await save();
    // The body is compared as text, so the order of its keys counts too. The name, the Sku and the
    // currency match the catalogue's ECP product, and the date is the local day of the clock set
    // before each test.
    expect(posts().map((request) => [request.url, request.data])).toEqual([
      [
        '/v2/users/subscriptions',
        '{"productName":"Energy Card","productCategory":"ECP","product":[{"Sku":"ECP-1","Qty":1}],"marketType":"B2B2C","voucherCode":"EC-777","currency":"EUR","amount":0,"closedDate":"2025-03-07","paymentType":"Not Required"}',
      ],
    ]);
    expect(await screen.findByText('You have correctly activated your Energy card')).toBeTruthy();
  });

  it.each<[string, { status: number } | null, string, number]>([
    ['refused as used (406)', { status: 406 }, 'The coupon code is not valid', 1],
    ['unknown (404)', { status: 404 }, 'The coupon code is not valid', 1],
    ['met with a server failure (500)', { status: 500 }, 'The purchase was not completed', 1],
    ['not in the catalogue', null, 'The purchase was not completed', 0],
  ])('says why when the energy card is %s, and keeps kind and code', async (_case, answer, message, sent) => {
    jest.spyOn(LOG, 'error').mockImplementation(() => undefined);
    // A null answer marks the row whose catalogue has no ECP product: there is then nothing to
    // order, so no request goes out and the count is 0. The other rows post once and differ by
    // status: 404 and 406 blame the code, 500 the purchase.
    if (answer) backend.order = answer;
    else backend.products = [backendProduct('PPU_MARKUP', 0)];
    await renderHolder();
    await choose('Energy card');
    await type('Energy card', 'EC-USED1');
    await save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(posts()).toHaveLength(sent);
    await press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByPlaceholderText('Energy card')).toHaveDisplayValue('EC-USED1');
    expect(screen.getByRole('radio', { name: 'Energy card' })).toBeSelected();
  });

  it('closes with "Go to the shop", opens the shop, and starts afresh when opened again', async () => {
    await renderHolder();
    await choose('Energy card');
    await type('Energy card', 'EC-1');
    await choose('Charging code');
    await press(screen.getByRole('button', { name: 'Go to the shop' }));
    expect(await screen.findByTestId('route.MarketplaceStack')).toBeTruthy();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));

    // Going back pops the shop. The holder stayed mounted beneath it with its state, so the clean
    // form has to come from the sheet starting over.
    await press(screen.getByTestId('route.MarketplaceStack'));
    await openSheet();
    for (const kind of ['Energy card', 'Charging code']) expect(screen.getByRole('radio', { name: kind })).not.toBeSelected();
    await choose('Energy card');
    expect(screen.getByPlaceholderText('Energy card')).toHaveDisplayValue('');
    // Still one: neither coming back nor opening again reports another close.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('sees a subscription bought since the holding screen mounted when the sheet opens again', async () => {
    backend = { ...backend, subscriptions: [] };
    await renderHolder();
    await choose('Charging code');
    expect(screen.getByText('A charging code needs an active subscription first')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Go to the shop' }));
    await press(await screen.findByTestId('route.MarketplaceStack'));
    // The holder is not mounted anew, so the bought subscription can only show up if opening the
    // sheet reads the list again.
    backend = { ...backend, subscriptions: [subscriber] };
    await openSheet();
    await choose('Charging code');
    expect(await screen.findByPlaceholderText('Charging code')).toBeTruthy();
    expect(screen.queryByText('A charging code needs an active subscription first')).toBeNull();
  });

  it.each<[string, { status: number }[], string | null]>([
    ['the read fails again: it says so, with neither field nor button', [{ status: 500 }, { status: 500 }], 'An error has occurred. Please try again'],
    ['the read succeeds on opening: the field is offered', [{ status: 500 }, { status: 200 }], null],
  ])('reads the subscription again on opening after a failed read; %s', async (_case, answers, hint) => {
    jest.spyOn(LOG, 'error').mockImplementation(() => undefined);
    // The n-th read gets the n-th answer.
    Object.defineProperty(backend, 'subscriptions', { get: () => ((answers[sheetReads() - 1] ?? { status: 500 }).status === 200 ? [] : { status: 500 }) });
    // The getter picks its answer by the number of reads recorded so far: the first read takes
    // index 0, the second index 1, and a later one would get a 500. A 200 gives an empty list,
    // which is enough for an energy card.
    await renderHolder();
    await choose('Energy card');
    // One read comes before the sheet opens and one on opening; choosing a kind adds none.
    expect(sheetReads()).toBe(2);
    if (hint) {
      // While it is unknown whether a subscription exists, the rule for the chosen kind cannot be
      // judged, so the error takes the hint's place.
      expect(screen.getByTestId('codeActivation.hint')).toHaveTextContent(hint);
      expect(screen.queryByPlaceholderText('Energy card')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    } else expect(await screen.findByPlaceholderText('Energy card')).toBeTruthy();
  });
});
