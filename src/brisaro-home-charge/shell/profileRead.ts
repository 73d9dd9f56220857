import { defaultProfileFields, getProfileUser } from '../../commons/api/rest/profile/profileRequests';

/** The profile with its address: the vehicle gate looks the vehicles up by it. */
export const PREMIUM_PROFILE_FIELDS = [...defaultProfileFields, 'email'].join(',');

export const getBrisaroProfile = () => getProfileUser(PREMIUM_PROFILE_FIELDS);
