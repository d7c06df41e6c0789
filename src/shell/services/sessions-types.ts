// Records of signing in.

export interface SmsLoginBody {
  phoneNo: string;
  smsCode: string;
}
