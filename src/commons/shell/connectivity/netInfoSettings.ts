import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { resubscribeConnectionWatch } from './connectionWatch';

/**
 * The network-state facility's settings, gathered: each call adds to them
 * (the facility's own `configure` starts from its defaults every time).
 * The app reads only whether the phone is connected. On the web build the
 * facility would also probe the page's own address to tell whether the
 * internet is reachable, aborting that request on every check; that probe
 * is off there. Configuring drops the facility's subscriptions, so the
 * connection watch subscribes again.
 */
let settings: Partial<NetInfoConfiguration> = Platform.OS === 'web' ? { reachabilityShouldRun: () => false } : {};

export function configureNetInfo(more: Partial<NetInfoConfiguration> = {}): void {
  settings = { ...settings, ...more };
  NetInfo.configure(settings);
  resubscribeConnectionWatch();
}
