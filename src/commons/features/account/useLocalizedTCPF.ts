import { getLocales } from 'expo-localization';
import { useEffect, useRef, useState } from 'react';

import { LOG } from '../../log/logger';
import { getTcpf } from '../../api/rest/profile/profileRequests';
import { buildConfig } from '../../config/buildConfig';
import { sortTcpf, tcpfCompanyCode, tcpfLanguageCode, type LocalizedTcpf } from './localizedTcpf';

const EMPTY: LocalizedTcpf = {};

function phoneLanguage(): string | null {
  try {
    return getLocales()[0]?.languageCode ?? null;
  } catch {
    return null;
  }
}

/**
 * The legal documents of the chosen country. Each new choice starts a fetch;
 * the slots hold only the current country's documents, so they are emptied
 * at the change and an answer that arrives for an earlier choice is dropped.
 * An empty country fetches nothing. Failures are logged and leave the slots.
 */
export function useLocalizedTCPF(countrycode: string, companycode?: string): LocalizedTcpf {
  return useLocalizedTcpfRequest(countrycode, companycode).tcpf;
}

/** The same documents with whether the current country's answer is still awaited. */
export function useLocalizedTcpfRequest(countrycode: string, companycode: string = tcpfCompanyCode(buildConfig.slug)): { tcpf: LocalizedTcpf; loading: boolean } {
  const [tcpf, setTcpf] = useState<LocalizedTcpf>(EMPTY);
  const [settled, setSettled] = useState('');
  const current = useRef('');

  useEffect(() => {
    if (!countrycode) return;
    if (current.current !== countrycode) setTcpf(EMPTY);
    current.current = countrycode;
    const query = {
      companycode,
      languagecode: tcpfLanguageCode(phoneLanguage()),
      countrycode,
    };
    getTcpf(query)
      .then((response) => {
        const sorted = sortTcpf(response.data);
        if (current.current === countrycode) setTcpf(sorted);
      })
      .catch((error: unknown) => LOG.error('useLocalizedTCPF error:', error))
      .finally(() => {
        if (current.current === countrycode) setSettled(countrycode);
      });
  }, [countrycode, companycode]);

  return { tcpf, loading: !!countrycode && settled !== countrycode };
}
