// Records of the signed-in user's own account.

/** The user's own profile. */
export interface UserProfile {
  name?: string;
  avatar?: string;
  phoneNo?: string;
  isAuth?: unknown;
  [field: string]: unknown;
}

/** Body of a profile change: `isAuth` and `phoneNo` go as empty texts. */
export interface UserProfileUpdate {
  name: string;
  avatar: string;
  isAuth: string;
  phoneNo: string;
}

export interface VerifyUserBody {
  nationality: string;
  certificateType: string;
  certificateNo: string;
  realName: string;
}
