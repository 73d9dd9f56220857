import type { TextTable } from '../../commons/i18n/translationSet';

/**
 * The feedback screen captions its faces by their rating values ("FB_03" to
 * "FB_06") and its toggles by "FB_" and the category. The tables hold the same
 * words under the rating texts; this names each caption key's table key.
 */
const CAPTION_SOURCES = {
  FB_03: 'feedback.text.rating.bad',
  FB_04: 'feedback.text.rating.neutral',
  FB_05: 'feedback.text.rating.positive',
  FB_06: 'feedback.text.rating.awesome',
  FB_APP_INTERFACE: 'feedback.text.rating.category.appInterface',
  FB_LED_SCREEN: 'feedback.text.rating.category.ledScreen',
  FB_SET_DELAY: 'feedback.text.rating.category.setDelay',
  FB_SCHEDULING: 'feedback.text.rating.category.scheduling',
  FB_SUPPORT: 'feedback.text.rating.category.support',
  FB_CONNECTIVITY: 'feedback.text.rating.category.connectivity',
  FB_AUTHENTICATION: 'feedback.text.rating.category.authentication',
} as const;

export type FeedbackCaptionKey = keyof typeof CAPTION_SOURCES;

/** The feedback captions in one table's language, taken from that table's rating texts. */
export function feedbackCaptions(table: TextTable): Record<FeedbackCaptionKey, string> {
  return Object.fromEntries(
    Object.entries(CAPTION_SOURCES).map(([caption, source]) => [caption, table[source]]),
  ) as Record<FeedbackCaptionKey, string>;
}
