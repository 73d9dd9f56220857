import { act } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { axiosClient } from '../../../api/axiosClient';
import { recordRequests } from '../../../api/__fixtures__/recordingAdapter';
import { buildConfig } from '../../../config/buildConfig';
import { remoteConfig } from '../../../platform/remoteConfig';
import { recordedSupportChat } from '../../../platform/supportChat/supportChat';
import { remoteConfigDefaults } from '../../../shell/remoteConfig/remoteConfigDefaults';
import { setGlobalState } from '../../../shell/store/globalState';
import { configureKitServices } from '../../../ui/kitServices';
import { restoreSpies } from '../../account/__fixtures__/spies';
import { answerByRoute, demoProfile } from '../../profile/__fixtures__/renderSignedIn';

export const SUPPORT_MAPPING = remoteConfigDefaults.localizedSupportMapping as string;
/** The support pages of the default mapping, by language. */
export const SUPPORT_PAGES = JSON.parse(SUPPORT_MAPPING) as Record<string, string>;

/**
 * The set-up of the help, case and feedback screens' tests, registered in
 * the calling file: the recorded backend with the two feedback routes (their
 * answer statuses set per test, 200 by default), the default remote values,
 * the kit's country list and the demo profile, each test from a clean state.
 * The file itself mocks expo-web-browser's openBrowserAsync (a jest mock
 * must sit in the test file).
 */
export function setUpSupportBackend() {
  const recorder = recordRequests(axiosClient);
  const answers = { caseStatus: 200, rateStatus: 200 };
  let slug: { restore(): void } | null = null;
  afterAll(() => recorder.restore());
  beforeEach(async () => {
    recorder.requests.splice(0);
    answers.caseStatus = 200;
    answers.rateStatus = 200;
    recorder.otherwise(
      answerByRoute({
        'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }),
        'POST /v1/notifications/feedbacks/case': () => ({ status: answers.caseStatus }),
        'POST /v1/notifications/feedbacks/rate': () => ({ status: answers.rateStatus }),
      }),
    );
    jest.mocked(WebBrowser.openBrowserAsync).mockClear();
    recordedSupportChat.sessions.splice(0);
    await remoteConfig.setDefaults({ ...remoteConfigDefaults });
    configureKitServices({ getSupportedCountries: async () => ({ data: [{ countryCode: 'IT' }] }) as never, getRemoteText: (key: string) => remoteConfig.getString(key) });
    act(() => setGlobalState('profileUser', { ...demoProfile }));
  });
  afterEach(() => {
    restoreSpies();
    slug?.restore();
    slug = null;
  });
  return {
    answers,
    /** The bodies posted to `url`, in order. */
    posted: (url: string) => recorder.requests.filter((request) => request.method === 'POST' && request.url === url).map((request) => JSON.parse(String(request.data))),
    /** The build's slug for this test only. */
    withSlug: (value: string) => {
      slug = jest.replaceProperty(buildConfig, 'slug', value);
    },
  };
}
