/*
 * Renders the split layout, its menu row and the setting switch under the brand theme and checks
 * their styles, presses and popups. Keyboard events and animations are replaced by spies, so the
 * tests fire the keyboard listeners themselves and no slide really runs. The popup tests check the
 * lookup function first and then the component that shows its result, using the same row of values
 * for both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Keyboard, Text, View } from 'react-native';

import { flatStyle } from '../../commons/ui/__fixtures__/flatStyle';
import { renderWithTheme } from '../../commons/ui/__fixtures__/renderWithTheme';
import { brisaroTheme } from '../theme/theme';
import { SLMenuItem } from './SLMenuItem';
import { SLBottom, SLTop, SplitLayout } from './SplitLayout';
import { SwitchInput } from './SwitchInput';
import { switchInfoPopup } from './switchInfoPopup';

/**
 * The colour checks compare with this same theme, so every render here has to go through it.
 */
const renderPremium = (ui: React.ReactElement) => renderWithTheme(ui, { theme: brisaroTheme });

describe('the split layout', () => {
  it('lets a caller replace the top part\'s 40 % height', () => {
    renderPremium(
      <SplitLayout>
        <SLTop testID="fixed" />
        <SLTop testID="auto" style={{ height: 'auto' }} />
      </SplitLayout>,
    );
    expect(flatStyle<{ height: string }>(screen.getByTestId('fixed')).height).toBe('40%');
    expect(flatStyle<{ height: string }>(screen.getByTestId('auto')).height).toBe('auto');
  });

  it('narrows the room below the sheet while the keyboard shows and stops listening when it goes', () => {
    // Keeps each listener under its event name so the test can call it, and notes each removed
    // subscription by the same name.
    const listeners: Record<string, () => void> = {};
    const removed: string[] = [];
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners[event] = listener;
      return { remove: () => removed.push(event) };
    }) as never);
    // Rendered without the slide, so only the keyboard can change the sheet's style.
    const view = renderPremium(<SLBottom testID="sheet" withAnimation={false} />);
    // Reads the style anew on each call; the padding goes from 50 to 10 and back to 50.
    const room = () => flatStyle<{ paddingBottom: number }>(screen.getByTestId('sheet')).paddingBottom;
    expect(room()).toBe(50);
    act(() => listeners.keyboardWillShow());
    expect(room()).toBe(10);
    act(() => listeners.keyboardWillHide());
    expect(room()).toBe(50);
    view.unmount();
    // Sorted because the order of removal does not matter, only that both subscriptions are
    // removed once each.
    expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
    spy.mockRestore();
  });

  it.each([
    [true, 'from the window width to 0 over 500 ms', 1],
    [false, 'not at all', 0],
  ])('with withAnimation %s slides the sheet in %s', (withAnimation, _how, slides) => {
    // The stub returns an object with start, stop and reset, so the component can call them
    // without an animation running.
    const timing = jest.spyOn(Animated, 'timing').mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() } as never);
    renderPremium(<SLBottom testID="sheet" withAnimation={withAnimation} />);
    expect(timing).toHaveBeenCalledTimes(slides);
    // The second argument of the first call is the animation's configuration. Without a slide
    // there is no call to read, hence the condition.
    if (slides) expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0, duration: 500 });
    timing.mockRestore();
  });
});

describe('a split layout menu row', () => {
  it.each([
    [false, 1, brisaroTheme.colors.primary],
    [true, 0, brisaroTheme.colors.mediumGrey],
  ])('disabled %s: takes %i presses and draws its label in %s', (disabled, presses, color) => {
    const onPress = jest.fn();
    renderPremium(
      <SLMenuItem onPress={onPress} disabled={disabled}>
        Wi-Fi
      </SLMenuItem>,
    );
    // The disabled row is still found by its role and name; the press just must not reach the
    // handler.
    fireEvent.press(screen.getByRole('button', { name: 'Wi-Fi' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(flatStyle<{ color: string }>(screen.getByText('Wi-Fi')).color).toBe(color);
  });
});

describe('the premium setting switch', () => {
  // The dpm row's message key ends in subtitle where the other two end in text, so the keys cannot
  // be built from the type by one pattern.
  it.each([
    ['dpm', 'popup.dpm.info.title', 'popup.dpm.info.subtitle', 'popup.dpm.info.dismiss'],
    ['standalone', 'popup.standalone.info.title', 'popup.standalone.info.text', 'popup.standalone.info.dismiss'],
    ['autostart', 'popup.autostart.info.title', 'popup.autostart.info.text', 'popup.autostart.info.dismiss'],
  ])('opens the "%s" information popup and closes it with its one button', (modalType, title, message, button) => {
    expect(switchInfoPopup(modalType)).toEqual({ titleKey: title, messageKey: message, buttonKey: button });
    // The popup's texts are looked up by their keys, which are what the rendered text shows in
    // these tests.
    renderPremium(<SwitchInput fieldName="Setting" modalType={modalType} value={false} onValueChange={() => undefined} />);
    expect(screen.queryByText(title)).toBeNull();
    // A pattern, because the button's name only has to contain the field name.
    fireEvent.press(screen.getByRole('button', { name: /Setting/ }));
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.queryByText(title)).toBeNull();
  });

  // "toString" exists on every plain object through its prototype, so it would find a function if
  // the lookup did not ask for own keys.
  it.each([['wifi'], ['toString'], [undefined]])('opens no popup for the type %s', (modalType) => {
    expect(switchInfoPopup(modalType)).toBeNull();
    renderPremium(<SwitchInput fieldName="Setting" modalType={modalType} value={false} onValueChange={() => undefined} />);
    fireEvent.press(screen.getByRole('button', { name: /Setting/ }));
    // The row's own button is the only one left; an open popup would add its closing button.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });

  it('shows its value and hands the new one over', () => {
    const onValueChange = jest.fn();
    renderPremium(
      <View>
        <SwitchInput fieldName="Autostart" modalType="autostart" value onValueChange={onValueChange} textStyleProps={{ weight: 'bold' }} />
        <Text>below</Text>
      </View>,
    );
    const toggle = screen.getByRole('switch', { name: 'Autostart' });
    expect(toggle.props.value).toBe(true);
    // The new value reaches the caller as a plain boolean.
    fireEvent(toggle, 'valueChange', false);
    expect(onValueChange).toHaveBeenCalledWith(false);
  });
});
