// Records of the project dashboard requests.

import type { Id } from './types';

/** Body of the project dashboard requests. */
export interface AnalysisQuery {
  orgId: number;
  projectId: Id;
  role: string;
  /** 0 whole day, 1 白班, 2 夜班, 3 the current two hours; "" for a current shift of another name. */
  shift: number | '';
  /** "YYYY-MM-DD HH:mm:ss" */
  shiftDate: string;
  /** 1 compares with the day before, else 0. */
  compare: number;
}
