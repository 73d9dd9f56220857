import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildConfig } from '../../commons/config/buildConfig';
import { crashReporting } from '../../commons/platform/crashReporting';
import { memoryHostedDatabase } from '../../commons/platform/hostedDatabase/memoryHostedDatabase';
import { createFakeConfigService, type FakeConfigService } from '../../commons/platform/remoteConfig/__fixtures__/fakeConfigService';
import { controlNetwork } from '../../commons/shell/__fixtures__/networkState';

let run = 0;

/**
 * A fresh phone for each test: no stored texts, no network (so the texts are
 * the built-in table), the hosted database with its account, and a config
 * service with the given remote values. The app's config client outlives a
 * test, so every service starts above the versions it saw.
 */
export async function freshInstallerPhone(remote: Record<string, string> = {}): Promise<FakeConfigService> {
  await AsyncStorage.clear();
  crashReporting.clear();
  memoryHostedDatabase.reset();
  memoryHostedDatabase.setAccount(buildConfig.hostedDatabase.email, buildConfig.hostedDatabase.password);
  run += 1;
  const service = createFakeConfigService(remote, run * 100);
  global.fetch = service.fetch;
  controlNetwork(false);
  return service;
}
