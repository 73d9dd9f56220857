/*
 * Holds the service texts to the wording they repeat: the rating texts of the English table,
 * picked out by feedbackCaptions, and the main edition's table for the camera refusal. When one of
 * these sources is reworded, its copy in the service texts has to follow.
 */
import { englishFallbackTable } from '../../velnora-private/texts/englishFallback';
import { brisaroFallbackTranslations } from './brisaroFallbackTranslations';
import { brisaroServiceTexts } from './brisaroServiceTexts';
import { feedbackCaptions } from './feedbackCaptions';

/**
 * Stands without the prefix: 'SET_DELAY' is looked up as 'FB_SET_DELAY'. A new category needs an
 * entry here too, or its caption goes unchecked.
 */
const FEEDBACK_CATEGORIES = ['APP_INTERFACE', 'LED_SCREEN', 'SET_DELAY', 'SCHEDULING', 'SUPPORT', 'CONNECTIVITY', 'AUTHENTICATION'];

describe('the premium service texts', () => {
  it('caption every rating face and every category of the feedback screen with the English table\'s rating texts', () => {
    const keys = ['FB_03', 'FB_04', 'FB_05', 'FB_06', ...FEEDBACK_CATEGORIES.map((category) => `FB_${category}`)];
    const captions: Record<string, string> = feedbackCaptions(brisaroFallbackTranslations.en);
    expect(keys.map((key) => brisaroServiceTexts[key])).toEqual(keys.map((key) => captions[key]));
    // The comparison above also passes when both sides lack a key, so a text is demanded as well.
    expect(keys.filter((key) => !brisaroServiceTexts[key])).toEqual([]);
  });

  it.each(Object.keys(brisaroFallbackTranslations).map((language) => [language]))('find every feedback caption in the %s table', (language) => {
    const captions = feedbackCaptions(brisaroFallbackTranslations[language]);
    // feedbackCaptions casts its result, so a rating text the table lacks arrives as undefined
    // despite the type.
    expect(Object.entries(captions).filter(([, text]) => typeof text !== 'string' || text === '')).toEqual([]);
  });

  it('word the camera refusal of the shared picture picker as the main edition does', () => {
    for (const key of ['permission_title', 'permission_missing_camera', 'permission_go_to_settings', 'LOG_10']) {
      expect(brisaroServiceTexts[key]).toBe(englishFallbackTable[key]);
    }
  });
});
