import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Dropdown } from 'react-native-element-dropdown';

import { axiosClient } from '../../api/axiosClient';
import { recordRequests } from '../../api/__fixtures__/recordingAdapter';
import { buildConfig } from '../../config/buildConfig';
import { LOG } from '../../log/logger';
import { remoteConfig } from '../../platform/remoteConfig';
import { supportChat } from '../../platform/supportChat';
import { recordedSupportChat } from '../../platform/supportChat/supportChat';
import { remoteConfigDefaults } from '../../shell/remoteConfig/remoteConfigDefaults';
import { setGlobalState } from '../../shell/store/globalState';
import { configureKitServices } from '../../ui/kitServices';
import { restoreSpies, spy } from '../account/__fixtures__/spies';
import { answerByRoute, demoProfile, navigationRef, openDrawer, press, renderSignedIn } from '../profile/__fixtures__/renderSignedIn';
import { feedbackCategoriesFrom, feedbackRating } from './feedbackValues';
import { helpRows } from './helpRows';
import { caseFailureMessage, supportCaseBody } from './supportCase';
import { faqLinkUrl, supportLinkUrl } from './supportLinks';

jest.mock('expo-web-browser', () => ({ ...jest.requireActual('expo-web-browser'), openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
const mockLocales = { current: [{ languageTag: 'it-IT', languageCode: 'it' }] };
jest.mock('expo-localization', () => ({ ...jest.requireActual('expo-localization'), getLocales: () => mockLocales.current }));

const MAPPING = remoteConfigDefaults.localizedSupportMapping as string;
const { it: IT_PAGE, fr: FR_PAGE } = JSON.parse(MAPPING) as Record<string, string>;

const recorder = recordRequests(axiosClient);
afterAll(() => recorder.restore());
let caseStatus = 200;
let rateStatus = 200;

beforeEach(async () => {
  recorder.requests.splice(0);
  caseStatus = 200;
  rateStatus = 200;
  recorder.otherwise(
    answerByRoute({
      'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }),
      'POST /v1/notifications/feedbacks/case': () => ({ status: caseStatus }),
      'POST /v1/notifications/feedbacks/rate': () => ({ status: rateStatus }),
    }),
  );
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  recordedSupportChat.sessions.splice(0);
  await remoteConfig.setDefaults({ ...remoteConfigDefaults });
  configureKitServices({ getSupportedCountries: async () => ({ data: [{ countryCode: 'IT' }] }) as never, getRemoteText: (key: string) => remoteConfig.getString(key) });
  act(() => setGlobalState('profileUser', { ...demoProfile }));
});
let slug: { restore(): void } | null = null;
afterEach(() => {
  restoreSpies();
  slug?.restore();
  slug = null;
});

const posted = (url: string) => recorder.requests.filter((request) => request.method === 'POST' && request.url === url).map((request) => JSON.parse(String(request.data)));

describe('support and FAQ links', () => {
  it.each([
    ['it-IT picks "it"', 'it-IT', false, undefined, IT_PAGE],
    ['fr-FR picks "fr"', 'fr-FR', false, undefined, FR_PAGE],
    ['en-GB picks the first entry', 'en-GB', false, undefined, IT_PAGE],
    ['the mobility brand with country "IT" takes the first entry', 'fr-FR', true, 'IT', IT_PAGE],
    ['the mobility brand without a country takes the language', 'fr-FR', true, '', FR_PAGE],
  ])('%s', (_case, languageTag, mobilityBrand, country, url) => {
    expect(supportLinkUrl({ mappingText: MAPPING, languageTag, mobilityBrand, country })).toBe(url);
  });

  it.each([
    ['not JSON', '{it:'],
    ['a list', '["https://a.example"]'],
    ['empty', '{}'],
    ['not https', '{"it":"javascript:alert(1)"}'],
  ])('opens nothing for a mapping that is %s', (_case, mappingText) => {
    expect(supportLinkUrl({ mappingText, languageTag: 'it-IT', mobilityBrand: false })).toBeNull();
  });

  it.each([
    ['pt-BR', 'https://help.example/{id}/faq', 'https://help.example/pt_BR/faq'],
    ['en', 'https://help.example/{id}/faq', 'https://help.example/en/faq'],
    ['it-IT', 'https://help.example/{lang}/faq', null],
    ['it-IT', 'http://help.example/{id}/faq', null],
  ])('builds the FAQ address for %s from %s', (tag, template, url) => {
    expect(faqLinkUrl(template, tag)).toBe(url);
  });
});

describe('help', () => {
  it.each([
    [false, false, ['HS_04', 'OC_01', 'HS_06']],
    [false, true, ['HS_04', 'contacts.chat', 'OC_01', 'HS_06']],
    [true, false, ['HS_04']],
    [true, true, ['HS_04', 'contacts.chat']],
  ])('mobility brand %s, chat %s: %j', (mobilityBrand, chatEnabled, labels) => {
    expect(helpRows({ mobilityBrand, chatEnabled }).map((row) => row.label)).toEqual(labels);
  });

  async function openHelp() {
    renderSignedIn();
    await openDrawer();
    await press(screen.getByRole('button', { name: 'Help' }));
    await screen.findByRole('button', { name: 'FAQ' });
  }

  it('opens the support page and the FAQ in the in-app browser and starts the chat with a v4 UUID', async () => {
    await remoteConfig.setDefaults({ ...remoteConfigDefaults, enableInAppChatSupport: true });
    await openHelp();
    await press(screen.getByRole('button', { name: 'Customer support' }));
    await press(screen.getByRole('button', { name: 'FAQ' }));
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url)).toEqual([IT_PAGE, faqLinkUrl(remoteConfigDefaults.localizedSupportFaqUrl as string, 'it-IT')]);
    await press(screen.getByRole('button', { name: 'Support chat' }));
    await waitFor(() => expect(recordedSupportChat.sessions).toHaveLength(1));
    expect(recordedSupportChat.sessions[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('shows the error dialog when the support chat does not start', async () => {
    spy(LOG, 'error').mockImplementation(() => undefined);
    await remoteConfig.setDefaults({ ...remoteConfigDefaults, enableInAppChatSupport: true });
    spy(supportChat, 'start').mockRejectedValueOnce(new Error('no chat service'));
    await openHelp();
    await press(screen.getByRole('button', { name: 'Support chat' }));
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
  });

  it('shows only the support row in the mobility-brand build', async () => {
    slug = jest.replaceProperty(buildConfig, 'slug', 'QuorvanCharge');
    renderSignedIn();
    await openDrawer();
    await press(screen.getByRole('button', { name: 'Help' }));
    expect(await screen.findByRole('button', { name: 'Customer support' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open a case' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'FAQ' })).toBeNull();
  });
});

describe('support cases', () => {
  const lists = () => screen.UNSAFE_getAllByType(Dropdown).map((element) => element.props);
  async function choose(listIndex: number, value: string) {
    await waitFor(() => expect(lists()[listIndex].data.length).toBeGreaterThan(0));
    const item = lists()[listIndex].data.find((entry: { value: string }) => entry.value === value);
    await act(async () => lists()[listIndex].onChange(item));
  }
  async function openCase() {
    renderSignedIn();
    await openDrawer();
    await press(screen.getByRole('button', { name: 'Help' }));
    await press(await screen.findByRole('button', { name: 'Open a case' }));
    await screen.findByText('Fill up the following form with the correct information in order to let us help you');
  }
  async function fillCase(description?: string) {
    await choose(0, '+39');
    fireEvent.changeText(screen.getByPlaceholderText('Phone number*'), '3331234567');
    await choose(1, 'it');
    await choose(2, 'KeloWallbox');
    if (description !== undefined) fireEvent.changeText(screen.getByLabelText('Type your text here…*'), description);
  }

  it('sends a case, thanks the user and returns to Help', async () => {
    await openCase();
    await fillCase('The cable is stuck');
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(posted('/v1/notifications/feedbacks/case')).toEqual([
      { source: 'App', topic: 'KeloWallbox', description: 'The cable is stuck', prefix: '+39', phoneNumber: '3331234567', language: 'it' },
    ]);
    expect(await screen.findByText('Your request has been successfully sent!')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('button', { name: 'FAQ' })).toBeTruthy();
  });

  it('prefills an alarm and sends its code and wallbox, from the dashboard stack', async () => {
    renderSignedIn();
    await screen.findByRole('button', { name: 'open menu' });
    await act(async () => (navigationRef.navigate as (route: string, params: object) => void)('DashboardStack', { screen: 'CaseManagement', initial: false, params: { alarmErrorCode: 'E42', alarmChargepointId: 'CP-7' } }));
    expect((await screen.findByLabelText('Type your text here…*')).props.value).toBe('Device alarm detected: E42');
    await fillCase();
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(posted('/v1/notifications/feedbacks/case')[0]).toMatchObject({ description: 'Device alarm detected: E42', errorCode: 'E42', chargepointId: 'CP-7' });
    await press(await screen.findByRole('button', { name: 'Ok' }));
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
  });

  it('sends nothing while a field is missing', async () => {
    await openCase();
    fireEvent.changeText(screen.getByLabelText('Type your text here…*'), 'Only a text');
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(posted('/v1/notifications/feedbacks/case')).toEqual([]);
  });

  it.each([
    [409, 'It is not possible to open a new case. Maximum number of open cases reached'],
    [500, 'Error'],
  ])('keeps the form when the backend answers %s', async (status, message) => {
    spy(LOG, 'error').mockImplementation(() => undefined);
    caseStatus = status;
    await openCase();
    await fillCase('Please call me');
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Oops..')).toBeTruthy();
    expect(screen.getByLabelText('Type your text here…*').props.value).toBe('Please call me');
  });

  it('refuses a 501st character', async () => {
    await openCase();
    const field = screen.getByLabelText('Type your text here…*');
    fireEvent.changeText(field, 'a'.repeat(500));
    await userEvent.setup().type(field, 'b');
    expect(screen.getByLabelText('Type your text here…*').props.value).toBe('a'.repeat(500));
  });

  it.each([
    ['an alarm', { alarmErrorCode: 'E42', alarmChargepointId: 'CP-7' }, 'Device alarm detected: E42', { errorCode: 'E42', chargepointId: 'CP-7' }],
    ['no alarm', {}, '', {}],
  ])('builds the body with %s', (_case, params, _prefill, extra) => {
    const form = { phoneNumber: { phonePrefix: '+39', telephone: '333' }, language: 'it', topic: 'KeloWallbox', description: 'Device alarm detected: E42' };
    const body = supportCaseBody(form, params);
    expect(Object.keys(body)).toEqual(['source', 'topic', 'description', 'prefix', 'phoneNumber', 'language', ...Object.keys(extra)]);
    expect(body).toMatchObject(extra);
  });

  it.each([
    [409, 'OC_15'],
    [400, 'G_02'],
    [undefined, 'G_02'],
  ])('names a refusal %s', (status, key) => {
    expect(caseFailureMessage(status)).toBe(key);
  });
});

describe('feedback', () => {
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
    expect(Object.keys(body)).toEqual(['rating', 'source', 'topic', 'description', 'generic', 'note']);
    expect(body).toEqual({ rating: 5, source: 'App', topic: 'chargingSessionFeedback', description: 'TARIFF|APP_EXPERIENCE', generic: '', note: '' });
    expect(await screen.findByText('Thank you for your time, your opinion is very important to us.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'feedback.confirmation.button.store.google' })).toBeTruthy();
  });

  it('asks for a note after "Neutral", sends nothing without one, then rating 2 with it', async () => {
    await openFeedback();
    await press(screen.getByRole('radio', { name: 'Neutral' }));
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Help us better understand the problems encountered with the service.')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(posted('/v1/notifications/feedbacks/rate')).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Type your comment here…'), 'slow');
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(posted('/v1/notifications/feedbacks/rate')).toMatchObject([{ rating: 2, note: 'slow', description: '' }]);
    expect(await screen.findByRole('button', { name: 'Open a case' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Check out our FAQ' })).toBeTruthy();
  });

  it('starts empty again when it regains focus after the confirmation', async () => {
    await openFeedback();
    await press(screen.getByRole('radio', { name: 'Positive' }));
    await press(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Thank you for your time, your opinion is very important to us.');
    await openDrawer();
    await press(screen.getByRole('button', { name: 'Help' }));
    await openDrawer();
    await press(screen.getByRole('button', { name: 'Feedback' }));
    expect(await screen.findByText('How would you rate your app experience?')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Positive' }).props.accessibilityState.selected).toBe(false);
    expect(screen.queryByText('What did you like?')).toBeNull();
  });

  it('offers only the support page after a bad rating in the mobility-brand build', async () => {
    slug = jest.replaceProperty(buildConfig, 'slug', 'QuorvanCharge-UAT');
    await openFeedback();
    await press(screen.getByRole('radio', { name: 'Bad' }));
    await press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.changeText(await screen.findByLabelText('Type your comment here…'), 'no charge');
    await press(screen.getByRole('button', { name: 'Send' }));
    await press(await screen.findByRole('button', { name: 'Customer support' }));
    expect(jest.mocked(WebBrowser.openBrowserAsync)).toHaveBeenCalledWith(IT_PAGE);
    expect(screen.queryByRole('button', { name: 'Open a case' })).toBeNull();
  });

  it('sends nothing without a rating', async () => {
    await openFeedback();
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(posted('/v1/notifications/feedbacks/rate')).toEqual([]);
  });

  it('shows the error dialog and stays on the form when the send fails', async () => {
    spy(LOG, 'error').mockImplementation(() => undefined);
    rateStatus = 500;
    await openFeedback();
    await press(screen.getByRole('radio', { name: 'Positive' }));
    await press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(posted('/v1/notifications/feedbacks/rate')).toHaveLength(1));
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Positive' })).toBeTruthy();
  });

  it('maps the ratings to their numbers', () => {
    expect(['FB_03', 'FB_04', 'FB_05', 'FB_06'].map((rating) => feedbackRating({ rating, description: [], note: '' }).rating)).toEqual([1, 2, 4, 5]);
  });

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
