/*
 * Walks through the entry screens as a user would, from the technician question to pairing, with
 * the phone's language and the app's version mocked. Language and remote warning have to be set
 * before rendering, because the tests look at what the screens open with. The introduction is
 * reached through a navigation ref in a container of its own.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';
import { Dropdown } from 'react-native-element-dropdown';
import PagerView from 'react-native-pager-view';

import { ThemeProvider } from '../../commons/ui/theme/ThemeProvider';
import { theme } from '../../velnora-private/theme/theme';
import { freshInstallerPhone } from '../__fixtures__/installerTestSetup';
import { renderInstaller } from '../__fixtures__/renderInstaller';
import { MainStack } from '../navigation/MainStack';
import { Screens, type InstallerStackParams } from '../navigation/Screens';

// Jest lifts these mocks above the imports, so the screens load the mocked modules. The factory
// therefore uses only values of its own.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en', languageTag: 'en-GB' }]) }));
// These two values make up the "v6.0.0 (1)" expected in the version dialog.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '6.0.0', nativeBuildVersion: '1' }));

/**
 * Replaces the mocked locale until the next call. The cast lets a locale with just two members
 * stand in for the full type.
 */
const phoneLanguage = (languageCode: string) => jest.mocked(getLocales).mockReturnValue([{ languageCode, languageTag: languageCode } as never]);
/**
 * Reads the dropdown's props directly, so choices can be checked and picked without opening the
 * list. The lookup throws unless exactly one dropdown is rendered.
 */
const languagePicker = () => screen.UNSAFE_getByType(Dropdown).props as { data: { value: string; label: string }[]; value: string; onChange(item: unknown): void };

/**
 * A phrase from each warning tells which language is on screen. Patterns are used because a plain
 * string would have to match the whole text.
 */
const ITALIAN = /riservata a elettricisti professionisti/;
const SWEDISH = /enbart för professionella elektriker/;
const ENGLISH = /work for professional electricians/;

/**
 * Waits for the Accept button, so callers can query the warning synchronously afterwards.
 */
async function openAcceptance() {
  await renderInstaller();
  fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
  await screen.findByRole('button', { name: 'Accept' });
}

// A language set by one test, such as ja, would otherwise carry over into the next.
beforeEach(() => phoneLanguage('en'));

describe('technician question', () => {
  // Answers No, goes back and then answers Yes within one rendering, which shows that the question
  // is still usable after the detour.
  it('leads an electrician to the safety warning and anybody else to the maker, from where back returns to the question', async () => {
    await freshInstallerPhone();
    await renderInstaller();
    fireEvent.press(await screen.findByRole('button', { name: 'No' }));
    expect(await screen.findByText('For professional electricians only.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Find out more' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByRole('button', { name: 'Accept' })).toBeTruthy();
  });

  it('shows the version name and build in its own dialog', async () => {
    await freshInstallerPhone();
    await renderInstaller();
    fireEvent.press(await screen.findByRole('button', { name: 'app version' }));
    expect(await screen.findByText('v6.0.0 (1)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('v6.0.0 (1)')).toBeNull());
  });
});

describe('safety acceptance', () => {
  it('opens on the phone’s language, offers the 16 languages in order and shows the one picked at once', async () => {
    await freshInstallerPhone();
    phoneLanguage('it');
    await openAcceptance();
    expect(screen.getByText(ITALIAN)).toBeTruthy();
    const picker = languagePicker();
    // The order is that of the warning table's keys, so Greek stands eighth, under grc, and
    // Swedish thirteenth, under se.
    expect(picker.data.map((choice) => choice.label)).toEqual([
      'ENGLISH', 'ITALIAN', 'SPANISH', 'GERMAN', 'FRENCH', 'DUTCH', 'POLISH', 'GREEK',
      'CZECH', 'SLOVAK', 'HUNGARIAN', 'DANISH', 'SWEDISH', 'PORTUGUESE', 'NORWEGIAN', 'TURKISH',
    ]);
    // The list's own callback returns the form's pending change: the act stays synchronous.
    act(() => {
      picker.onChange(picker.data.find((choice) => choice.label === 'SWEDISH'));
    });
    expect(await screen.findByText(SWEDISH)).toBeTruthy();
    expect(screen.queryByText(ITALIAN)).toBeNull();
  });

  it.each([
    ['sv', SWEDISH],
    ['el', /επαγγελματίες ηλεκτρολόγους/],
    ['ja', ENGLISH],
  ])('opens a phone in "%s" on its warning, under the warning’s own code', async (language, text) => {
    await freshInstallerPhone();
    phoneLanguage(language);
    await openAcceptance();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The three texts fail at different steps: the first does not parse, the second holds no texts,
  // the third is a list. Each ends with all 16 built-in choices.
  it.each([['not json'], ['{}'], ['["en"]']])('shows the built-in warning when the remote one is %s', async (remote) => {
    await freshInstallerPhone({ safetyDisclaimer: remote });
    await openAcceptance();
    expect(screen.getByText(ENGLISH)).toBeTruthy();
    expect(languagePicker().data).toHaveLength(16);
  });

  // The remote warning replaces the table as a whole: two choices remain, in the order of the
  // JSON. The phone is in English, so the English text opens although Italian comes first.
  it('shows a remote warning in place of the built-in one', async () => {
    await freshInstallerPhone({ safetyDisclaimer: JSON.stringify({ it: 'Solo **elettricisti**.', en: 'Electricians **only**.' }) });
    await openAcceptance();
    expect(screen.getByText(/Electricians/)).toBeTruthy();
    expect(languagePicker().data.map((choice) => choice.value)).toEqual(['it', 'en']);
  });

  it('goes on to pairing without touching the picker', async () => {
    await freshInstallerPhone();
    await openAcceptance();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    // Pairing: its close button shows whatever the scanner shows under it.
    expect(await screen.findByRole('button', { name: 'close' })).toBeTruthy();
  });
});

describe('introduction pager', () => {
  it('moves its dots with the page shown and skips to pairing from any page', async () => {
    await freshInstallerPhone();
    const navigation = createNavigationContainerRef<InstallerStackParams>();
    render(
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigation}>
          <MainStack />
        </NavigationContainer>
      </ThemeProvider>,
    );
    // Lets updates already pending from mounting finish before the ref is used to navigate.
    await act(async () => undefined);
    act(() => navigation.navigate(Screens.WhatsNew));
    const dots = await screen.findByRole('adjustable');
    expect(dots.props.accessibilityLabel).toBe('1 / 3');
    // No native swipe happens in the test, so the pager's event is raised by hand. Positions count
    // from 0 and the label from 1: position 2 reads "3 / 3".
    act(() => screen.UNSAFE_getByType(PagerView).props.onPageSelected({ nativeEvent: { position: 2 } }));
    expect(screen.getByRole('adjustable').props.accessibilityLabel).toBe('3 / 3');
    act(() => screen.UNSAFE_getByType(PagerView).props.onPageSelected({ nativeEvent: { position: 1 } }));
    expect(within(screen.getByRole('adjustable')).getByTestId('pager.mark.1')).toBeTruthy();
    expect(screen.getByRole('adjustable').props.accessibilityLabel).toBe('2 / 3');
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    // Pairing: its close button shows whatever the scanner shows under it.
    expect(await screen.findByRole('button', { name: 'close' })).toBeTruthy();
  });
});
