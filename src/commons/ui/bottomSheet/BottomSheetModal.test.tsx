import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState, type ReactNode } from 'react';
import { Keyboard, Text } from 'react-native';

import { BottomSheetModal } from './BottomSheetModal';

/**
 * A stand-in sheet facility that keeps the presented state and sends the
 * dismissal notice as the real one does once a shown sheet has gone.
 */
jest.mock('@gorhom/bottom-sheet', () => {
  const { forwardRef, useImperativeHandle, useEffect: useLocalEffect, useState: useLocalState, createElement, Fragment } = require('react');
  const { View } = require('react-native');
  const Sheet = forwardRef(function Sheet(props: { onDismiss?: () => void; children?: ReactNode }, ref: unknown) {
    const [shown, setShown] = useLocalState(false);
    const hide = () =>
      setShown((was: boolean) => {
        if (was) setTimeout(() => props.onDismiss?.(), 0);
        return false;
      });
    useImperativeHandle(ref, () => ({ present: () => setShown(true), dismiss: hide, close: hide }));
    useLocalEffect(() => {
      mockSheetProps.current = props;
      mockUserGesture.current = hide;
    });
    return shown ? createElement(View, { testID: 'sheet' }, props.children) : null;
  });
  return {
    BottomSheetModal: Sheet,
    BottomSheetView: ({ children }: { children: ReactNode }) => createElement(Fragment, null, children),
  };
});
const mockSheetProps: { current: Record<string, unknown> } = { current: {} };
/** Puts the sheet away as a swipe of the user would. */
const mockUserGesture: { current: () => void } = { current: () => undefined };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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

  it('closes and reports when its screen loses focus', () => {
    const listeners: Record<string, () => void> = {};
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    };
    const onClose = jest.fn();
    render(
      // Only addListener is read from the navigation object here.
      <NavigationContext.Provider value={navigation as never}>
        <Owner onClose={onClose} />
      </NavigationContext.Provider>,
    );
    pressText('open');
    act(() => listeners.blur());
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  it.each([
    ['without snap points the height follows the content', undefined, true],
    ['with snap points it keeps them', ['90%'], false],
  ])('%s', (_label, snapPoints, dynamic) => {
    render(<Owner onClose={jest.fn()} snapPoints={snapPoints} />);
    expect(mockSheetProps.current).toMatchObject({ enableDynamicSizing: dynamic, enableContentPanningGesture: false });
    if (snapPoints) expect(mockSheetProps.current.snapPoints).toEqual(snapPoints);
  });

  it('hides the keyboard on a tap on empty space in the sheet', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Owner onClose={jest.fn()} />);
    pressText('open');
    fireEvent.press(screen.getByTestId('bottomSheet.content'));
    expect(dismiss).toHaveBeenCalled();
  });
});
