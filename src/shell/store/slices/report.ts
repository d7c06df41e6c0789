// The filter row and date window chosen on the report search screen.
import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import { mergePayload } from './merge';

export const MERGE_REPORT = 'MERGE_REPORT';

export interface ReportState {
  /** 1 driver, 2 driver's department (fleet), 3 site, 4 vehicle plate, 5 earth site */
  type: number;
  keyword: string | null;
  id: string | number | null;
  startDate?: string;
  endDate?: string;
  [key: string]: unknown;
}

export const reportDefaults: ReportState = { type: 1, keyword: null, id: null };

export const mergeReport = createAction<Partial<ReportState>>(MERGE_REPORT);

export function reportReducer(state: ReportState = reportDefaults, action: UnknownAction): ReportState {
  return action.type === MERGE_REPORT ? mergePayload(state, action.payload) : state;
}
