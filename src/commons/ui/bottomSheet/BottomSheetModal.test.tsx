/*
 * Drives the sheet wrapper through its owner's flag, swipes, backdrop taps, screen blur and
 * Escape, and checks what it draws and how often it reports `onClose`. The sheet library is
 * replaced by a small phase machine (hidden, shown, closing, and optionally left), which the
 * `mock...` refs steer or which writes to them what it was asked. A closing ends in a zero-delay
 * timer, so under fake timers a test can look at the sheet on its way out and then call `settle`
 * to let it finish. The refs are shared by the tests, so their switches and counts are reset
 * before each one.
 */
import '../__fixtures__/testI18n';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState, type ReactNode } from 'react';
import { Keyboard, Text } from 'react-native';

import { BottomSheetModal } from './BottomSheetModal';
import { listenForEscape, type KeyTarget } from './escapeKey.web';
import { dismissNewestSheet } from './openSheets';

/**
 * The props the mock itself reads. In `onAnimate` an index of -1 means out of sight; the wrapper
 * decides between closing and up by `toIndex` alone.
 */
type MockSheetProps = {
  onDismiss?: () => void;
  onAnimate?: (fromIndex: number, toIndex: number, fromPosition: number, toPosition: number) => void;
  backdropComponent?: (props: { style: object }) => ReactNode;
  containerComponent?: (props: { children?: ReactNode }) => ReactNode;
  children?: ReactNode;
};

/**
 * A stand-in sheet facility that keeps the presented state, stays in place
 * while it animates out, and sends the dismissal notice as the real one does
 * once a shown sheet has gone. Like the real one it draws the backdrop and
 * the container it was given, and keeps the container of its first render.
 */
jest.mock('@gorhom/bottom-sheet', () => {
  // Required in here because jest.mock is hoisted above the imports and its factory may use outer
  // variables only if their names start with `mock`. The refs declared further down are read when
  // a sheet renders or moves, by which time they are initialised.
  const { forwardRef, useImperativeHandle, useEffect: useLocalEffect, useRef: useLocalRef, useState: useLocalState, createElement, Fragment } = require('react');
  const { View } = require('react-native');
  const Sheet = forwardRef(function Sheet(props: MockSheetProps, ref: unknown) {
    const [phase, setPhase] = useLocalState('hidden');
    const latestRef = useLocalRef(props);
    const phaseRef = useLocalRef('hidden');
    // The component is wrapped in an initialiser function because React would otherwise call it as
    // the initialiser. Later values of the prop are ignored.
    const [Container] = useLocalState(() => props.containerComponent ?? Fragment);
    // Writes the ref as well as the state, so that `hide` sees the new phase at once, before any
    // re-render.
    const move = (next: string) => {
      phaseRef.current = next;
      setPhase(next);
    };
    const present = () => {
      if (mockInNotice.current) mockPresentedInNotice.current = true;
      latestRef.current.onAnimate?.(-1, 0, 640, 0);
      move('shown');
    };
    const hide = () => {
      // Counted ahead of the phase check, so a second request during the closing shows in the
      // count even though it changes nothing here.
      mockDismissals.current += 1;
      if (phaseRef.current !== 'shown') return;
      // For a swipe this call is the wrapper's only sign that the sheet is leaving.
      latestRef.current.onAnimate?.(0, -1, 0, 640);
      move('closing');
      if (mockLosesDismissal.current) return;
      setTimeout(() => {
        move(mockLeavesContainer.current ? 'left' : 'hidden');
        // Set just around the synchronous notice: a `present` called directly from `onDismiss` is
        // caught, one put off with a timer is not.
        mockInNotice.current = true;
        latestRef.current.onDismiss?.();
        mockInNotice.current = false;
      }, 0);
    };
    useImperativeHandle(ref, () => ({ present, dismiss: hide, close: hide }));
    useLocalEffect(() => {
      // With no dependency list this runs after every render, so a closing timer set earlier still
      // calls the newest `onDismiss`. With several sheets mounted, the refs hold whichever
      // rendered last.
      latestRef.current = props;
      mockSheetProps.current = props;
      mockUserGesture.current = hide;
    });
    // Hidden, it draws nothing; 'left', like the facility now and then in the browser, it keeps the container and
    // backdrop of a dismissed sheet.
    if (phase === 'hidden') return null;
    const Backdrop = props.backdropComponent;
    // The container wraps both backdrop and sheet, which lets the tests look for either inside the
    // wrapper's layer. In 'left' only the sheet with its content is dropped.
    return createElement(
      Container,
      null,
      Backdrop ? createElement(Backdrop, { style: {} }) : null,
      phase === 'left' ? null : createElement(View, { testID: 'sheet' }, props.children),
    );
  });
  return {
    BottomSheetModal: Sheet,
    // The wrapper's default content container, so the mock must export it; it passes the children
    // straight through.
    BottomSheetView: ({ children }: { children: ReactNode }) => createElement(Fragment, null, children),
  };
});
/** How often the wrapper asked the stand-in to put the sheet away. */
const mockDismissals = { current: 0 };
/** Makes the stand-in leave the container of a dismissed sheet mounted. */
const mockLeavesContainer = { current: false };
/** Whether the stand-in is sending its dismissal notice, and whether a present() came from within it. */
const mockInNotice = { current: false };
/**
 * Nothing but `beforeEach` clears it, so it can still be read after the timers have run.
 */
const mockPresentedInNotice = { current: false };
/** Makes the stand-in stay on its way out for good, never reporting the dismissal. */
const mockLosesDismissal = { current: false };
/**
 * Props of the last rendered sheet, for checking the options the wrapper hands to the library.
 */
const mockSheetProps: { current: Record<string, unknown> } = { current: {} };
/** Puts the sheet away as a swipe of the user would. */
const mockUserGesture: { current: () => void } = { current: () => undefined };

beforeEach(() => {
  jest.useFakeTimers();
  mockLosesDismissal.current = false;
  mockLeavesContainer.current = false;
  mockDismissals.current = 0;
  mockPresentedInNotice.current = false;
});
afterEach(() => jest.useRealTimers());

/**
 * Keeps the flag as the wrapper expects of an owner: `onClose` sets it to false. Left at true
 * after a swipe, the next "open" would change nothing and the wrapper's effect would not run.
 */
function Owner({ onClose, snapPoints }: { onClose: jest.Mock; snapPoints?: string[] }) {
  const [show, setShow] = useState(false);
  return (
    <>
      <Text accessibilityRole="button" onPress={() => setShow(true)}>
        open
      </Text>
      <Text accessibilityRole="button" onPress={() => setShow(false)}>
        hide
      </Text>
      <BottomSheetModal
        showBottomSheet={show}
        snapPoints={snapPoints}
        onClose={() => {
          onClose();
          setShow(false);
        }}
      >
        <Text>sheet content</Text>
      </BottomSheetModal>
    </>
  );
}

const pressText = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Also runs timers that other timers start, such as the one that presents a sheet again after its
 * dismissal; `act` applies the resulting state changes.
 */
const settle = () => act(() => jest.runAllTimers());

describe('BottomSheetModal', () => {
  it('follows its flag: shown on true, dismissed on false with one onClose after the dismissal', () => {
    const onClose = jest.fn();
    render(<Owner onClose={onClose} />);
    pressText('open');
    expect(screen.getByText('sheet content')).toBeTruthy();
    pressText('hide');
    expect(onClose).not.toHaveBeenCalled();
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  it.each([
    ['its owner puts it away', () => pressText('hide')],
    ['the user swipes it away', () => act(() => mockUserGesture.current())],
  ])('takes no touches on its way out when %s, and takes them again once shown anew', (_case, putAway) => {
    const onClose = jest.fn();
    render(<Owner onClose={onClose} />);
    // The layer holds the backdrop and the sheet: 'box-none' lets its children take touches, 'none' nothing in it.
    const layer = () => screen.getByTestId('bottomSheet.layer').props.pointerEvents;
    pressText('open');
    expect(screen.getByTestId('bottomSheet.layer')).toContainElement(screen.getByTestId('bottomSheet.backdrop'));
    expect(screen.getByTestId('bottomSheet.layer')).toContainElement(screen.getByText('sheet content'));
    expect(layer()).toBe('box-none');
    expect(screen.getByTestId('bottomSheet.backdrop')).not.toHaveStyle({ opacity: 0 });
    // The two cases reach the closing phase by different ways: the flag through the wrapper's own
    // dismissal, the swipe through `onAnimate` heading for -1.
    putAway();
    // Still animating out, already out of the way, and the screen no longer blurred.
    expect(screen.getByText('sheet content')).toBeTruthy();
    expect(layer()).toBe('none');
    expect(screen.getByTestId('bottomSheet.backdrop')).toHaveStyle({ opacity: 0 });
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bottomSheet.backdrop')).toBeNull();
    pressText('open');
    expect(layer()).toBe('box-none');
  });

  it('hides and shuts off what the facility leaves of a dismissed sheet, and shows it again when presented', () => {
    mockLeavesContainer.current = true;
    render(<Owner onClose={jest.fn()} />);
    pressText('open');
    pressText('hide');
    settle();
    // A layer with `display: 'none'` counts as hidden, so the queries have to be told to include
    // it. Further down the plain query finds it again, which shows that it is visible.
    const layer = screen.getByTestId('bottomSheet.layer', { includeHiddenElements: true });
    expect(layer).toContainElement(screen.getByTestId('bottomSheet.backdrop', { includeHiddenElements: true }));
    expect(layer.props.pointerEvents).toBe('none');
    expect(layer).toHaveStyle({ display: 'none' });
    pressText('open');
    expect(screen.getByTestId('bottomSheet.layer').props.pointerEvents).toBe('box-none');
    expect(screen.getByTestId('bottomSheet.layer')).not.toHaveStyle({ display: 'none' });
  });

  it('comes up again when shown anew while still closing, with no close reported', () => {
    const onClose = jest.fn();
    render(<Owner onClose={onClose} />);
    pressText('open');
    pressText('hide');
    pressText('open'); // the sheet is still on its way out
    // The dismissal notice finds the reopen mark set, skips `onClose` and schedules the
    // presenting. The 1500 ms fallback runs here too, but finds the mark cleared and does nothing.
    settle();
    expect(screen.getByText('sheet content')).toBeTruthy();
    // Presented from within the facility's dismissal notice, the facility would still hold the old sheet's parts.
    expect(mockPresentedInNotice.current).toBe(false);
    expect(screen.getByTestId('bottomSheet.layer').props.pointerEvents).toBe('box-none');
    expect(onClose).not.toHaveBeenCalled();
    // The reopen mark was used up, so this closing is an ordinary one and is reported.
    pressText('hide');
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  it('comes up anyway when shown anew while a closing never reports its end', () => {
    render(<Owner onClose={jest.fn()} />);
    pressText('open');
    mockLosesDismissal.current = true;
    pressText('hide');
    pressText('open');
    // The fallback is due 1500 ms after the second "open": at 1000 ms the layer is still shut off,
    // at 2000 ms the sheet has been presented.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('bottomSheet.layer').props.pointerEvents).toBe('none'); // still waiting for the end
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('sheet content')).toBeTruthy();
    expect(screen.getByTestId('bottomSheet.layer').props.pointerEvents).toBe('box-none');
  });

  it('shows again after a dismissal by the user once the owner has reset its flag', () => {
    const onClose = jest.fn();
    render(<Owner onClose={onClose} />);
    pressText('open');
    act(() => mockUserGesture.current());
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    pressText('open');
    expect(screen.getByText('sheet content')).toBeTruthy();
  });

  describe('on a screen', () => {
    /** The owner on a screen whose blur the test sends; only addListener is read from the navigation object. */
    function renderOnScreen(onClose: jest.Mock) {
      // One slot per event name. `blur` looks the listener up when it is called, so it fails if
      // the wrapper has not registered one.
      const listeners: Record<string, () => void> = {};
      const navigation = {
        addListener: (event: string, listener: () => void) => {
          listeners[event] = listener;
          return () => delete listeners[event];
        },
      };
      render(
        <NavigationContext.Provider value={navigation as never}>
          <Owner onClose={onClose} />
        </NavigationContext.Provider>,
      );
      return { blur: () => act(() => listeners.blur()) };
    }

    it('closes and reports when its screen loses focus', () => {
      const onClose = jest.fn();
      const { blur } = renderOnScreen(onClose);
      pressText('open');
      blur();
      settle();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('sheet content')).toBeNull();
    });

    it('asks the facility once to put the sheet away when its flag and the blur of its screen come together', () => {
      const onClose = jest.fn();
      const { blur } = renderOnScreen(onClose);
      pressText('open');
      pressText('hide');
      // By now the phase is already closing, so the wrapper returns before it reaches the library
      // and the count stays at 1.
      blur();
      settle();
      expect(mockDismissals.current).toBe(1);
      expect(onClose).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['without snap points the height follows the content', undefined, true],
    ['with snap points it keeps them', ['90%'], false],
  ])('%s', (_label, snapPoints, dynamic) => {
    // No press on "open" is needed: the mock records its props in an effect, which runs even while
    // it draws nothing.
    render(<Owner onClose={jest.fn()} snapPoints={snapPoints} />);
    expect(mockSheetProps.current).toMatchObject({ enableDynamicSizing: dynamic, enableContentPanningGesture: false });
    if (snapPoints) expect(mockSheetProps.current.snapPoints).toEqual(snapPoints);
  });

  it('closes on a tap on its backdrop, which is a button named for it', () => {
    const onClose = jest.fn();
    render(<Owner onClose={onClose} />);
    pressText('open');
    fireEvent.press(screen.getByRole('button', { name: 'bottomSheet.close' }));
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  it('puts away only the newest sheet that is up on Escape, then the one below', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <Owner onClose={first} />
        <Owner onClose={second} />
      </>,
    );
    // Buttons come in render order, so the first owner's sheet opens first and the second owner's
    // is the newest.
    fireEvent.press(screen.getAllByRole('button', { name: 'open' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: 'open' })[1]);
    act(() => dismissNewestSheet());
    settle();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    act(() => dismissNewestSheet());
    settle();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    // With no sheet up the call changes nothing, so the counts stay at [1, 1].
    act(() => dismissNewestSheet());
    settle();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('hears only the Escape key of the page, until it stops listening', () => {
    const listeners = new Set<(event: { key: string }) => void>();
    // Keeps its listeners in a set and ignores the event type, so `press` reaches whatever is
    // registered at that moment.
    const page: KeyTarget = { addEventListener: (_type, listener) => listeners.add(listener), removeEventListener: (_type, listener) => listeners.delete(listener) };
    const onEscape = jest.fn();
    const stop = listenForEscape(onEscape, page);
    const press = (key: string) => listeners.forEach((listener) => listener({ key }));
    press('Enter');
    press('Escape');
    stop();
    press('Escape');
    // Of the three key presses only the second counts: the first is another key, the third comes
    // after listening has stopped.
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('hides the keyboard on a tap on empty space in the sheet', () => {
    // Spied on before rendering, because the wrapper reads `Keyboard.dismiss` as it renders; a
    // later spy would not be the handler that the press calls.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Owner onClose={jest.fn()} />);
    pressText('open');
    fireEvent.press(screen.getByTestId('bottomSheet.content'));
    expect(dismiss).toHaveBeenCalled();
  });
});
