import type { FontSource } from 'expo-font';

/** The edition's four families, each from its file in the edition's font folder. */
export const customFonts: Record<string, FontSource> = {
  'Everett-Light-Web': require('../assets/fonts/Everett-Light-web.ttf'),
  'Everett-Regular-Web': require('../assets/fonts/Everett-Regular-web.ttf'),
  'Everett-Medium-Web': require('../assets/fonts/Everett-Medium-web.ttf'),
  'Everett-Bold-Web': require('../assets/fonts/Everett-Bold-web.ttf'),
};
