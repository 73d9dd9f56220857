/*
 * Drives the feedback form inside the signed-in app and checks what it posts, what it shows next
 * and when it starts over, then tests the two pure helpers behind it. The screen tests enter
 * through openFeedback, act by accessible role and label, and read the recorded request bodies
 * with posted. The backend's answer and the build's slug come from the shared set-up, and a test
 * that changes one does so before it renders the app.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { LOG } from '../../log/logger';
import { spy } from '../account/__fixtures__/spies';
import { openDrawer, press, renderSignedIn } from '../profile/__fixtures__/renderSignedIn';
import { SUPPORT_PAGES, setUpSupportBackend } from './__fixtures__/supportBackend';
import { feedbackCategoriesFrom, feedbackRating } from './feedbackValues';

// The browser call resolves at once, so a press ends without a real page and the address can be
// read from the mock's calls.
jest.mock('expo-web-browser', () => ({ ...jest.requireActual('expo-web-browser'), openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * whose names begin with "mock". The value is read inside getLocales, at call time, when this
 * constant has been set.
 */
const mockLocales = { current: [{ languageTag: 'it-IT', languageCode: 'it' }] };
jest.mock('expo-localization', () => ({ ...jest.requireActual('expo-localization'), getLocales: () => mockLocales.current }));

const { it: IT_PAGE } = SUPPORT_PAGES;
const { answers, posted, withSlug } = setUpSupportBackend();

describe('feedback', () => {
  // Waiting for the question lets the tests use immediate getBy queries on the form afterwards.
  async function openFeedback() {
    renderSignedIn();
    await openDrawer();
    await press(screen.getByRole('button', { name: 'Feedback' }));
    await screen.findByText('How would you rate your app experience?');
  }

  it('sends "Awesome" with two categories in the order ticked, then offers the store', async () => {
    await openFeedback();
    await press(screen.getByRole('radio', { name: 'Awesome' }));
    await press(screen.getByRole('button', { name: 'Tariff' }));
    await press(screen.getByRole('button', { name: 'App experience' }));
    await press(screen.getByRole('button', { name: 'Send' }));
    const [body] = posted('/v1/notifications/feedbacks/rate');
    // toEqual ignores the order of keys, so the field order needs this separate check.
    expect(Object.keys(body)).toEqual(['rating', 'source', 'topic', 'description', 'generic', 'note']);
    // "Awesome" is FB_06 and sends 5. The categories are joined with "|" in the order of the
    // presses, so swapping the two presses would give "APP_EXPERIENCE|TARIFF".
    expect(body).toEqual({ rating: 5, source: 'App', topic: 'chargingSessionFeedback', description: 'TARIFF|APP_EXPERIENCE', generic: '', note: '' });
    expect(await screen.findByText('Thank you for your time, your opinion is very important to us.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'feedback.confirmation.button.store.google' })).toBeTruthy();
  });

  it('asks for a note after "Neutral", sends nothing without one, then rating 2 with it', async () => {
    await openFeedback();
    await press(screen.getByRole('radio', { name: 'Neutral' }));
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Help us better understand the problems encountered with the service.')).toBeTruthy();
    // The first Send led to the note question and this one is pressed with the note still empty.
    // The empty list below proves that neither press posted anything.
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(posted('/v1/notifications/feedbacks/rate')).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Type your comment here…'), 'slow');
    await press(screen.getByRole('button', { name: 'Send' }));
    // Matching against a one-element array also checks that exactly one request went out. No
    // category was ticked, and joining an empty list gives an empty description.
    expect(posted('/v1/notifications/feedbacks/rate')).toMatchObject([{ rating: 2, note: 'slow', description: '' }]);
    expect(await screen.findByRole('button', { name: 'Open a case' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Check out our FAQ' })).toBeTruthy();
  });

  it('starts empty again when it regains focus after the confirmation', async () => {
    await openFeedback();
    await press(screen.getByRole('radio', { name: 'Positive' }));
    await press(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Thank you for your time, your opinion is very important to us.');
    // Going to Help and back through the drawer gives the form a second focus without rendering
    // the app anew, so values left from the first visit would show here.
    await openDrawer();
    await press(screen.getByRole('button', { name: 'Help' }));
    await openDrawer();
    await press(screen.getByRole('button', { name: 'Feedback' }));
    expect(await screen.findByText('How would you rate your app experience?')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Positive' }).props.accessibilityState.selected).toBe(false);
    expect(screen.queryByText('What did you like?')).toBeNull();
  });

  it('offers only the support page after a bad rating in the mobility-brand build', async () => {
    withSlug('QuorvanCharge-UAT');
    await openFeedback();
    await press(screen.getByRole('radio', { name: 'Bad' }));
    await press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.changeText(await screen.findByLabelText('Type your comment here…'), 'no charge');
    await press(screen.getByRole('button', { name: 'Send' }));
    await press(await screen.findByRole('button', { name: 'Customer support' }));
    // Both lookups in supportLinkUrl lead to this page: the language "it" has its own entry, and a
    // country such as "IT" matches no key and falls back to the first entry, which is the same
    // page.
    expect(jest.mocked(WebBrowser.openBrowserAsync)).toHaveBeenCalledWith(IT_PAGE);
    expect(screen.queryByRole('button', { name: 'Open a case' })).toBeNull();
  });

  it('sends nothing without a rating', async () => {
    await openFeedback();
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(posted('/v1/notifications/feedbacks/rate')).toEqual([]);
  });

  it('shows the error dialog and stays on the form when the send fails', async () => {
    // The failure is expected, so its log entry is kept out of the test output.
    spy(LOG, 'error').mockImplementation(() => undefined);
    answers.rateStatus = 500;
    await openFeedback();
    await press(screen.getByRole('radio', { name: 'Positive' }));
    await press(screen.getByRole('button', { name: 'Send' }));
    // Seeing the request first shows that the dialog comes from the refused send and not from a
    // form check that stopped it.
    await waitFor(() => expect(posted('/v1/notifications/feedbacks/rate')).toHaveLength(1));
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Positive' })).toBeTruthy();
  });

  it('maps the ratings to their numbers', () => {
    expect(['FB_03', 'FB_04', 'FB_05', 'FB_06'].map((rating) => feedbackRating({ rating, description: [], note: '' }).rating)).toEqual([1, 2, 4, 5]);
  });

  // The last column is the number of log entries. An empty text returns before parsing and logs
  // nothing, while valid JSON without the list throws inside the same try as a syntax error and so
  // is logged the same way.
  it.each([
    ['empty', '', [], 0],
    ['not JSON', '{oops', [], 1],
    ['without the list', '{"OTHER":["A"]}', [], 1],
    ['with the list', '{"CHARGING_SESSION_FEEDBACK":["TARIFF","RFID_USAGE"]}', ['TARIFF', 'RFID_USAGE'], 0],
  ])('reads categories from a text %s', (_case, text, categories, errors) => {
    const logged = spy(LOG, 'error').mockImplementation(() => undefined);
    expect(feedbackCategoriesFrom(text)).toEqual(categories);
    expect(logged).toHaveBeenCalledTimes(errors);
  });
});
