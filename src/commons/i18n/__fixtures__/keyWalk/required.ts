/*
 * Looks up its text when called; Root loads it through require.
 */
import { i18n } from '../../i18n';

export const requiredText = () => i18n.t('required.text');
