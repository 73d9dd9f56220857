import { LOG } from '../../log/logger';
import type { FeedbackRating } from './supportRequests';

/** The four ratings in their order, with the number each sends; there is no 3. */
export const RATINGS = [
  ['FB_03', 1],
  ['FB_04', 2],
  ['FB_05', 4],
  ['FB_06', 5],
] as const;

export type RatingKey = (typeof RATINGS)[number][0];

export const isBadRating = (rating: string) => rating === 'FB_03' || rating === 'FB_04';

export interface FeedbackValues {
  rating: string;
  /** The ticked category names, in the order they were ticked. */
  description: string[];
  note: string;
}

/** The rating request's body from the form's values. */
export function feedbackRating(values: FeedbackValues): FeedbackRating {
  const number = RATINGS.find(([key]) => key === values.rating)?.[1];
  if (number === undefined) throw new Error(`No rating "${values.rating}"`);
  return { rating: number, source: 'App', topic: 'chargingSessionFeedback', description: values.description.join('|'), generic: '', note: values.note ?? '' };
}

/**
 * The category names of the remote text "FeedbackTipsForKey": its
 * "CHARGING_SESSION_FEEDBACK" list. An empty text gives none; a text that is
 * not JSON or lacks the list gives none and is logged once.
 */
export function feedbackCategoriesFrom(text: string): string[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    const list = (parsed as { CHARGING_SESSION_FEEDBACK?: unknown } | null)?.CHARGING_SESSION_FEEDBACK;
    if (!Array.isArray(list)) throw new Error('no CHARGING_SESSION_FEEDBACK list');
    return list.map(String);
  } catch (error) {
    LOG.error('FeedbackTipsForKey holds no category list:', error);
    return [];
  }
}
