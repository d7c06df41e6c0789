// Records of feedback and problem reports.

import type { Id } from './types';

export interface ComplaintBody {
  content: string;
  createUserId: Id;
}

/** A reported problem, as a user row, a problem row or a problem's detail. */
export interface ProblemReport {
  id?: Id;
  userId?: Id;
  userName?: string;
  phoneNo?: string;
  avatarPath?: string;
  latestTime?: string;
  count?: number;
  category?: string;
  messageType?: number;
  content?: string;
  createTime?: string;
  createUserName?: string;
  complaintList?: {
    type?: number;
    content?: string;
    voiceTime?: number;
    time?: string;
    createUserName?: string;
    phoneNo?: string;
    appVersion?: string;
    phoneModel?: string;
  }[];
  [field: string]: unknown;
}
