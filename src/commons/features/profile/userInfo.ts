import type { ProfileUser } from '../../api/rest/profile/profileTypes';

/** What the drawer banner and the profile header show of a profile. */
export interface UserInfo {
  raw: ProfileUser;
  email?: string;
  name?: string;
  surname?: string;
  phone: { phonePrefix?: string; telephone?: string };
  image?: string | null;
  companyName?: string;
}

export function userInfoFromProfileUser(user: ProfileUser): UserInfo {
  return {
    raw: user,
    email: user.email,
    name: user.given_name,
    surname: user.family_name,
    phone: { phonePrefix: user['custom:phone_prefix'], telephone: user['custom:telephone'] },
    image: user.image,
    companyName: user.companyName,
  };
}

/** First and last name joined by one blank; an absent part is left empty. */
export const fullName = (info: Pick<UserInfo, 'name' | 'surname'>) => `${info.name ?? ''} ${info.surname ?? ''}`;
