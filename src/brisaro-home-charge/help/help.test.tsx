/*
 * Drives the help stack from its contact screen through the dialler, the chat, the FAQ and the
 * case form, then checks the plain case functions without rendering. Most tests open Help, press
 * buttons by their visible English names and compare what left the app with what is on screen. The
 * router answers the case address with a status the test can change, and anything else with the
 * default. The form helpers build on each other: opening the case comes first, then filling, then
 * sending.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { buildConfig } from '../../commons/config/buildConfig';
import { LOG } from '../../commons/log/logger';
import { configureKitServices } from '../../commons/ui/kitServices';
import { recordedSupportChat } from '../../commons/platform/supportChat/supportChat';
import { backend, renderPremiumDrawer, serveBackend, wait } from '../drawer/__fixtures__/renderPremiumDrawer';
import { caseLanguages, caseManagementBody, DEFAULT_CASE_LANGUAGES } from './caseManagement';

jest.mock('../../commons/api/webSocket/openSignedSocket', () => require('../../commons/features/dashboard/__fixtures__/liveSocketStandIn'));

const CASE = '/v1/notifications/feedbacks/case';
const REQUIRED = 'Please fill in this field.';
/**
 * The router reads this when a request arrives, so a test may change it at any point before
 * pressing Send.
 */
let caseStatus = 200;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-12T09:00:00.000Z') });
  caseStatus = 200;
  serveBackend((request) => (request.url === CASE ? { status: caseStatus } : undefined));
  jest.spyOn(LOG, 'error').mockImplementation(() => undefined);
  // The countries arrive asynchronously, and Italy has to be among them because the form helpers
  // choose +39.
  configureKitServices({ getSupportedCountries: async () => ({ data: [{ countryCode: 'IT' }, { countryCode: 'DE' }] }), getRemoteText: () => '' });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the silenced logger and any spy on Linking, so neither reaches the next test.
  jest.restoreAllMocks();
});

/**
 * Throws unless exactly one button has the name. The 400 ms let transitions and pending promises
 * finish before the next step.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await wait(400);
};
const openHelp = () => renderPremiumDrawer({ route: 'HelpStack' });
const posted = () => backend.requests.filter((request) => request.url === CASE).map((request) => JSON.parse(String(request.data)) as unknown);

describe('the help screen', () => {
  it('dials "tel:" and the digits of each number, the second shown as the build writes it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHelp();
    await press('800555010');
    await press(buildConfig.brisaro.supportPhone);
    // The pattern strips everything but digits and a plus sign from the configured number, since
    // the button shows it as written while the link must not.
    expect(open.mock.calls).toEqual([['tel:800555010'], [`tel:${buildConfig.brisaro.supportPhone.replace(/[^+0-9]/g, '')}`]]);
  });

  it('starts the chat with a new version-4 identifier on each press', async () => {
    // The recorded sessions pile up across tests, so only those added after this point are
    // counted.
    const before = recordedSupportChat.sessions.length;
    await openHelp();
    await press('Support chat');
    await press('Support chat');
    const ids = recordedSupportChat.sessions.slice(before);
    expect(ids).toHaveLength(2);
    // The third group starts with 4 for the version, and the fourth with 8, 9, a or b for the
    // variant.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });
});

describe('the FAQ', () => {
  const answerOf = async (question: RegExp) => {
    fireEvent.press(screen.getByRole('button', { name: question }));
    await wait();
    // Finds a single answer or throws, so a test has to close one entry before it opens the next
    // through this helper.
    return screen.getByTestId('brisaro.faqAnswer');
  };

  it('opens an entry with its link, the empty link left out, and rules between the entries of a category only', async () => {
    await openHelp();
    await press('FAQ');
    // The table holds 5 + 3 + 4 + 2 = 14 questions in 4 categories, and each category has one rule
    // fewer than questions: 4 + 2 + 3 + 1 = 10.
    expect(screen.getAllByTestId('brisaro.faqSeparator')).toHaveLength(14 - 4);
    // Question heads always carry an expanded state, false while closed, which tells them apart
    // from other buttons.
    const heads = screen.getAllByRole('button').filter((node) => node.props.accessibilityState?.expanded !== undefined);
    expect(heads).toHaveLength(14);

    const first = await answerOf(/install another wallbox/i);
    expect(screen.getByRole('button', { name: /install another wallbox/i })).toHaveProp('accessibilityState', { expanded: true });
    expect(first).toHaveTextContent(/^Yes, you can use more than one wallbox\. For details, visit our web page, or call Brisaro Customer Care/);
    expect(within(first).queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /install another wallbox/i }));
    await wait();
    expect(screen.queryByTestId('brisaro.faqAnswer')).toBeNull();

    const dpm = await answerOf(/^What is DPM/);
    expect(within(dpm).getByRole('link', { name: buildConfig.brisaro.websiteUrl })).toBeTruthy();
    // The expected sentence spans the answer, the link and the text after it, so it matches only
    // if the three read as one run.
    expect(dpm).toHaveTextContent(`For more information, visit ${buildConfig.brisaro.websiteUrl} or call Brisaro Customer Care on 800 555 010.`, { exact: false });
  });
});

describe('the support case', () => {
  // Reads the props again on each call, because a render replaces them. In the case form, list 0
  // is the calling code and list 1 the language.
  const lists = () => screen.UNSAFE_getAllByType(Dropdown).map((element) => element.props);
  async function choose(listIndex: number, value: string) {
    // An option can only be chosen once its list has loaded; picking earlier would find no item.
    await waitFor(() => expect(lists()[listIndex].data.length).toBeGreaterThan(0));
    const item = lists()[listIndex].data.find((entry: { value: string }) => entry.value === value);
    // The dropdown reports the whole item, not its value, so the same is handed over here.
    await act(async () => lists()[listIndex].onChange(item));
  }
  async function openCase() {
    await openHelp();
    await press('Open a case');
    await screen.findByText('Fill up the following form with the correct information in order to let us help you');
  }
  const comment = () => screen.getByLabelText('Write here your comment...');
  async function fill(text: string) {
    await choose(0, '+39');
    // The spaces are deliberate input: the case must carry the number exactly as typed.
    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '333 123 4567');
    await choose(1, 'de');
    fireEvent.changeText(comment(), text);
  }

  it('sends the exact case with the number as typed, then "Ok" returns to Help', async () => {
    await openCase();
    await fill('The cable is stuck');
    await press('Send');
    // Compares the raw text, because toEqual on parsed objects would ignore the order of the keys.
    expect(backend.requests.filter((request) => request.url === CASE).map((request) => request.data)).toEqual([
      '{"source":"App","topic":"KeloWallbox","description":"The cable is stuck","prefix":"+39","phoneNumber":"333 123 4567","language":"de"}',
    ]);
    expect(await screen.findByText('Your request has been successfully sent!')).toBeTruthy();
    await press('Ok');
    expect(await screen.findByRole('button', { name: 'Support chat' })).toBeTruthy();
  });

  const enterAllButComment = async (): Promise<void> => {
    await choose(0, '+39');
    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '3331234567');
    await choose(1, 'it');
  };
  const enterNothing = async (): Promise<void> => undefined;

  it.each([
    // The two halves of the phone number share one message.
    ['everything missing', enterNothing, 3],
    ['the comment missing', enterAllButComment, 1],
  ] as const)('marks each missing value and sends nothing with %s', async (_label, enter, marks) => {
    await openCase();
    await enter();
    await press('Send');
    expect(posted()).toEqual([]);
    // Three marks stand for the phone number, the language and the comment; with only the comment
    // left out there is one.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(marks);
  });

  it('refuses a comment of 501 characters and sends nothing', async () => {
    await openCase();
    // fireEvent hands the text straight to the field without the cut a device makes at maxLength,
    // so the schema has to refuse it.
    await fill('a'.repeat(501));
    await press('Send');
    expect(posted()).toEqual([]);
    expect(screen.getByText('This text is too long.')).toBeTruthy();
  });

  it.each([
    [409, 'It is not possible to open a new case. Maximum number of open cases reached'],
    [500, 'An error has occurred. Please try again'],
  ])('keeps the form and says why when the backend answers %s', async (status, message) => {
    // Set after the hook's 200 and before Send: 409 leads to the message about too many cases, 500
    // to the general one.
    caseStatus = status;
    await openCase();
    await fill('Please call me');
    await press('Send');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    await press('Ok');
    // The form was never unmounted, since the confirmation flag is set only after a successful
    // post, so the comment is still there.
    expect(comment().props.value).toBe('Please call me');
    // A single recorded post shows that the failure was not retried.
    expect(posted()).toHaveLength(1);
  });

  it('goes from a bad feedback to the case form and back to Help after sending', async () => {
    await openHelp();
    await press('Feedback');
    fireEvent.press(screen.getByRole('radio', { name: 'Bad' }));
    await wait();
    expect(screen.getByRole('button', { name: 'Led Screen' })).toBeTruthy();
    await press('Send');
    fireEvent.changeText(await screen.findByLabelText('Type your comment here…'), 'no charge');
    await press('Send');
    expect(await screen.findByText('Would you like to report a problem?')).toBeTruthy();
    await press('Open a case');
    await fill('After the feedback');
    await press('Send');
    await press('Ok');
    expect(await screen.findByRole('button', { name: 'Support chat' })).toBeTruthy();
    // The stack was Help, Feedback, case form; "Ok" pops both upper screens, so the feedback's
    // question must be gone too.
    expect(screen.queryByText('Would you like to report a problem?')).toBeNull();
  });
});

describe('the case rules', () => {
  it('keeps the body in the backend key order', () => {
    const body = caseManagementBody({ phoneNumber: { phonePrefix: '+49', telephone: '0171 55' }, language: 'de', comment: 'x' });
    // JSON text follows the order in which keys were added, so reordering the object literal would
    // change what is sent.
    expect(Object.keys(body)).toEqual(['source', 'topic', 'description', 'prefix', 'phoneNumber', 'language']);
  });

  // A remote list replaces the built-in one and is not merged with it: "sv" is offered although
  // the defaults lack it, and "en" is not.
  it.each([
    ['the remote list', ['it', 'sv'], ['it', 'sv']],
    ['no remote list', [], [...DEFAULT_CASE_LANGUAGES]],
  ])('offers %s', (_label, remote, offered) => {
    expect(caseLanguages(remote)).toEqual(offered);
  });
});
