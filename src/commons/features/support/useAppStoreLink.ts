import { appStoreLink } from '../../shell/gates/appStoreLink';

/** The app's store page, for the link and for the review alike. */
export function useAppStoreLink(): { appStoreLink: string; appStoreReviewLink: string } {
  const link = appStoreLink();
  return { appStoreLink: link, appStoreReviewLink: link };
}
