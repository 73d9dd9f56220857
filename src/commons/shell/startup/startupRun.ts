import AsyncStorage from '@react-native-async-storage/async-storage';

import { subscribeGlobalState } from '../store/globalState';
import { registerWriteBack } from './persistedKeys';
import { runStartupTasks, type StartupSettings } from './runStartupTasks';

/** The write-back lives as long as the process, however often a root mounts. */
let writeBackRegistered = false;

function ensureWriteBack(): void {
  if (writeBackRegistered) return;
  writeBackRegistered = true;
  registerWriteBack(AsyncStorage, subscribeGlobalState);
}

/** The run begun at launch, until the root that waits for it mounts. */
let begun: { appName: string; run: Promise<void> } | undefined;

/**
 * Starts the start-up tasks at launch, before the rest of the app's code is
 * loaded, so their requests and font loads are under way while it loads.
 * The splash screen is held from here; the root waits for this run.
 */
export function beginStartup(settings: StartupSettings): void {
  ensureWriteBack();
  begun = { appName: settings.appName, run: runStartupTasks(settings) };
}

/**
 * The start-up run a mounting root waits for: the one begun at launch for
 * its app name, taken once; otherwise (a later mount, a root of another app
 * name) a run of its own.
 */
export function takeStartup(settings: StartupSettings): Promise<void> {
  const early = begun;
  begun = undefined;
  if (early?.appName === settings.appName) return early.run;
  ensureWriteBack();
  return runStartupTasks(settings);
}
