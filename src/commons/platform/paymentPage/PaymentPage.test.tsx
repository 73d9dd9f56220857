/*
 * Tests the phone's payment page, its link watcher and the signing of the page address without a
 * device or network. The web view is replaced by a mock that records its props, and the tests call
 * those props as the native view would. Linking and the credentials are mocked as well, so what is
 * checked is the routing of addresses, the reported events and the shape of the signed request.
 */
import { render } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';

import { buildConfig } from '../../config/buildConfig';
import { watchAppLinks as watchPhoneLinks } from './appLinks.android';
import { PaymentPage as PhonePaymentPage } from './PaymentPage.android';
import { signedPageSource } from './signedPageSource';

// Jest hoists this call above the imports, so the factory fetches React and View itself. The stub
// is a `jest.fn`, which makes the props of each render readable afterwards.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: jest.fn((props: object) => createElement(View, { testID: 'nativeWebView', ...props })) };
});
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), addEventListener: jest.fn() }));
// Fixed credentials let the signing code run offline; the session token is what the third
// signature header carries.
jest.mock('../identity', () => ({
  identity: { currentCredentials: async () => ({ accessKeyId: 'AKIDTEST', secretAccessKey: 'secret', sessionToken: 'session-token', identityId: 'id' }) },
}));

type WebViewProps = {
  source: { uri: string; headers?: Record<string, string> };
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onLoadEnd: (event: { nativeEvent: { url: string } }) => void;
  onError: (event: { nativeEvent: { description: string } }) => void;
} & Record<string, unknown>;

/**
 * Returns the props of the latest render, so a page must have been rendered first.
 */
const webViewProps = (): WebViewProps => {
  const { WebView } = jest.requireMock<{ WebView: jest.Mock }>('react-native-webview');
  return WebView.mock.calls.at(-1)[0];
};

describe('the phone payment page', () => {
  const onLoadEnd = jest.fn();
  const onError = jest.fn();
  const api = buildConfig.apiUrl;
  // The table below only asks whether a mock was called at all, so a call left over from an
  // earlier test would change the outcome.
  beforeEach(() => {
    onLoadEnd.mockReset();
    onError.mockReset();
    jest.mocked(Linking.openURL).mockClear();
  });

  it('loads the page with its headers, reports loaded addresses and failures, and has no message channel or script of ours', () => {
    const source = { uri: `${api}/v1/payments/iframe?locale=de_DE`, headers: { Authorization: 'a', 'X-Amz-Date': 'd', 'X-Amz-Security-Token': 't' } };
    render(<PhonePaymentPage source={source} title="Credit or debit card" onLoadEnd={onLoadEnd} onError={onError} />);
    const props = webViewProps();
    expect(props.source).toEqual(source);
    // These three props would open a message channel or inject script into the page; their absence
    // is part of the contract.
    expect(props).not.toHaveProperty('onMessage');
    expect(props).not.toHaveProperty('injectedJavaScript');
    expect(props).not.toHaveProperty('injectedJavaScriptBeforeContentLoaded');
    // Calls the handler as the native view would; the page must pass on the bare address, not the
    // event.
    props.onLoadEnd({ nativeEvent: { url: `${api}/paypal/callback.html?token=T` } });
    expect(onLoadEnd).toHaveBeenCalledWith(`${api}/paypal/callback.html?token=T`);
    props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'load-failed' }));
  });

  // The columns after the request are: may the view load it, was it handed to the phone, was an
  // error reported. The last two rows both go to a foreign host: as the top frame it is refused
  // with an error, as an inner frame it loads, because the origin check covers only the top frame.
  it.each<[string, { url: string; isTopFrame?: boolean }, boolean, boolean, boolean]>([
    ['an allowed page', { url: `${api}/paypal/approve?token=T`, isTopFrame: true }, true, false, false],
    ['the app’s own link, handed to the phone', { url: `${buildConfig.scheme}://addPaymentOk?refId=abc` }, false, true, false],
    ['a top-level page elsewhere, refused', { url: 'https://evil.test/phish', isTopFrame: true }, false, false, true],
    ['a frame inside the provider’s page', { url: 'https://3ds.bank.test/challenge', isTopFrame: false }, true, false, false],
  ])('%s', (_label, request, loads, opened, refused) => {
    render(<PhonePaymentPage source={{ uri: `${api}/v1/payments/iframe` }} title="PayPal" onLoadEnd={onLoadEnd} onError={onError} />);
    // The return value is the web view's go-ahead; false keeps it on the current page.
    expect(webViewProps().onShouldStartLoadWithRequest(request)).toBe(loads);
    expect(jest.mocked(Linking.openURL).mock.calls.length > 0).toBe(opened);
    expect(onError.mock.calls.length > 0).toBe(refused);
  });

  it('watches the links that open the app until told to stop', () => {
    const remove = jest.fn();
    // The subscription stub has only `remove`, the one member the test needs, hence the cast.
    jest.mocked(Linking.addEventListener).mockReturnValue({ remove } as never);
    const handler = jest.fn();
    const stop = watchPhoneLinks(handler);
    // The second argument of `addEventListener` is the watcher's own listener; calling it plays
    // the part of a link arriving from the system.
    const listener = jest.mocked(Linking.addEventListener).mock.calls[0][1] as (event: { url: string }) => void;
    listener({ url: 'app://addPaymentOk?refId=1' });
    expect(handler).toHaveBeenCalledWith('app://addPaymentOk?refId=1');
    // Stopping must remove the subscription, or the handler would go on receiving links.
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('signs the page with exactly the three signature headers over its query', async () => {
    const source = await signedPageSource('/v1/payments/iframe', { locale: 'de_DE', redirectProtocol: 'velnora' }, 'https://api.test');
    // The query must appear in the address as it was signed, since a signature covers the query
    // string.
    expect(source?.uri).toBe('https://api.test/v1/payments/iframe?locale=de_DE&redirectProtocol=velnora');
    // Sorted, so the order of the headers does not matter, while a missing or additional one
    // fails.
    expect(Object.keys(source?.headers ?? {}).sort()).toEqual(['Authorization', 'X-Amz-Date', 'X-Amz-Security-Token']);
    // Only the beginning is compared, because the rest of the value depends on the time of
    // signing.
    expect(source?.headers?.Authorization).toMatch(/^AWS4-HMAC-SHA256 Credential=AKIDTEST\//);
    expect(await signedPageSource('/v1/payments/iframe', {}, '')).toBeNull();
  });
});
