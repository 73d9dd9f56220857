/*
 * Builds the single-colour glyph icons of the menu and its related screens. Each is made once,
 * when the module loads, and names its colour by a key instead of a colour value.
 */
import { glyphIcon } from '../../../commons/ui/icons/glyphIcon';

/** The glyphs of the drawer, help, history and profile screens. */
export const HamburgerMenuCloseIcon = glyphIcon('close menu', 'close', { colorKey: 'primary', size: 28 });
export const ExternalLink = glyphIcon('opens outside the app', 'open-in-new', { colorKey: 'primary', size: 18 });
export const ContactSupportIcon = glyphIcon('customer support', 'face-agent', { colorKey: 'primary', size: 80 });
export const FaqIcon = glyphIcon('questions and answers', 'frequently-asked-questions', { colorKey: 'primary', size: 80 });
/**
 * The texts of this pair name what a press does, not the shape: the plus reads as open, the minus
 * as close.
 */
export const ExpandFaqIcon = glyphIcon('open', 'plus', { colorKey: 'primary', size: 22 });
export const CollapseFaqIcon = glyphIcon('close', 'minus', { colorKey: 'primary', size: 22 });
export const HistoryIcon = glyphIcon('history', 'history', { colorKey: 'primary', size: 56 });
export const ChargeIcon = glyphIcon('charging session', 'ev-station', { colorKey: 'primary', size: 28 });
export const DownloadIcon = glyphIcon('export', 'download', { colorKey: 'primary', size: 28 });
export const LogoutIcon = glyphIcon('sign out', 'logout', { colorKey: 'primary', size: 20 });
