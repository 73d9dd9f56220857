/*
 * Tests the shop catalogue against a recorded backend: which products become cards and in what
 * order, how an owned one looks, and when the catalogue is read again. `backend` holds the answers
 * and each test may change it before rendering; `recorder` keeps the requests, so the tests can
 * also check what was asked. The profile in the global state decides the country in the query, and
 * changing it while the screen is shown triggers or withholds a new read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ESubscriptionStatus, ESubscriptionType, type Subscription } from '../../api/rest/subscriptions/subscriptionTypes';
import { setGlobalState } from '../../shell/store/globalState';
import { backendProduct } from './__fixtures__/catalogFixtures';
import { ITALIAN_USER, recordShopBackend, renderShop, shopBackend, type ShopBackend } from './__fixtures__/renderShop';

const subscription = (type: ESubscriptionType, status = ESubscriptionStatus.ACTIVE): Subscription => ({
  crmSubscriptionId: `SUB-${type}`,
  subscriptionType: type,
  subscriptionStatus: status,
  subscriptionStartDate: '2025-01-15T09:00:00Z',
});

let backend: ShopBackend;
/**
 * Takes a function, not the object: `backend` is still unset here and is replaced before each
 * test, so the current value must be looked up when a request arrives.
 */
const recorder = recordShopBackend(() => backend);
afterAll(() => recorder.restore());

beforeEach(() => {
  recorder.requests.splice(0);
  // Four products arrive with PPU_FIXFEE first, yet two cards are expected with PPU_MARKUP on top,
  // so both the filter and the order are tested. PPU_MARKUP is the active subscription, FLAT an
  // inactive one.
  backend = {
    ...shopBackend(),
    products: [backendProduct('PPU_FIXFEE', 0), backendProduct('PPU_MARKUP', 4.99), backendProduct('ECP', 0), backendProduct('FLAT', 9)],
    subscriptions: [subscription(ESubscriptionType.FLAT, ESubscriptionStatus.INACTIVE), subscription(ESubscriptionType.PPU_MARKUP)],
  };
});

const catalogReads = () => recorder.requests.filter((request) => request.url === '/v1/catalog/products').map((request) => request.query);
const card = (category: string) => screen.getByTestId(`catalog.card.${category}`);
/**
 * Styles can be nested arrays in which a later entry wins, so they are flattened and the last
 * opacity is taken; 1 stands for none set.
 */
const flatOpacity = (node: ReturnType<typeof card>) => [node.props.style].flat(Infinity).reduce((opacity, style) => style?.opacity ?? opacity, 1);

describe('the catalogue', () => {
  it('lists the shop products in the table order, the owned one faded without a way in', async () => {
    await renderShop();
    expect(await screen.findByText('Pay As You Roam Beginner')).toBeTruthy();
    expect(catalogReads()).toEqual(['isoCountryCode=IT']);

    const cards = screen.getAllByTestId(/^catalog\.card\./).map((node) => node.props.testID);
    expect(cards).toEqual(['catalog.card.PPU_MARKUP', 'catalog.card.PPU_FIXFEE']);

    const beginner = card('PPU_MARKUP');
    expect(flatOpacity(beginner)).toBe(0.5);
    expect(within(beginner).queryByRole('button')).toBeNull();
    expect(within(beginner).getByText('0,90 €/session')).toBeTruthy();
    expect(within(beginner).getByText('Fixed fee')).toBeTruthy();
    expect(within(beginner).getByText('4,99 €/month')).toBeTruthy();
    expect(within(beginner).getByText('Monthly fee')).toBeTruthy();

    const advanced = card('PPU_FIXFEE');
    expect(flatOpacity(advanced)).toBe(1);
    // This product costs 0, so its card must show no amount per session or month.
    expect(within(advanced).queryByText(/€\/(session|month)/)).toBeNull();
  });

  it('opens an unowned card, whose detail offers no purchase to a subscriber', async () => {
    await renderShop();
    fireEvent.press(await screen.findByRole('button', { name: /Pay As You Roam Advanced/ }));
    expect(await screen.findByTestId('marketplace.detail')).toBeTruthy();
    expect(await screen.findByText('Pay As You Roam Advanced')).toBeTruthy();
    // Lets pending reads settle first; a missing button would otherwise prove nothing, as it might
    // simply not have appeared yet.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Select this plan' })).toBeNull();
  });

  it('marks nothing when the subscription list cannot be read, and the detail offers no purchase', async () => {
    backend.subscriptions = { status: 500 };
    await renderShop();
    await screen.findByText('Pay As You Roam Beginner');
    // PPU_MARKUP is subscribed in the default answers, so full opacity here comes from the failed
    // read alone.
    expect(flatOpacity(card('PPU_MARKUP'))).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: /Pay As You Roam Beginner/ }));
    await screen.findByTestId('marketplace.detail');
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Select this plan' })).toBeNull();
  });

  it('asks with an empty country when the profile has none, reads again for a new profile record, and not at all without one', async () => {
    await renderShop({ given_name: 'Ada' });
    await act(async () => undefined);
    expect(catalogReads()).toEqual(['isoCountryCode=']);

    await act(async () => setGlobalState('profileUser', { ...ITALIAN_USER }));
    expect(catalogReads()).toEqual(['isoCountryCode=', 'isoCountryCode=IT']);
    expect(await screen.findByText('Pay As You Roam Beginner')).toBeTruthy();

    await act(async () => setGlobalState('profileUser', null));
    // Still the two earlier reads: clearing the profile must not send a third request.
    expect(catalogReads()).toHaveLength(2);
    expect(screen.getByText('Pay As You Roam Beginner')).toBeTruthy(); // the list stays
  });

  it('keeps the newest answer when an older read ends later', async () => {
    // Holds back the answer to the first read, for FR, until the test lets it go. The read for IT
    // starts later and is answered first from `backend`.
    let releaseFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    recorder.reply(async () => {
      await first;
      return { status: 200, data: { products: [backendProduct('PPU_FIXFEE', 99)] } };
    });
    await renderShop({ given_name: 'Ada', 'custom:country': 'FR' });
    await act(async () => setGlobalState('profileUser', { ...ITALIAN_USER }));
    expect(await screen.findByText('Pay As You Roam Beginner')).toBeTruthy();
    await act(async () => releaseFirst());
    // Had the late answer won, there would be a single card priced 99. Two cards and no "99,00
    // €/month" show that it was dropped.
    expect(screen.getAllByTestId(/^catalog\.card\./)).toHaveLength(2);
    expect(screen.queryByText('99,00 €/month')).toBeNull();
  });
});
