import type { PaymentPageError } from './paymentPageError';

/**
 * The payment provider's pages: the signed card-entry page and PayPal's
 * approval pages, shown in a web view of their own. Card data is typed into
 * the provider's page only; the app sees the addresses the view loaded and
 * the link that sends the user back to the app, never the card.
 *
 * The phone draws the page with react-native-webview (signature headers, top
 * navigation kept on allowed https origins, the app's own links handed to
 * the OS); the web build uses a sandboxed <iframe> of a query-signed address,
 * whose stand-in pages report their addresses and the return link by
 * postMessage from an allowed origin; under jest a driver stands in.
 */

/** A page to show: its address and, on the phone, the headers to load it with. */
export interface PaymentPageSource {
  uri: string;
  headers?: Record<string, string>;
}

export interface PaymentPageProps {
  source: PaymentPageSource;
  /** The frame's title, read by screen readers. */
  title: string;
  /** Each page the view finished loading, by its address. */
  onLoadEnd: (url: string) => void;
  /** A page that could not load, or a navigation refused because it left the allowed origins. */
  onError: (error: PaymentPageError) => void;
}
