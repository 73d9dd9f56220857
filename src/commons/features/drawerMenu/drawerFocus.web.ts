import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { trappedFocusTarget } from './focusCycle';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';

const focusablesIn = (element: HTMLElement) =>
  Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((item) => !item.closest('[inert]') && item.getClientRects().length > 0);

/**
 * The browser's form: opening the drawer moves the focus to its first control
 * and Tab then cycles inside it; Escape closes it; once closed, the focus goes
 * back to what opened it (the menu button).
 */
export function useDrawerFocus(container: RefObject<View | null>, open: boolean, close: () => void): void {
  const opener = useRef<HTMLElement | null>(null);
  const closeNow = useRef(close);
  useEffect(() => {
    closeNow.current = close;
  }, [close]);

  // What had the focus outside the drawer last: the screen behind turns inert as the drawer opens, which
  // takes the focus off the menu button before the drawer counts as open.
  const lastOutside = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const onFocus = (event: FocusEvent) => {
      const element = container.current as unknown as HTMLElement | null;
      if (event.target instanceof HTMLElement && event.target !== document.body && !element?.contains(event.target)) lastOutside.current = event.target;
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, [container]);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!open || !element) return undefined;
    opener.current = lastOutside.current;
    // The drawer leaves its inert state in this same commit; focus once the browser has applied it.
    const frame = requestAnimationFrame(() => focusablesIn(element)[0]?.focus());
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        closeNow.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      const target = trappedFocusTarget(focusablesIn(element), active, event.shiftKey);
      if (!target) return;
      event.preventDefault();
      target.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey);
      const back = opener.current;
      opener.current = null;
      // The screen behind stays inert until the drawer has slid away: try again each frame, for a second at most.
      let frames = 60;
      const label = back?.getAttribute('aria-label');
      // The header may have drawn its button anew meanwhile: then the button of the same name takes the focus.
      const target = () =>
        back?.isConnected
          ? back
          : label
            ? Array.from(document.querySelectorAll<HTMLElement>('[aria-label]')).find(
                (item) => item.getAttribute('aria-label') === label && item.tabIndex >= 0 && item.getClientRects().length > 0,
              )
            : undefined;
      const giveBack = () => {
        const into = target();
        if (!into || document.activeElement === into) return;
        into.focus();
        if (document.activeElement !== into && (frames -= 1) > 0) requestAnimationFrame(giveBack);
      };
      giveBack();
    };
  }, [container, open]);
}
