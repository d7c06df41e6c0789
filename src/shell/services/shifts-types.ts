// Records of shifts and shift templates.

import type { Id } from './types';

/** A clock range "HH:mm-HH:mm"; an end not after the start crosses midnight. */
export interface Shift {
  id?: Id;
  name: string;
  range: string;
}

export interface ShiftTemplate {
  id: Id;
  name: string;
  isEnable: number;
  shifts: Shift[];
}
