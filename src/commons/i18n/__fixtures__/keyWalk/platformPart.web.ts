/*
 * Looks up the web's text at each call, not at load.
 */
import { i18n } from '../../i18n';

export const platformText = () => i18n.t('platform.web');
