import { axiosClient } from '../api/axiosClient';
import type { TranslationSet } from './translationSet';

export const urlTranslations = '/v1/tcpf/translations';

/** The translation service's set for one app name, region and text version. */
export function getTranslations(appName: string, region: string, version: string) {
  return axiosClient.get<TranslationSet>(urlTranslations, { params: { appName, region, version } });
}
