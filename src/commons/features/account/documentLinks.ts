import { Linking } from 'react-native';

import { nativeAlert } from '../../platform/nativeAlert';
import type { LocalizedTcpf, TcpfSlot } from './localizedTcpf';

/** The alert text of each document while no country (and so no document) is known. */
export const MISSING_DOCUMENT_TEXT: Record<TcpfSlot, string> = {
  privacyPolicy: 'REG_34',
  termsAndConditions: 'REG_33',
  marketing: 'REG_31',
  profiling: 'REG_32',
  communication: 'REG_36',
};

const systemAlert = (title: string, message: string) => nativeAlert.alert(title, message);

/** Only web addresses are handed to the phone's opener; a document link is never an app or file address. */
const isWebAddress = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\//i.test(url);

/**
 * Opens a document of the chosen country with the phone's URL opener, or
 * tells the user that a country must be chosen first.
 */
export function openDocument(tcpf: LocalizedTcpf, slot: TcpfSlot, t: (key: string) => string): void {
  const url = tcpf[slot]?.url;
  if (isWebAddress(url)) {
    Linking.openURL(url).catch(() => systemAlert(t('G_02'), t('G_04')));
    return;
  }
  systemAlert(t('G_02'), t(MISSING_DOCUMENT_TEXT[slot]));
}
