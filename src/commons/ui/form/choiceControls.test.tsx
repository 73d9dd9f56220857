/*
 * Renders the choice controls inside a test form, or a theme alone, and checks both what they
 * write to the form and how they look. Presses go through accessibility roles and names, and
 * results are read from the form's values or the flattened styles. The select boxes take their
 * remote lists from a mocked kit service that is configured anew before each of their tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { crashReporting } from '../../platform/crashReporting';
import { flatStyle } from '../__fixtures__/flatStyle';
import { frameOf } from '../__fixtures__/frameOf';
import { renderInForm } from '../__fixtures__/renderInForm';
import { testTheme, renderWithTheme } from '../__fixtures__/renderWithTheme';
import { configureKitServices } from '../kitServices';
import { ControlledDaySelector } from './ControlledDaySelector';
import { ControlledFeedbackButton } from './ControlledFeedbackButton';
import { ControlledLanguageSelector } from './ControlledLanguageSelector';
import { ControlledRatingButton } from './ControlledRatingButton';
import { ControlledTopicSelector } from './ControlledTopicSelector';
import { SelectableButton } from './SelectableButton';

const { colors } = testTheme;
/**
 * Reads the dropdown's props at the moment of the call, so calling it again after an update sees
 * the new choices without opening the list.
 */
const list = () => screen.UNSAFE_getByType(Dropdown).props;

describe('ControlledDaySelector', () => {
  // Finds a day by its full name, since the visible letters T and S each stand for two days.
  const press = (day: string) => fireEvent.press(screen.getByRole('togglebutton', { name: day }));

  it('shows M T W T F S S, Monday first, all off for an empty list', () => {
    renderInForm(<ControlledDaySelector name="days" />, { defaultValues: { days: [] } });
    const buttons = screen.getAllByRole('togglebutton');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday',
    ]);
    expect(screen.getAllByText(/^[MTWFS]$/).map((letter) => letter.props.children)).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    expect(buttons.every((button) => button.props.accessibilityState.checked === false)).toBe(true);
  });

  // Wednesday then Monday gives [2, 0], not a sorted list. Pressing Wednesday again removes the 2
  // and leaves [0], and Sunday is appended as 6, giving [0, 6].
  it('numbers days from Monday = 0 and keeps the order they were switched on', () => {
    const { form } = renderInForm(<ControlledDaySelector name="days" />, { defaultValues: { days: [] as number[] } });
    press('Wednesday');
    press('Monday');
    expect(form().getValues('days')).toEqual([2, 0]);
    press('Wednesday');
    expect(form().getValues('days')).toEqual([0]);
    press('Sunday');
    expect(form().getValues('days')).toEqual([0, 6]);
    expect(flatStyle<ViewStyle>(screen.getByRole('togglebutton', { name: 'Sunday' })).backgroundColor).toBe(colors.darkGreen);
    expect(flatStyle<ViewStyle>(screen.getByRole('togglebutton', { name: 'Tuesday' })).backgroundColor).toBe(colors.lightGrey);
  });
});

describe('ControlledFeedbackButton', () => {
  // Both chips write to the shared `description` list; their `name` is the key they add to it, not
  // the path of a field.
  const chips = (
    <>
      <ControlledFeedbackButton name="a" />
      <ControlledFeedbackButton name="b" />
    </>
  );

  // After b and a the list is ['b', 'a']. The third press removes b, and the fourth appends it
  // again at the end, so the result is ['a', 'b'].
  it('adds keys in the order pressed and a second press removes the key', () => {
    const { form } = renderInForm(chips, { defaultValues: { description: [] as string[] } });
    fireEvent.press(screen.getByRole('button', { name: 'FB_b' }));
    fireEvent.press(screen.getByRole('button', { name: 'FB_a' }));
    expect(form().getValues('description')).toEqual(['b', 'a']);
    fireEvent.press(screen.getByRole('button', { name: 'FB_b' }));
    fireEvent.press(screen.getByRole('button', { name: 'FB_b' }));
    expect(form().getValues('description')).toEqual(['a', 'b']);
  });

  it('shows a field error on border and label, and keeps its label as written', () => {
    const { form } = renderInForm(chips, { defaultValues: { description: ['a'] } });
    // Setting the error from outside re-renders the chips, so it has to run inside `act` before
    // the styles are read.
    act(() => form().setError('description', { type: 'min', message: '' }));
    expect(flatStyle<ViewStyle>(screen.getByRole('button', { name: 'FB_a' })).borderColor).toBe(colors.redError);
    expect(flatStyle<TextStyle>(screen.getByText('FB_a'))).toMatchObject({ color: colors.redError, textTransform: 'none' });
  });
});

describe('ControlledRatingButton', () => {
  // The picture can be null because the enlargement is read from the element with the rating's
  // test id, not from the image.
  const ratings = ['bad', 'good'].map((value) => ({ value, image: null }));
  const scale = (
    <>
      {ratings.map((rating) => (
        <ControlledRatingButton key={rating.value} rating={rating} name="rating" />
      ))}
    </>
  );
  const scaleOf = (value: string) => flatStyle<ViewStyle>(screen.getByTestId(`rating.image.${value}`)).transform;

  // The repeated press on "good" shows that a rating, unlike a feedback chip, is not switched off
  // by a second press.
  it('selects only the last pressed rating and enlarges its picture', () => {
    const { form } = renderInForm(scale);
    fireEvent.press(screen.getByRole('radio', { name: 'bad' }));
    fireEvent.press(screen.getByRole('radio', { name: 'good' }));
    fireEvent.press(screen.getByRole('radio', { name: 'good' }));
    expect(form().getValues('rating')).toBe('good');
    expect(scaleOf('good')).toEqual([{ scale: 1.3 }]);
    expect(scaleOf('bad')).toEqual([{ scale: 1 }]);
  });

  // "good" is selected and "bad" is not, so two red labels show that the error colour wins over
  // both states.
  it('colours every label red on a field error, the selected one included', () => {
    const { form } = renderInForm(scale, { defaultValues: { rating: 'good' } });
    act(() => form().setError('rating', { type: 'required', message: '' }));
    expect(screen.getAllByText(/bad|good/).map((label) => flatStyle<TextStyle>(label).color)).toEqual([colors.redError, colors.redError]);
  });
});

describe('select boxes fed from remote configuration', () => {
  const getRemoteText = jest.fn();
  beforeEach(() => {
    // Drops the calls and the answers set by the previous test, so that an assertion such as "not
    // called" concerns the current test alone.
    getRemoteText.mockReset();
    // The last test counts records, so those left by earlier tests must go first.
    crashReporting.clear();
    configureKitServices({ getRemoteText });
  });

  // The codes mix two-letter and three-letter forms and both cases. The stored value keeps the
  // code exactly as given; only the label is derived from it.
  it('languages: given codes are offered in their order as upper-case English names, remote list unread', () => {
    renderInForm(<ControlledLanguageSelector name="language" initialLanguages={['it', 'DEU', 'en']} />);
    expect(list().data).toEqual([
      { value: 'it', label: 'ITALIAN' },
      { value: 'DEU', label: 'GERMAN' },
      { value: 'en', label: 'ENGLISH' },
    ]);
    expect(getRemoteText).not.toHaveBeenCalled();
  });

  it('languages: without given codes, the remote list "LanguagesForCase" is offered', () => {
    // Only the expected key yields a list, so a selector reading another key would not offer these
    // two names.
    getRemoteText.mockImplementation((key: string) => (key === 'LanguagesForCase' ? '["fr","nl"]' : ''));
    renderInForm(<ControlledLanguageSelector name="language" />);
    expect(list().data.map((item: { label: string }) => item.label)).toEqual(['FRENCH', 'DUTCH']);
  });

  // The second render changes only the prop, so choices taken once at mount would stay empty and
  // fail here.
  it('languages: the choices follow a list that starts empty and fills later', () => {
    const { rerender } = renderInForm(<ControlledLanguageSelector name="language" initialLanguages={[]} />);
    expect(list().data).toEqual([]);
    rerender(<ControlledLanguageSelector name="language" initialLanguages={['es']} />);
    expect(list().data).toEqual([{ value: 'es', label: 'SPANISH' }]);
  });

  // The second topic contains a space, which shows that the code goes into the label key
  // unchanged.
  it('topics: labelled by their catalogue key, the frame stays grey with a topic chosen', async () => {
    getRemoteText.mockReturnValue('["uvioWallbox","Public Charging"]');
    renderInForm(<ControlledTopicSelector name="topic" />, { defaultValues: { topic: 'uvioWallbox' } });
    // The topics are read in a promise callback after mounting, so the first render has no choices
    // yet.
    await waitFor(() => expect(list().data).toHaveLength(2));
    expect(list().data).toEqual([
      { value: 'uvioWallbox', label: 'OC_CATEGORY_uvioWallbox' },
      { value: 'Public Charging', label: 'OC_CATEGORY_Public Charging' },
    ]);
    // A topic is already chosen through the default values, yet the frame must keep the colour of
    // an empty field.
    expect(frameOf(screen.UNSAFE_getByType(Dropdown)).borderColor).toBe(colors.darkGrey);
  });

  it('topics: a remote value that is not a JSON list is logged and offers nothing', async () => {
    // This text makes JSON.parse throw, which leads to the selector's catch branch and its log
    // entry.
    getRemoteText.mockReturnValue('{not json');
    renderInForm(<ControlledTopicSelector name="topic" />);
    // Lets the pending promise callback run. Without it the empty list would be seen before the
    // text had even been read, and the record would not exist yet.
    await act(async () => undefined);
    expect(list().data).toEqual([]);
    expect(crashReporting.records()).toHaveLength(1);
  });
});

describe('SelectableButton', () => {
  it.each([
    [false, 'transparent', colors.veryLightGrey, colors.darkGreen],
    [true, colors.darkGreen, colors.darkGreen, colors.white],
  ])('selected=%s: fill, border and label, title as written', (selected, fill, border, label) => {
    // The button is disabled in both cases, so the table also proves that disabling does not
    // change the colours.
    renderWithTheme(<SelectableButton title="Week View" selected={selected} disabled />);
    expect(flatStyle<ViewStyle>(screen.getByRole('button', { name: 'Week View' }))).toMatchObject({
      backgroundColor: fill,
      borderColor: border,
      width: '50%',
    });
    expect(flatStyle<TextStyle>(screen.getByText('Week View'))).toMatchObject({ color: label, textTransform: 'none' });
  });
});
