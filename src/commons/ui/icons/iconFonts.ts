import type { FontSource } from 'expo-font';

/**
 * The icon fonts the kit's glyphs and the offline banner draw with, under the
 * family names their icon sets draw in. Loaded with the start-up fonts, so
 * that icons drawn later need no download; on the web build, a screen shown
 * after the network went away still has them. The font files are named here
 * rather than taken from the icon sets: those bring their glyph tables (some
 * 230 KiB) with them, which start-up does not need.
 */
export const iconFonts: Record<string, FontSource> = {
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};
