import type { UserInfo } from '../../commons/features/profile/userInfo';

/** The profile stack's routes and their parameters. */
export type ProfileStackParams = {
  Profile: undefined;
  ProfileEditUserInfo: { userData: UserInfo };
  ProfileEditPassword: { userData: UserInfo };
  ProfileEditNotifications: { userData: UserInfo };
};
