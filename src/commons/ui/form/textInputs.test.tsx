/*
 * Checks the text and password inputs as a user and the form see them. Each test renders one input
 * inside a real form, changes it by typing, by a press or through the form's own methods, and then
 * compares the form's values with the colours and props on screen. Errors are either set directly
 * on the form or produced by a yup schema through its resolver. Frame colours are read from the
 * view around the input, text colours from the input itself.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput as RNTextInput, type TextStyle } from 'react-native';
import * as yup from 'yup';

import { flatStyle } from '../__fixtures__/flatStyle';
import { frameOf } from '../__fixtures__/frameOf';
import { contrastRatio } from '../theme/contrast';
import { renderInForm } from '../__fixtures__/renderInForm';
import { testTheme } from '../__fixtures__/renderWithTheme';
import { ControlledPasswordInput } from './ControlledPasswordInput';
import { ControlledTextInput } from './ControlledTextInput';

const { colors } = testTheme;


describe('ControlledTextInput', () => {
  it('writes every change to its field and frames a filled field in the value colour', () => {
    const { form } = renderInForm(<ControlledTextInput name="city" placeholder="City" />, { defaultValues: { city: '' } });
    const input = screen.getByPlaceholderText('City');
    expect(frameOf(input).borderColor).toBe(colors.darkGrey);
    fireEvent.changeText(input, 'Turin');
    expect(form().getValues('city')).toBe('Turin');
    // The input is looked up again because the frame's colour changes with the render that follows
    // the typing.
    expect(frameOf(screen.getByPlaceholderText('City')).borderColor).toBe(colors.darkGreen);
  });

  // The last column is the text expected under the field; null stands for none.
  it.each([
    ['a required error with a message', { type: 'required', message: 'Needed' }, 'Needed'],
    ['a required error without a message', { type: 'required', message: '' }, null],
    ['another rule with a message', { type: 'matches', message: 'Only digits' }, 'Only digits'],
    ['another rule without a message', { type: 'min', message: '' }, null],
  ])('%s: text red, the message (translated) under the field, frame never red', async (_label, error, shown) => {
    const { form } = renderInForm(<ControlledTextInput name="zip" placeholder="ZIP" />, { defaultValues: { zip: 'x' } });
    // Sets the error straight on the form, so no schema or validation run is involved.
    act(() => form().setError('zip', error));
    const input = screen.getByPlaceholderText('ZIP');
    expect(flatStyle<TextStyle>(input).color).toBe(colors.redError);
    expect(input.props.placeholderTextColor).toBe(colors.redError);
    // The field holds "x", so its frame keeps the filled colour; an error changes the text and
    // placeholder but not the frame.
    expect(frameOf(input).borderColor).toBe(colors.darkGreen);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(error.message || 'no message at all')).toBeNull();
  });

  it('a disabled field is dimmed and not editable, yet validated and submitted', async () => {
    const schema = yup.object({ email: yup.string().email('Not an e-mail').required('') });
    const onValid = jest.fn();
    const { form } = renderInForm(<ControlledTextInput name="email" placeholder="E-mail" disabled />, {
      defaultValues: { email: 'someone@example.com' },
      resolver: yupResolver(schema),
    });
    const input = screen.getByPlaceholderText('E-mail');
    expect(input.props.editable).toBe(false);
    // Dimmed by its frame and a grey that still reads (4.5:1 at least), not by fading its text.
    expect(frameOf(input).borderColor).toBe(colors.disabled);
    expect(contrastRatio(flatStyle<TextStyle>(input).color as string, colors.white)).toBeGreaterThanOrEqual(4.5);
    // A style without an opacity counts as fully opaque.
    expect(frameOf(input).opacity ?? 1).toBe(1);
    // `handleSubmit` returns the function that submits, hence the second pair of brackets.
    // Validation is asynchronous, so the call is awaited inside `act`. React Hook Form leaves out
    // the value of a field disabled through its own option, so receiving the e-mail here shows
    // that `disabled` affects the display alone.
    await act(() => form().handleSubmit(onValid)());
    // The second argument is the submit event, undefined because the submit function was called
    // without one.
    expect(onValid).toHaveBeenCalledWith({ email: 'someone@example.com' }, undefined);

    act(() => form().setValue('email', 'nope'));
    // `setValue` does not validate unless asked to, so the schema is run explicitly before looking
    // for its message.
    await act(() => form().trigger());
    expect(screen.getByText('Not an e-mail')).toBeTruthy();
  });

  it('a multi-line field of 6 lines is 148 px high with a border all round', () => {
    renderInForm(<ControlledTextInput name="note" placeholder="Note" multiline numberOfLines={6} />);
    expect(frameOf(screen.getByPlaceholderText('Note'))).toMatchObject({
      height: 148,
      borderTopWidth: 1,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderBottomWidth: 1,
    });
  });

  it('draws its icon in the value colour while filled and dark grey while empty', () => {
    // The icon is a function given a colour; the mock draws nothing and just records the colours.
    const icon = jest.fn(() => null);
    const { form } = renderInForm(<ControlledTextInput name="q" placeholder="Q" icon={icon} />, { defaultValues: { q: '' } });
    // Each render may call the icon again, so only the latest call counts.
    expect(icon).toHaveBeenLastCalledWith(colors.darkGrey);
    // The value is set through the form instead of by typing, which shows that the colour follows
    // the form's value.
    act(() => form().setValue('q', 'abc'));
    expect(icon).toHaveBeenLastCalledWith(colors.darkGreen);
  });

  it('never scales with the font-size setting', () => {
    renderInForm(<ControlledTextInput name="q" placeholder="Q" />);
    expect(screen.UNSAFE_getByType(RNTextInput).props.allowFontScaling).toBe(false);
  });
});

describe('ControlledPasswordInput', () => {
  it('starts hidden, shows on one press of the eye and hides on the next', () => {
    renderInForm(<ControlledPasswordInput name="password" placeholder="Password" />, { defaultValues: { password: 'S3cret!' } });
    // Looked up anew on every use, since each press changes the input's props.
    const input = () => screen.getByPlaceholderText('Password');
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.autoCapitalize).toBe('none');
    // The button is named after what the next press does, while its glyph shows the present state:
    // a crossed-out eye while the text is hidden.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('glyph.eye-outline')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('glyph.eye-off-outline')).toBeTruthy();
  });
});
