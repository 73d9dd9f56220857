import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { buildConfig } from '../../config/buildConfig';
import { watchAppLinks } from './appLinks.web';
// The browser's form of the page, under test on its own: jest draws the driver's.
import { PaymentPage } from './PaymentPage.web';

/**
 * The page takes its allowed origins from the same build setting, so a message carrying this
 * origin passes its origin check.
 */
const API = new URL(buildConfig.apiUrl).origin;
const CARD_PAGE = `${API}/v1/payments/iframe?locale=de_DE&redirectProtocol=${buildConfig.scheme}&X-Amz-Signature=abc`;
const RETURN_LINK = `${buildConfig.scheme}://addPaymentOk?refId=abc`;

/**
 * The browser around the page: jest's window has no events, so the test
 * gives it an event target of its own, and the frame's element a window of
 * its own, as the browser gives each <iframe>.
 */
const browserWindow = new EventTarget();
/**
 * The page compares windows by identity only, so plain objects will do.
 */
const frameWindow = { name: 'the payment frame' };
const otherFrameWindow = { name: 'another frame' };
const windowEvents = window as unknown as Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
// The page adds its listener in an effect, so these methods must be in place before the first
// render. They are bound because EventTarget methods fail when called with another object as this.
beforeAll(() => {
  windowEvents.addEventListener = browserWindow.addEventListener.bind(browserWindow);
  windowEvents.removeEventListener = browserWindow.removeEventListener.bind(browserWindow);
});

/** What a page's `parent.postMessage(data, '*')` delivers to the app's window. */
function post(source: unknown, origin: string, data: unknown) {
  // A plain Event has no source, origin or data, so they are added as own properties before
  // dispatch.
  browserWindow.dispatchEvent(Object.assign(new Event('message'), { source, origin, data }));
}

/** The <iframe> elements on screen. */
const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

/**
 * Starts watching links before the render, so no link can slip past the mock. The test renderer
 * makes no DOM nodes: createNodeMock supplies the iframe's ref, and without its contentWindow the
 * page would drop every message.
 */
function showPage(uri = CARD_PAGE) {
  const onLoadEnd = jest.fn();
  const onError = jest.fn();
  const links = jest.fn();
  const stopWatching = watchAppLinks(links);
  const view = render(<PaymentPage source={{ uri }} title="Credit or debit card" onLoadEnd={onLoadEnd} onError={onError} />, {
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null),
  });
  return { onLoadEnd, onError, links, stopWatching, view };
}

describe('the browser payment page', () => {
  it('shows the page in a titled, sandboxed frame that may not navigate the app', () => {
    const { onError, stopWatching } = showPage();
    const [frame] = frames();
    expect(frame.props.title).toBe('Credit or debit card');
    expect(frame.props.src).toBe(CARD_PAGE);
    // Sorted, so only the set of permissions counts, not their order. An added one, such as leave
    // to navigate the top window, fails the test.
    expect(frame.props.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    expect(onError).not.toHaveBeenCalled();
    stopWatching();
  });

  it('takes the loaded addresses and the return link the frame posts from its allowed origin', () => {
    const { onLoadEnd, onError, links, stopWatching } = showPage();
    post(frameWindow, API, { type: 'paymentPage', event: 'load', url: CARD_PAGE });
    post(frameWindow, API, { type: 'paymentPage', event: 'link', url: RETURN_LINK });
    // Comparing the whole call list also proves that each callback ran exactly once.
    expect(onLoadEnd.mock.calls).toEqual([[CARD_PAGE]]);
    expect(links.mock.calls).toEqual([[RETURN_LINK]]);
    expect(onError).not.toHaveBeenCalled();
    stopWatching();
  });

  it('reports a page the frame went to off the allowed origins as a refused navigation', () => {
    const { onLoadEnd, onError, stopWatching } = showPage();
    // The sender's origin is allowed here but the reported address is not: the page checks the two
    // separately, and only the address leads to an error.
    post(frameWindow, API, { type: 'paymentPage', event: 'load', url: 'https://phish.test/card' });
    expect(onLoadEnd).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'navigation-refused' }));
    stopWatching();
  });

  // Each row breaks one condition of the listener and keeps the others valid, so a dropped check
  // shows up as its own failing case. An opaque origin reaches the listener as the text 'null'.
  it.each<[string, unknown, string, unknown]>([
    ['another frame, from the allowed origin', otherFrameWindow, API, { type: 'paymentPage', event: 'link', url: RETURN_LINK }],
    ['the app’s own window', window, API, { type: 'paymentPage', event: 'link', url: RETURN_LINK }],
    ['the frame, after it went to another origin', frameWindow, 'https://phish.test', { type: 'paymentPage', event: 'link', url: RETURN_LINK }],
    ['the frame, from an opaque origin', frameWindow, 'null', { type: 'paymentPage', event: 'load', url: CARD_PAGE }],
    ['the frame, with a message of another kind', frameWindow, API, { type: 'analytics', event: 'link', url: RETURN_LINK }],
    ['the frame, with an unknown event', frameWindow, API, { type: 'paymentPage', event: 'open', url: RETURN_LINK }],
    ['the frame, with no address', frameWindow, API, { type: 'paymentPage', event: 'load', url: 42 }],
    ['the frame, with plain text', frameWindow, API, RETURN_LINK],
  ])('ignores a message of %s', (_case, source, origin, data) => {
    const { onLoadEnd, onError, links, stopWatching } = showPage();
    post(source, origin, data);
    expect(onLoadEnd).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(links).not.toHaveBeenCalled();
    stopWatching();
  });

  it('stops listening once it is gone', () => {
    const { onLoadEnd, links, stopWatching, view } = showPage();
    // The link watcher stays subscribed past the unmount, so its silence shows that the page
    // stopped forwarding, not that nobody was listening.
    view.unmount();
    post(frameWindow, API, { type: 'paymentPage', event: 'load', url: CARD_PAGE });
    post(frameWindow, API, { type: 'paymentPage', event: 'link', url: RETURN_LINK });
    expect(onLoadEnd).not.toHaveBeenCalled();
    expect(links).not.toHaveBeenCalled();
    stopWatching();
  });

  it('refuses to show a page off the allowed origins, and takes nothing from it', () => {
    const { onError, onLoadEnd, links, stopWatching } = showPage('https://phish.test/v1/payments/iframe');
    // With no iframe drawn the page's frame ref stays null, so the message below is dropped at the
    // listener's first check.
    expect(frames()).toEqual([]);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'navigation-refused' }));
    post(frameWindow, 'https://phish.test', { type: 'paymentPage', event: 'link', url: RETURN_LINK });
    expect(onLoadEnd).not.toHaveBeenCalled();
    expect(links).not.toHaveBeenCalled();
    stopWatching();
  });
});
