/*
 * Drives the form widgets through their accessible roles and names, and reads props or flattened
 * styles where the outcome is not visible as text. The time picker runs inside a host that keeps
 * its value, since the widget relies on its caller for that. The other widgets get fixed props,
 * and mocks or a spy record what they report.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { flatStyle } from '../../commons/ui/__fixtures__/flatStyle';
import { renderWithTheme, testTheme } from '../../commons/ui/__fixtures__/renderWithTheme';
import { AutocompleteInput } from './AutocompleteInput';
import { KeyboardDismissContainer } from './KeyboardDismissContainer';
import { PasswordInput } from './PasswordInput';
import { SwitchInput } from './SwitchInput';
import { TimePickerInput } from './TimePickerInput';

const { colors } = testTheme;

describe('TimePickerInput', () => {
  /** The field with its value kept, as a screen holds it. */
  function Field({ initial, disabled = false, onChange }: { initial: number; disabled?: boolean; onChange: (seconds: number) => void }) {
    const [value, setValue] = useState(initial);
    return (
      <TimePickerInput
        label="Delay"
        value={value}
        disabled={disabled}
        onChange={(seconds) => {
          setValue(seconds);
          onChange(seconds);
        }}
      />
    );
  }
  // The wheels exist only while the picker is open, so finding one by its caption also tells
  // whether the modal is showing.
  const wheel = (caption: 'm' | 's') => screen.getByRole('adjustable', { name: caption });
  // The wheel is looked up again for every step, so each increment acts on the index of the latest
  // render instead of a stale one.
  const step = (caption: 'm' | 's', times: number) => {
    for (let n = 0; n < times; n += 1) fireEvent(wheel(caption), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  };
  // Matches texts of exactly two digits. It is read with the picker closed, when the field's
  // minutes and seconds are the only such texts, in that order.
  const shown = () => screen.getAllByText(/^\d\d$/).map((node) => node.props.children);

  // 1859 is the longest duration the wheels can report, 30 × 60 + 59; 60 checks that a full minute
  // carries over and leaves '00' seconds.
  it.each([
    [1859, ['30', '59']],
    [60, ['01', '00']],
  ])('shows %i seconds as %p with upper-cased captions', (value, digits) => {
    renderWithTheme(<Field initial={value} onChange={jest.fn()} />);
    expect(shown()).toEqual(digits);
    expect(screen.getByText('MM')).toBeTruthy();
    expect(screen.getByText('SS')).toBeTruthy();
  });

  // From 0, two minute steps and five second steps make 2 × 60 + 5 = 125; the host stores it, so
  // the field then reads 02 and 05.
  it('reports minutes × 60 + seconds on confirm and shows them', () => {
    const onChange = jest.fn();
    renderWithTheme(<Field initial={0} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Delay' }));
    step('m', 2);
    step('s', 5);
    fireEvent.press(screen.getByRole('button', { name: 'conferma' }));
    expect(onChange).toHaveBeenCalledWith(125);
    expect(screen.queryByRole('adjustable', { name: 'm' })).toBeNull();
    expect(shown()).toEqual(['02', '05']);
  });

  // 125 splits into row 2 and row 5. Had the wheels opened at their initial zeros, confirming at
  // once would report 0.
  it('opens at its value, and confirming at once keeps it', () => {
    const onChange = jest.fn();
    renderWithTheme(<Field initial={125} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Delay' }));
    expect([wheel('m').props.accessibilityValue.now, wheel('s').props.accessibilityValue.now]).toEqual([2, 5]);
    fireEvent.press(screen.getByRole('button', { name: 'conferma' }));
    expect(onChange).toHaveBeenCalledWith(125);
  });

  // Three minute steps turn the draft into 3 minutes 30 seconds, yet the field must still show the
  // 30 seconds it began with.
  it.each([
    ['cancel', 'cancella'],
    ['a tap outside', 'close picker'],
  ])('%s closes without a change', (_case, button) => {
    const onChange = jest.fn();
    renderWithTheme(<Field initial={30} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Delay' }));
    step('m', 3);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.queryByRole('adjustable', { name: 'm' })).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(shown()).toEqual(['00', '30']);
  });

  // 90 seconds show as 01 and 30, so '01' finds the minute digits.
  it('does not open while disabled, and greys its digits', () => {
    renderWithTheme(<Field initial={90} disabled onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Delay' }));
    expect(screen.queryByRole('adjustable', { name: 'm' })).toBeNull();
    expect(flatStyle<{ color: string }>(screen.getByText('01')).color).toBe(colors.disabled);
  });
});

describe('AutocompleteInput', () => {
  const dataSet = [
    { id: 'IT', title: 'Italy' },
    { id: 'NO', title: 'Norway' },
    { id: 'SE', title: 'Sweden' },
  ];
  // Reads the props that reach the library's dropdown under the picker, afresh on each call so
  // that they belong to the latest render.
  const dropdown = () => screen.UNSAFE_getByType(Dropdown).props;
  // Asks for the icon of a closed list by calling the render function directly; a read-only field
  // yields null.
  const chevron = () => dropdown().renderRightIcon(false);

  // 'Nor' is only the start of a title and equals no title or id, so it would shorten the list if
  // the field filtered. The dropdown hands back its own value and label pair, which has to be
  // turned into the original id and title item. Calling the prop directly needs act, which
  // fireEvent would otherwise supply.
  it('offers every item unfiltered, with a chevron and no clear button, and reports the chosen item', () => {
    const onSelection = jest.fn();
    renderWithTheme(<AutocompleteInput label="Country" value="Nor" dataSet={dataSet} onSelection={onSelection} />);
    expect(dropdown().data.map((item: { label: string }) => item.label)).toEqual(['Italy', 'Norway', 'Sweden']);
    expect(dropdown().search).toBe(false);
    expect(dropdown().disable).toBe(false);
    expect(chevron()).not.toBeNull();
    act(() => dropdown().onChange({ value: 'SE', label: 'Sweden' }));
    expect(onSelection).toHaveBeenCalledWith({ id: 'SE', title: 'Sweden' });
  });

  // The read-only case holds a value as well, which shows that read only wins over dark green. The
  // undefined case shows that a missing editable counts as editable.
  it.each([
    ['read only', false, 'Italy', colors.disabled],
    ['holding a value', undefined, 'Italy', colors.darkGreen],
    ['empty', true, '', colors.mediumGrey],
  ])('%s: label and underline coloured alike', (_case, editable, value, colour) => {
    renderWithTheme(<AutocompleteInput label="Country" value={value} dataSet={dataSet} onSelection={jest.fn()} editable={editable} />);
    expect(flatStyle<{ color: string }>(screen.getByText('Country')).color).toBe(colour);
    // The underlined row sits two parents above the dropdown in the element tree, so a wrapper
    // added between them would make this lookup miss it.
    const line = screen.UNSAFE_getByType(Dropdown).parent?.parent;
    expect(line && flatStyle<ViewStyle>(line as never).borderBottomColor).toBe(colour);
  });

  it('read only: no chevron, and the list does not open', () => {
    renderWithTheme(<AutocompleteInput value="Italy" dataSet={dataSet} onSelection={jest.fn()} editable={false} />);
    expect(chevron()).toBeNull();
    expect(dropdown().disable).toBe(true);
  });

  // With no matching item nothing is selected, and the text reaches the screen as the placeholder
  // instead.
  it('shows a value that is no item as its text', () => {
    renderWithTheme(<AutocompleteInput value="Atlantis" dataSet={dataSet} onSelection={jest.fn()} />);
    expect(dropdown().value).toBeNull();
    expect(dropdown().placeholder).toBe('Atlantis');
  });
});

describe('PasswordInput', () => {
  // The button's name tells what a press will do, so it reads 'show password' while the text is
  // hidden. The field is looked up again after each press to read the current prop.
  it('starts hidden; the eye shows the text and a second press hides it again', () => {
    renderWithTheme(<PasswordInput label="Password" value="s3cret" onChangeText={jest.fn()} />);
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  // The crossed-out eye is the one drawn while the text is hidden, and its colour is the one the
  // labelled field passes to its icon function.
  it('holds the eye at 15 % of the field, drawn in the field colour', () => {
    renderWithTheme(<PasswordInput label="Password" value="x" onChangeText={jest.fn()} />);
    const eye = screen.getByRole('button', { name: 'show password' });
    expect(flatStyle<ViewStyle>(eye).width).toBe('15%');
    expect(within(eye).UNSAFE_getByProps({ name: 'eye-off-outline' }).props.color).toBe(colors.darkGreen);
  });
});

describe('SwitchInput', () => {
  // The caller's style is merged last, so its marginBottom of 0 replaces the 30, while the
  // paddingBottom it does not mention stays at 30.
  it('keeps 30 above and below its rule, under the caller style', () => {
    const onValueChange = jest.fn();
    renderWithTheme(<SwitchInput label="DPM" value={false} onValueChange={onValueChange} style={{ marginBottom: 0 }} />);
    let row = screen.getByRole('switch', { name: 'DPM' }).parent;
    // Climbs from the switch to the nearest ancestor that draws the rule. Without one the loop
    // ends at null and the expectation below fails.
    while (row && !flatStyle<ViewStyle>(row as never)?.borderBottomWidth) row = row.parent;
    expect(row && flatStyle<ViewStyle>(row as never)).toMatchObject({ paddingBottom: 30, marginBottom: 0, borderBottomWidth: 1 });
    fireEvent(screen.getByRole('switch', { name: 'DPM' }), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});

describe('KeyboardDismissContainer', () => {
  // The provider stands in for a stack navigator: useHeaderHeight reads this context and throws
  // when no height is provided.
  it('avoids the keyboard by height under the header and dismisses it on a tap outside an input', () => {
    // The spy has to be in place before rendering, because the component reads Keyboard.dismiss
    // while it renders and passes that function on as the press handler.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithTheme(
      <HeaderHeightContext.Provider value={104}>
        <KeyboardDismissContainer style={{ padding: 12 }} />
      </HeaderHeightContext.Provider>,
    );
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({ behavior: 'height', keyboardVerticalOffset: 104 });
    fireEvent.press(screen.getByTestId('keyboardDismissArea'));
    expect(dismiss).toHaveBeenCalled();
  });
});
