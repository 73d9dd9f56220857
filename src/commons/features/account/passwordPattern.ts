import { LOG } from '../../api/logger';
import { remoteConfig } from '../../platform/remoteConfig';
import { remoteConfigDefaults } from '../../shell/remoteConfig/remoteConfigDefaults';

/**
 * The new-password pattern of remote configuration ("passwordRegex"), read at
 * the moment of the call. A value that is no valid pattern gives the built-in
 * default instead, so a bad configuration cannot lock every user out.
 */
export function passwordPattern(): RegExp {
  const text = remoteConfig.getString('passwordRegex');
  try {
    return new RegExp(text);
  } catch (error) {
    LOG.error('passwordRegex is not a valid pattern:', error);
    return new RegExp(String(remoteConfigDefaults.passwordRegex));
  }
}
