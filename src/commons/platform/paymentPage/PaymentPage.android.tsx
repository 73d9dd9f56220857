import * as Linking from 'expo-linking';
import React from 'react';
import { WebView } from 'react-native-webview';

import { buildConfig } from '../../config/buildConfig';
import { isAllowedPageUrl } from './allowedOrigins';
import type { PaymentPageProps } from './types';
import { PaymentPageError } from './paymentPageError';

/**
 * The phone's payment page on react-native-webview. The top frame may only
 * go to https pages of the allowed origins; the app's own scheme goes to the
 * OS, which hands the link back to the app's link watchers. The view has no
 * message channel and runs no script of ours.
 */
export function PaymentPage({ source, title, onLoadEnd, onError }: PaymentPageProps) {
  const appPrefix = `${buildConfig.scheme}://`;
  return (
    <WebView
      accessibilityLabel={title}
      source={source}
      originWhitelist={['https://*', 'http://*', `${buildConfig.scheme}://*`]}
      onShouldStartLoadWithRequest={(request) => {
        if (request.url.toLowerCase().startsWith(appPrefix)) {
          void Linking.openURL(request.url);
          return false;
        }
        if (request.isTopFrame === false) return true;
        if (isAllowedPageUrl(request.url)) return true;
        onError(new PaymentPageError('navigation-refused', 'The payment page left the allowed origins'));
        return false;
      }}
      onLoadEnd={(event) => onLoadEnd(event.nativeEvent.url)}
      onError={(event) => onError(new PaymentPageError('load-failed', event.nativeEvent.description || 'The payment page did not load'))}
      javaScriptEnabled
      domStorageEnabled
      incognito
      setSupportMultipleWindows={false}
      style={{ flex: 1 }}
    />
  );
}
