import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { axiosClient } from '../../../api/axiosClient';
import type { LoadingEvent } from '../../../api/loading/loadingMachine';
import { recordRequests, type RecordedRequest } from '../../../api/__fixtures__/recordingAdapter';
import type { ProfileUser } from '../../../api/rest/profile/profileTypes';
import type { BackendCatalogProduct, Subscription } from '../../../api/rest/subscriptions/subscriptionTypes';
import { i18n, TRANSLATION_NAMESPACE } from '../../../i18n/i18n';
import { remoteConfig } from '../../../platform/remoteConfig';
import { remoteConfigDefaults } from '../../../shell/remoteConfig/remoteConfigDefaults';
import { setGlobalState } from '../../../shell/store/globalState';
import { GlobalStateContext } from '../../../shell/store/GlobalStateProvider';
import ModalManagerProvider from '../../../ui/dialogs/ModalManager';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { testTheme as theme } from '../../../ui/__fixtures__/testTheme';
import { sharedEnglishTable } from '../../../i18n/english/sharedEnglishTable';
import { MarketplaceStack } from '../MarketplaceStack';

i18n.addResourceBundle('en', TRANSLATION_NAMESPACE, sharedEnglishTable, true, true);
void i18n.changeLanguage('en');

type Answer = { status: number; data?: unknown } | ((request: RecordedRequest) => { status: number; data?: unknown } | Promise<{ status: number; data?: unknown }>);

/** What the stand-in backend answers, path by path; each may be changed by a test. */
export interface ShopBackend {
  products: BackendCatalogProduct[];
  subscriptions: Subscription[] | { status: number };
  /** Details of payment references, by id; an unknown id gets 404. */
  paymentDetails: Record<string, { creditCardType?: string; cardNumber?: string }>;
  order: Answer;
  /** Answers the paths the others do not route (payment methods, PayPal, profile); undefined falls through to 404. */
  other?: (request: RecordedRequest) => { status: number; data?: unknown } | Promise<{ status: number; data?: unknown }> | undefined;
}

export const shopBackend = (): ShopBackend => ({ products: [], subscriptions: [], paymentDetails: {}, order: { status: 200, data: {} } });

/**
 * Routes the recorded adapter's requests to the stand-in backend: every
 * request is recorded as it would leave, and answered by path.
 */
export function recordShopBackend(backend: () => ShopBackend) {
  return recordRequests(axiosClient, (request) => {
    const current = backend();
    if (request.url === '/v1/catalog/products') return { status: 200, data: { products: current.products } };
    if (request.url === '/v1/users/subscriptions') {
      return Array.isArray(current.subscriptions) ? { status: 200, data: current.subscriptions } : current.subscriptions;
    }
    const details = /^\/v1\/payments\/methods\/([^/]+)$/.exec(request.url);
    if (details && request.method === 'GET') {
      const id = decodeURIComponent(details[1]);
      return Object.hasOwn(current.paymentDetails, id) ? { status: 200, data: current.paymentDetails[id] } : { status: 404 };
    }
    if (request.url === '/v2/users/subscriptions') return typeof current.order === 'function' ? current.order(request) : current.order;
    return current.other?.(request) ?? { status: 404 };
  });
}

export const ITALIAN_USER: ProfileUser = { given_name: 'Ada', family_name: 'Rossi', 'custom:country': 'IT' };

/** Stands for the active-subscriptions stack of the drawer. */
function ActiveSubscriptionsProbe() {
  const { Text } = jest.requireActual('react-native');
  return <Text testID="route.ActiveSubscriptionsStack">active subscriptions</Text>;
}

const Root = createStackNavigator();

/**
 * The shop stack as the drawer hangs it, beside a probe of the active
 * subscriptions, with the app's providers and the built-in remote
 * configuration; `profile` goes into the global store first.
 */
export async function renderShop(profile: ProfileUser | null = ITALIAN_USER) {
  await remoteConfig.setDefaults(remoteConfigDefaults);
  setGlobalState('profileUser', profile);
  const navigation = createNavigationContainerRef();
  const busy: LoadingEvent[] = [];
  const loadingService = { send: (event: LoadingEvent) => busy.push(event) } as never;
  const view = render(
    <ThemeProvider theme={theme}>
      <GlobalStateContext.Provider value={{ loadingService }}>
        <ModalManagerProvider>
          <NavigationContainer ref={navigation}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="MarketplaceStack" component={MarketplaceStack} />
              <Root.Screen name="ActiveSubscriptionsStack" component={ActiveSubscriptionsProbe} />
            </Root.Navigator>
          </NavigationContainer>
        </ModalManagerProvider>
      </GlobalStateContext.Provider>
    </ThemeProvider>,
  );
  await act(async () => undefined);
  /** Opens a route of the shop, as the purchase steps before it would. */
  const open = async (screen: string, params: object) => {
    await act(async () => (navigation.navigate as (name: string, params: object) => void)('MarketplaceStack', { screen, params }));
  };
  /** The busy ids reported, as "id:LOADING" / "id:LOADED". */
  const busyLog = () => busy.map((event) => ('id' in event ? `${event.id}:${event.type}` : event.type));
  /** The route names of the shop stack, bottom first. */
  const shopRoutes = () => navigation.getRootState()?.routes[0].state?.routes.map((route) => route.name) ?? [];
  return { ...view, navigation, open, busyLog, shopRoutes };
}
