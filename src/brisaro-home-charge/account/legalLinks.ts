import { Linking } from 'react-native';

import { LOG } from '../../commons/log/logger';
import { nativeAlert } from '../../commons/platform/nativeAlert';
import type { LocalizedTcpf, TcpfSlot } from '../../commons/features/account/localizedTcpf';

/** The edition's fixed notice when a document cannot be opened yet. */
export const CHOOSE_COUNTRY_FIRST = 'Occorre prima selezionare un paese';

/** Opens a slot's document on the phone; only secure web addresses are opened, anything else asks for a country. */
export function openLegalLink(tcpf: LocalizedTcpf, slot: TcpfSlot): void {
  const url = tcpf[slot]?.url;
  if (typeof url === 'string' && /^https:\/\//i.test(url)) {
    Linking.openURL(url).catch((error: unknown) => LOG.error('Opening a legal document failed:', error));
    return;
  }
  nativeAlert.alert('', CHOOSE_COUNTRY_FIRST);
}
