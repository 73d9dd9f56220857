// The two functions alone: the package's index loads every part of it (ranges, comparators) at start.
import semverGt from 'semver/functions/gt';
import semverValid from 'semver/functions/valid';

import { ShouldUpdate } from '../store/globalState';

export interface VersionDecision {
  result: ShouldUpdate;
  /** Why the check could not decide; the result is then `No`. */
  problem?: string;
}

function readThresholds(text: string): { mandatory: string; updatable: string } | string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return `"checkVersion" is not JSON: ${JSON.stringify(text)}`;
  }
  const { mandatory, updatable } = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  if (typeof mandatory !== 'string' || !semverValid(mandatory)) return `"checkVersion" has no valid mandatory version: ${text}`;
  if (typeof updatable !== 'string' || !semverValid(updatable)) return `"checkVersion" has no valid updatable version: ${text}`;
  return { mandatory, updatable };
}

/**
 * Compares the app's version with the thresholds of "checkVersion"
 * ({"mandatory", "updatable"}) by semantic-version precedence. A value the
 * check cannot use gives `No` with the reason, so the gate never stays pending.
 */
export function decideShouldUpdate(checkVersionText: string, appVersion: string | null | undefined): VersionDecision {
  if (!appVersion || !semverValid(appVersion)) {
    return { result: ShouldUpdate.No, problem: `The app version ${JSON.stringify(appVersion ?? null)} is not a semantic version` };
  }
  const thresholds = readThresholds(checkVersionText);
  if (typeof thresholds === 'string') return { result: ShouldUpdate.No, problem: thresholds };
  if (semverGt(thresholds.mandatory, appVersion)) return { result: ShouldUpdate.Must };
  if (semverGt(thresholds.updatable, appVersion)) return { result: ShouldUpdate.Could };
  return { result: ShouldUpdate.No };
}
