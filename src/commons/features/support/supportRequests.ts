import { axiosClient } from '../../api/axiosClient';

export const urlFeedback = '/v1/notifications/feedbacks/rate';
export const urlFeedbackCase = '/v1/notifications/feedbacks/case';

/** The rating request's body, fields in this order. */
export interface FeedbackRating {
  rating: 1 | 2 | 4 | 5;
  source: 'App';
  topic: 'chargingSessionFeedback';
  description: string;
  generic: '';
  note: string;
}

/** The support case's body, fields in this order; the alarm's code and wallbox only when given. */
export interface SupportCase {
  source: 'App';
  topic: string;
  description: string;
  prefix: string;
  phoneNumber: string;
  language: string;
  errorCode?: string;
  chargepointId?: string;
}

export const postFeedback = (rating: FeedbackRating) => axiosClient.post(urlFeedback, rating);

export const postFeedbackCase = (supportCase: SupportCase) => axiosClient.post(urlFeedbackCase, supportCase);
