import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FontSource } from 'expo-font';

/**
 * The icon fonts the kit's glyphs and the offline banner draw with. Loaded
 * with the start-up fonts, so that icons drawn later need no download; on
 * the web build, a screen shown after the network went away still has them.
 */
export const iconFonts: Record<string, FontSource> = { ...MaterialCommunityIcons.font, ...MaterialIcons.font };
