import type { PaymentPageProps } from './types';
import { PaymentPageError } from './paymentPageError';

type Listener = (link: string) => void;

/**
 * Under jest, the payment page is a driver: the view shown registers its
 * properties here, and a test loads pages, fails them and opens app links as
 * the provider's pages and the phone would.
 */
function createDriver() {
  let shown: PaymentPageProps | null = null;
  const links = new Set<Listener>();
  const require = () => {
    if (!shown) throw new Error('No payment page is shown');
    return shown;
  };
  return {
    show(props: PaymentPageProps | null) {
      shown = props;
    },
    /** The page shown now, or null. */
    get current(): PaymentPageProps | null {
      return shown;
    },
    /** The view finished loading `url`. */
    loaded(url: string) {
      require().onLoadEnd(url);
    },
    failed(message = 'net::ERR_FAILED') {
      require().onError(new PaymentPageError('load-failed', message));
    },
    /** The phone opened the app with `link`. */
    openAppLink(link: string) {
      for (const listener of [...links]) listener(link);
    },
    onAppLink(listener: Listener): () => void {
      links.add(listener);
      return () => links.delete(listener);
    },
    get watchingLinks(): number {
      return links.size;
    },
  };
}

export const paymentPageDriver = createDriver();
