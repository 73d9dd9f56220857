/*
 * Draws the provider's page in an iframe and turns the messages it posts into callbacks. A message
 * must come from this frame's window, then from an allowed origin, then have the expected shape;
 * after that a link goes to the frameLinks hub and a loaded address to onLoadEnd or onError. A
 * source off the allowed origins gets an empty box and an error instead of a frame.
 */
import React, { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { allowedOrigins, isAllowedPageUrl } from './allowedOrigins';
import { frameLinks } from './frameLinks';
import type { PaymentPageProps } from './types';
import { PaymentPageError } from './paymentPageError';

interface FrameMessage {
  type: 'paymentPage';
  event: 'load' | 'link';
  url: string;
}

/**
 * Message data can be anything a sender chose, so every field is tested before use; null needs its
 * own test because its typeof is also 'object'.
 */
const isFrameMessage = (data: unknown): data is FrameMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as FrameMessage).type === 'paymentPage' &&
  ((data as FrameMessage).event === 'load' || (data as FrameMessage).event === 'link') &&
  typeof (data as FrameMessage).url === 'string';

/**
 * The browser's payment page: a sandboxed <iframe>. A frame cannot tell its
 * parent what it shows, so the provider's pages post their address on each
 * load and post the return link instead of opening it; only messages of this
 * frame's window from an allowed origin count.
 */
export function PaymentPage({ source, title, onLoadEnd, onError }: PaymentPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Lets the listener, which is added once on mount, call the callbacks of the latest render.
  const handlers = useRef({ onLoadEnd, onError });
  // Runs after every render and stands before the other effects, so they already see the new
  // callbacks.
  useEffect(() => {
    handlers.current = { onLoadEnd, onError };
  });
  const allowed = isAllowedPageUrl(source.uri);

  useEffect(() => {
    if (!allowed) handlers.current.onError(new PaymentPageError('navigation-refused', 'The payment page is not on an allowed origin'));
  }, [allowed, source.uri]);

  // The empty dependency list keeps one listener for the component's life; the origins are
  // therefore read once, at mount.
  useEffect(() => {
    const origins = allowedOrigins();
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      // The allowed origins are stored in lower case, hence the conversion.
      if (!origins.includes(event.origin.toLowerCase()) || !isFrameMessage(event.data)) return;
      // A return link has the app's own scheme and would fail the page check, so only loaded
      // addresses go through it.
      if (event.data.event === 'link') frameLinks.emit(event.data.url);
      else if (isAllowedPageUrl(event.data.url, origins)) handlers.current.onLoadEnd(event.data.url);
      else handlers.current.onError(new PaymentPageError('navigation-refused', 'The payment page left the allowed origins'));
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  // Returns only after all hooks, whose order must be the same in each render.
  if (!allowed) return <View style={{ flex: 1 }} />;
  // Without allow-same-origin the frame's messages would carry the origin 'null' and be ignored.
  return (
    <View style={{ flex: 1 }}>
      {createElement('iframe', {
        ref: frame,
        src: source.uri,
        title,
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        referrerPolicy: 'no-referrer',
        onError: () => handlers.current.onError(new PaymentPageError('load-failed', 'The payment page did not load')),
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' },
      })}
    </View>
  );
}
