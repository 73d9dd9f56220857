import { Platform, type ViewStyle } from 'react-native';

/**
 * How a screen frame fills its screen. On the phone a stack card has the
 * screen's height and `flex: 1` fills it. On the web build the stack lets a
 * card grow with its content (it expects the page itself to scroll, which the
 * full-height page of the web build does not), so a frame that only grew
 * would push its foot below the window and its scroll views would never
 * scroll. Laid absolutely over the card, the frame takes the card's height
 * whatever its content, and what overflows scrolls inside it as on the phone.
 */
export const screenFill: ViewStyle = Platform.OS === 'web' ? { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } : { flex: 1 };
