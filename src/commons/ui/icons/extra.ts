/** The second icon set: header arrows, edit marks, Wi-Fi states, rotary switches, pictures and edition logos. */
import { glyphIcon } from './glyphIcon';

/**
 * White by default, so on a light background the caller has to pass `white` or `stroke`; `stroke`
 * wins when both are given.
 */
export const IcArrowBack = glyphIcon('back', 'arrow-left', { colorKey: 'white' });
export const IcAdd = glyphIcon('add', 'plus', { colorKey: 'white' });
export const IcEdit = glyphIcon('edit', 'pencil-outline', { colorKey: 'darkGreen' });
export const IcTrash = glyphIcon('delete', 'trash-can-outline', { colorKey: 'darkGreen' });
export const IcInfo = glyphIcon('information', 'information-outline', { colorKey: 'darkGreen' });
export const IcSearch = glyphIcon('search', 'magnify', { colorKey: 'darkGreen' });
export const IcMapMarker = glyphIcon('place', 'map-marker-outline', { colorKey: 'darkGreen' });
/**
 * The label is the reverse of the picture: the open eye reads "hide password", what a press would
 * do while the text is visible. Choosing between the two eyes by label alone picks the wrong one.
 */
export const IcEyeOpen = glyphIcon('hide password', 'eye-outline');
export const IcEyeClosed = glyphIcon('show password', 'eye-off-outline');
export const IcChevronUp = glyphIcon('close list', 'chevron-up', { colorKey: 'darkGreen' });
export const IcChevronDown = glyphIcon('open list', 'chevron-down', { colorKey: 'darkGreen' });
export const IcCamera = glyphIcon('camera', 'camera-outline');
export const IcUser = glyphIcon('profile picture', 'account-outline');
export const IcClose = glyphIcon('close', 'close', { colorKey: 'white' });
/**
 * Reversed like the eyes: the lit flash reads "torch off" and the crossed-out one "torch on".
 */
export const IcFlashOn = glyphIcon('torch off', 'flash', { colorKey: 'white' });
export const IcFlashOff = glyphIcon('torch on', 'flash-off', { colorKey: 'white' });
export const IcWiFi = glyphIcon('Wi-Fi network', 'wifi');
export const IcLock = glyphIcon('secured network', 'lock-outline');
/**
 * Takes `primary`, while the offline and no-internet marks keep the default `texts`, so a colour
 * override for one key does not reach all three.
 */
export const IcWiFiOnline = glyphIcon('Wi-Fi connected', 'wifi-check', { colorKey: 'primary' });
export const IcWiFiOffline = glyphIcon('Wi-Fi offline', 'wifi-off');
export const IcWiFiNoInternet = glyphIcon('no internet', 'wifi-alert');
/**
 * Shares size and colour with CheckboxFilled, so swapping one for the other shifts nothing in the
 * row; the glyph and the label carry the state.
 */
export const Checkbox = glyphIcon('not checked', 'checkbox-blank-outline', { colorKey: 'darkGreen' });
export const CheckboxFilled = glyphIcon('checked', 'checkbox-marked', { colorKey: 'darkGreen' });
/**
 * Same glyph and label as IcLogout in the kit index; a change to one needs the other kept in step.
 */
export const Logout = glyphIcon('sign out', 'logout');
/**
 * The rating faces are 48 wide and high by default. Giving just `width={32}` shrinks a face to 32
 * × 32, because a glyph takes a missing side from the given one.
 */
export const RatingBad = glyphIcon('bad', 'emoticon-sad-outline', { size: 48, colorKey: 'darkGreen' });
export const RatingNeutral = glyphIcon('neutral', 'emoticon-neutral-outline', { size: 48, colorKey: 'darkGreen' });
export const RatingPositive = glyphIcon('positive', 'emoticon-happy-outline', { size: 48, colorKey: 'darkGreen' });
export const RatingAwesome = glyphIcon('awesome', 'emoticon-excited-outline', { size: 48, colorKey: 'darkGreen' });

export { LogoQVN, LogoTessiva } from './brandLogos';
export * from './rotarySwitches';
export {
  AiFaq,
  AiForceUpdate,
  AiOfflineMode,
  AiWait,
  ChargingHome,
  ChargingPublic,
  EmptyStateBilling,
  EmptyStateChargeAtHome,
  EmptyStateCheck,
  EmptyStateEGarage,
  EmptyStateHelp,
  EmptyStateHistory,
  EmptyStatePayment,
  EmptyStateRfid,
  EmptyStateSubscriptions,
  Qr,
  SignUpSuccess,
} from './illustrations';
