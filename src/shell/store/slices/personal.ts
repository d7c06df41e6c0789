// The personal centre: the user's profile, main company, the company opened from the list and picked
// departments.
import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import { mergePayload } from './merge';

export const MERGE_PERSONAL = 'MERGE_PERSONAL';

export interface PersonalProfile {
  name: string;
  phoneNo: string;
  avatar: string;
  isAuth: string | number;
  [key: string]: unknown;
}

export interface PersonalState {
  userinfo: PersonalProfile;
  mainCompanyId: string | number;
  companyDetailData: Record<string, unknown>;
  selectOrgsProps: unknown[];
  /** Length of the browser history when the personal home opened (set then; no default, as the slice's defaults stand). */
  historyCount?: number;
  [key: string]: unknown;
}

export const personalDefaults: PersonalState = {
  userinfo: { name: '', phoneNo: '', avatar: '', isAuth: '' },
  mainCompanyId: '',
  companyDetailData: {},
  selectOrgsProps: [],
};

export const mergePersonal = createAction<Partial<PersonalState>>(MERGE_PERSONAL);

export function personalReducer(
  state: PersonalState = personalDefaults,
  action: UnknownAction,
): PersonalState {
  return action.type === MERGE_PERSONAL ? mergePayload(state, action.payload) : state;
}
