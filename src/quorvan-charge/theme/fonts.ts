import type { FontSource } from 'expo-font';

import { customFonts as mainFonts } from '../../velnora-private/theme/customFonts';

/** The mobility brand's faces: the main map without the monospaced face. */
export const customFonts: Record<string, FontSource> = Object.fromEntries(
  Object.entries(mainFonts).filter(([family]) => family !== 'Droid-Sans-Bold'),
);
