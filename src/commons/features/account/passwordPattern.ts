import { LOG } from '../../log/logger';
import { remoteConfig } from '../../platform/remoteConfig';
import { remoteConfigDefaults } from '../../shell/remoteConfig/remoteConfigDefaults';

const DEFAULT_PATTERN = String(remoteConfigDefaults.passwordRegex);

/**
 * The new-password pattern of remote configuration ("passwordRegex"), read at
 * the moment of the call. An empty value (defaults not set yet) or one that is
 * no valid pattern gives the built-in default instead: an empty pattern would
 * accept every password, a broken one would lock every user out.
 */
export function passwordPattern(): RegExp {
  const text = remoteConfig.getString('passwordRegex') || DEFAULT_PATTERN;
  try {
    return new RegExp(text);
  } catch (error) {
    LOG.error('passwordRegex is not a valid pattern:', error);
    return new RegExp(DEFAULT_PATTERN);
  }
}
