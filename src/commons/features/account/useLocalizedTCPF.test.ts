/*
 * Drives the hook with a mocked `getTcpf` and a phone set to Norwegian, changing the country
 * through `rerender`. The cases cover the query sent, answers that arrive out of order, and the
 * slots being emptied at a change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getTcpf } from '../../api/rest/profile/profileRequests';
import { useLocalizedTCPF } from './useLocalizedTCPF';

jest.mock('../../api/rest/profile/profileRequests', () => ({ getTcpf: jest.fn() }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'nb-NO', languageCode: 'nb' }] }));
jest.mock('../../log/logger', () => ({ LOG: { error: jest.fn() } }));

/**
 * Hands out a promise with its own resolve and reject, so a test can choose when, and in which
 * order, requests are answered.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const records = (country: string) => ({ data: [{ code: 'PP', url: `https://docs.example/${country}/pp` }] });

describe('useLocalizedTCPF', () => {
  beforeEach(() => jest.mocked(getTcpf).mockReset());

  it('fetches nothing for an empty country and asks in the phone language for a chosen one', async () => {
    jest.mocked(getTcpf).mockResolvedValue(records('NO') as never);
    const { rerender, result } = renderHook(({ country }: { country: string }) => useLocalizedTCPF(country), { initialProps: { country: '' } });
    expect(getTcpf).not.toHaveBeenCalled();
    await act(async () => rerender({ country: 'NO' }));
    // The language "NO" comes from the phone's `nb`, turned into `no` and put in upper case; it
    // matches the country code by coincidence.
    expect(getTcpf).toHaveBeenCalledWith({ companycode: 'VelnoraCharging', languagecode: 'NO', countrycode: 'NO' });
    expect(result.current.privacyPolicy?.url).toBe('https://docs.example/NO/pp');
  });

  it('keeps only the documents of the country chosen last, whatever order the answers come in', async () => {
    const italy = deferred<unknown>();
    const germany = deferred<unknown>();
    jest.mocked(getTcpf).mockImplementation(((query: { countrycode: string }) => (query.countrycode === 'IT' ? italy.promise : germany.promise)) as never);
    const { rerender, result } = renderHook(({ country }: { country: string }) => useLocalizedTCPF(country), { initialProps: { country: 'IT' } });
    rerender({ country: 'DE' });
    await act(async () => germany.resolve(records('DE')));
    // Italy answers while Germany is already the current choice, so its records must not replace
    // the German ones.
    await act(async () => italy.resolve(records('IT')));
    expect(result.current.privacyPolicy?.url).toBe('https://docs.example/DE/pp');
  });

  it('drops the documents of the previous country as soon as another is chosen', async () => {
    // The second request fails, so no new answer can overwrite the Italian documents: the empty
    // result below proves that the change itself cleared them.
    jest.mocked(getTcpf).mockResolvedValueOnce(records('IT') as never).mockRejectedValueOnce(new Error('offline'));
    const { rerender, result } = renderHook(({ country }: { country: string }) => useLocalizedTCPF(country), { initialProps: { country: 'IT' } });
    await act(async () => undefined);
    expect(result.current.privacyPolicy).toBeDefined();
    await act(async () => rerender({ country: 'DE' }));
    expect(result.current).toEqual({});
  });
});
