/*
 * Runs the phone's support chat against a mocked native browser, so a start ends in a recorded
 * call instead of an open tab. The tests read those calls back to check the page address, and
 * check that a refused identifier never gets that far. The address builder is also tested alone,
 * with origins passed in.
 */
import { v4 as uuidv4 } from 'uuid';

import { buildConfig } from '../../config/buildConfig';
import { SUPPORT_CHAT_PATH, supportChat, supportChatUrl } from './supportChat.android';

/** The browser library's native side, as jest-expo mocks it: the very object the library calls. */
const nativeBrowser = (require('expo-web-browser/build/ExpoWebBrowser') as { default: { openBrowserAsync: jest.Mock } }).default;

describe('support chat on the phone', () => {
  beforeEach(() => {
    // Reset rather than clear: it also drops the rejection that the missing-browser test leaves
    // behind.
    nativeBrowser.openBrowserAsync.mockReset();
    nativeBrowser.openBrowserAsync.mockResolvedValue({ type: 'opened' });
  });

  it('opens the hosted chat page of the API origin with the session in its query, once per start', async () => {
    const first = uuidv4();
    const second = uuidv4();
    await supportChat.start(first);
    await supportChat.start(second);

    const opened = nativeBrowser.openBrowserAsync.mock.calls.map(([url]) => new URL(url as string));
    expect(opened.map((url) => url.origin)).toEqual([new URL(buildConfig.apiUrl).origin, new URL(buildConfig.apiUrl).origin]);
    expect(opened.map((url) => url.pathname)).toEqual([SUPPORT_CHAT_PATH, SUPPORT_CHAT_PATH]);
    expect(opened.map((url) => url.searchParams.get('session'))).toEqual([first, second]);
  });

  // The version-1 row has the right shape, but its third group starts with 1 where the pattern
  // wants 4. The last row begins with a valid UUID and fails on the pattern's end anchor.
  it.each([
    ['empty', ''],
    ['not a UUID', 'chat-1'],
    ['a version-1 UUID', 'c232ab00-9414-11ec-b3c8-9f6bdeced846'],
    ['a UUID with a query after it', `${uuidv4()}&session=other`],
  ])('refuses an identifier that is %s and opens nothing', async (_name, id) => {
    await expect(supportChat.start(id)).rejects.toThrow('v4 UUID');
    expect(nativeBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('fails when the phone has no browser that can open the page', async () => {
    nativeBrowser.openBrowserAsync.mockRejectedValue(new Error('No matching browser activity found'));
    await expect(supportChat.start(uuidv4())).rejects.toThrow('No matching browser activity found');
  });

  // The builder does not check the identifier, so a plain S will do here.
  it.each([
    ['https://api.example.eu', 'https://api.example.eu/support/chat?session=S'],
    ['https://api.example.eu/', 'https://api.example.eu/support/chat?session=S'],
    ['', null],
  ])('builds the page address from the API origin %j', (apiUrl, expected) => {
    expect(supportChatUrl('S', apiUrl)).toBe(expected);
  });
});
