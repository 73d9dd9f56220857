/*
 * Checks how support and FAQ addresses are built, which help rows an edition gets, and how a
 * support case is filled in, sent and refused. Pure helpers are tested with tables, while the
 * screen tests render the signed-in app, go to Help through the drawer or straight to the case
 * form by navigation, and read the posted bodies. Backend answers, slug and remote defaults are
 * shared state that a test sets before rendering.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Dropdown } from 'react-native-element-dropdown';

import { LOG } from '../../log/logger';
import { remoteConfig } from '../../platform/remoteConfig';
import { supportChat } from '../../platform/supportChat';
import { recordedSupportChat } from '../../platform/supportChat/supportChat';
import { remoteConfigDefaults } from '../../shell/remoteConfig/remoteConfigDefaults';
import { spy } from '../account/__fixtures__/spies';
import { navigationRef, openDrawer, press, renderSignedIn } from '../profile/__fixtures__/renderSignedIn';
import { SUPPORT_MAPPING, SUPPORT_PAGES, setUpSupportBackend } from './__fixtures__/supportBackend';
import { helpRows } from './helpRows';
import { caseFailureMessage, supportCaseBody } from './supportCase';
import { faqLinkUrl, supportLinkUrl } from './supportLinks';

jest.mock('expo-web-browser', () => ({ ...jest.requireActual('expo-web-browser'), openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
/**
 * The "mock" prefix lets the lifted jest.mock factory refer to this constant, and getLocales reads
 * it only when called, after it has been set.
 */
const mockLocales = { current: [{ languageTag: 'it-IT', languageCode: 'it' }] };
jest.mock('expo-localization', () => ({ ...jest.requireActual('expo-localization'), getLocales: () => mockLocales.current }));

const { it: IT_PAGE, fr: FR_PAGE } = SUPPORT_PAGES;
const MAPPING = SUPPORT_MAPPING;
const { answers, posted, withSlug } = setUpSupportBackend();

describe('support and FAQ links', () => {
  // The lookup is by exact key. "en" has no entry, and the country "IT" differs in case from the
  // key "it", so both fall back to the first entry. An empty country counts as not set, which
  // leaves "fr" from the language tag.
  it.each([
    ['it-IT picks "it"', 'it-IT', false, undefined, IT_PAGE],
    ['fr-FR picks "fr"', 'fr-FR', false, undefined, FR_PAGE],
    ['en-GB picks the first entry', 'en-GB', false, undefined, IT_PAGE],
    ['the mobility brand with country "IT" takes the first entry', 'fr-FR', true, 'IT', IT_PAGE],
    ['the mobility brand without a country takes the language', 'fr-FR', true, '', FR_PAGE],
  ])('%s', (_case, languageTag, mobilityBrand, country, url) => {
    expect(supportLinkUrl({ mappingText: MAPPING, languageTag, mobilityBrand, country })).toBe(url);
  });

  // Each row stops at a different check: the parse error, the array test, the count of entries,
  // and last the https test, which the "it" entry reaches after a successful lookup.
  it.each([
    ['not JSON', '{it:'],
    ['a list', '["https://a.example"]'],
    ['empty', '{}'],
    ['not https', '{"it":"javascript:alert(1)"}'],
  ])('opens nothing for a mapping that is %s', (_case, mappingText) => {
    expect(supportLinkUrl({ mappingText, languageTag: 'it-IT', mobilityBrand: false })).toBeNull();
  });

  // "pt-BR" becomes "pt_BR", while "en" has no hyphen and goes in unchanged. "{lang}" is not
  // replaced, so the braces left over give null, and the http template is filled in but fails the
  // https test.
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
  // The labels are compared as whole lists, so the table fixes the order of the rows as well as
  // their presence.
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
    // The flag is set before rendering, together with the other defaults, one of which is the FAQ
    // template that the expected address below is built from.
    await remoteConfig.setDefaults({ ...remoteConfigDefaults, enableInAppChatSupport: true });
    await openHelp();
    await press(screen.getByRole('button', { name: 'Customer support' }));
    await press(screen.getByRole('button', { name: 'FAQ' }));
    // Comparing the full list of calls checks the order of the two pages and that no third one was
    // opened.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url)).toEqual([IT_PAGE, faqLinkUrl(remoteConfigDefaults.localizedSupportFaqUrl as string, 'it-IT')]);
    await press(screen.getByRole('button', { name: 'Support chat' }));
    await waitFor(() => expect(recordedSupportChat.sessions).toHaveLength(1));
    // The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
    // variant.
    expect(recordedSupportChat.sessions[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('shows the error dialog when the support chat does not start', async () => {
    spy(LOG, 'error').mockImplementation(() => undefined);
    await remoteConfig.setDefaults({ ...remoteConfigDefaults, enableInAppChatSupport: true });
    // The rejection reaches the callback given to startSupportChat, and the dialog below is the
    // visible result.
    spy(supportChat, 'start').mockRejectedValueOnce(new Error('no chat service'));
    await openHelp();
    await press(screen.getByRole('button', { name: 'Support chat' }));
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
  });

  it('shows only the support row in the mobility-brand build', async () => {
    withSlug('QuorvanCharge');
    // openHelp cannot be used here, because it waits for the FAQ button that this edition leaves
    // out.
    renderSignedIn();
    await openDrawer();
    await press(screen.getByRole('button', { name: 'Help' }));
    expect(await screen.findByRole('button', { name: 'Customer support' })).toBeTruthy();
    // These immediate queries mean something only because the support row has already been
    // awaited, so the list is drawn.
    expect(screen.queryByRole('button', { name: 'Open a case' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'FAQ' })).toBeNull();
  });
});

describe('support cases', () => {
  // The props are read afresh on each call, since a list's data and handler can change with a
  // render. The positions follow the form: 0 is the phone prefix, 1 the language, 2 the topic.
  const lists = () => screen.UNSAFE_getAllByType(Dropdown).map((element) => element.props);
  // Picks an option by calling the dropdown's own onChange, without opening its menu. It first
  // waits for the list to have entries. A value that is not in the list would pass undefined to
  // the handler, so callers must name an existing one.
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
  // Without a description the text field is left alone, which lets the alarm test keep its
  // prefilled text.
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
    // Exact equality also shows that a case opened from Help carries no alarm code and no wallbox.
    expect(posted('/v1/notifications/feedbacks/case')).toEqual([
      { source: 'App', topic: 'KeloWallbox', description: 'The cable is stuck', prefix: '+39', phoneNumber: '3331234567', language: 'it' },
    ]);
    expect(await screen.findByText('Your request has been successfully sent!')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('button', { name: 'FAQ' })).toBeTruthy();
  });

  it('prefills an alarm and sends its code and wallbox, from the dashboard stack', async () => {
    renderSignedIn();
    // The navigator must be mounted before navigationRef can be used, and the menu button shows
    // that it is.
    await screen.findByRole('button', { name: 'open menu' });
    // With initial set to false the stack keeps its own first screen below the case form, so
    // closing the form can return to the dashboard. The cast loosens the typed navigate to take a
    // plain route name and parameters.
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
    // The description alone is filled in, so the prefix, telephone, language and topic that the
    // schema requires are still missing.
    fireEvent.changeText(screen.getByLabelText('Type your text here…*'), 'Only a text');
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(posted('/v1/notifications/feedbacks/case')).toEqual([]);
  });

  // The two statuses cover both results of caseFailureMessage: 409 has its own message and 500
  // gets the generic one.
  it.each([
    [409, 'It is not possible to open a new case. Maximum number of open cases reached'],
    [500, 'Error'],
  ])('keeps the form when the backend answers %s', async (status, message) => {
    spy(LOG, 'error').mockImplementation(() => undefined);
    answers.caseStatus = status;
    await openCase();
    await fillCase('Please call me');
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Oops..')).toBeTruthy();
    // The typed text must survive the refusal so that the user can send it again.
    expect(screen.getByLabelText('Type your text here…*').props.value).toBe('Please call me');
  });

  it('refuses a 501st character', async () => {
    await openCase();
    const field = screen.getByLabelText('Type your text here…*');
    // One change event fills the field exactly to CASE_DESCRIPTION_MAX, then userEvent types one
    // more character as a person would, and the value must stay at 500.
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
    // Reading the keys checks that the alarm fields come last and, without an alarm, that they are
    // absent altogether. A key present with the value undefined would also fail here.
    expect(Object.keys(body)).toEqual(['source', 'topic', 'description', 'prefix', 'phoneNumber', 'language', ...Object.keys(extra)]);
    expect(body).toMatchObject(extra);
  });

  // Undefined covers a failure that carries no HTTP status, such as a request that got no answer.
  it.each([
    [409, 'OC_15'],
    [400, 'G_02'],
    [undefined, 'G_02'],
  ])('names a refusal %s', (status, key) => {
    expect(caseFailureMessage(status)).toBe(key);
  });
});
