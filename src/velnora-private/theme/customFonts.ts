import type { FontSource } from 'expo-font';

/**
 * The main edition's faces, registered under the family names the theme uses.
 * DM Sans ships in every weight; the monospaced-figures face is served by
 * Noto Sans Bold, the free successor of the Droid Sans family.
 */
export const customFonts: Record<string, FontSource> = {
  'DM-Sans-Light': require('@expo-google-fonts/dm-sans/300Light/DMSans_300Light.ttf'),
  'DM-Sans-Regular': require('@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf'),
  'DM-Sans-Medium': require('@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf'),
  'DM-Sans-Semi-Bold': require('@expo-google-fonts/dm-sans/600SemiBold/DMSans_600SemiBold.ttf'),
  'DM-Sans-Bold': require('@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf'),
  'Droid-Sans-Bold': require('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'),
};
