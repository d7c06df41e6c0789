// The signing flow: role, project and template of the signing home, the chosen vehicle and driver, the
// print choice and the record-tab filters.
import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import { mergePayload } from './merge';

export const MERGE_SIGNATURE = 'MERGE_SIGNATURE';

export interface SignatureState {
  /** Signing role: "signed", "transported", "company", "project" or "fleet". */
  roleType: string;
  template: Record<string, unknown> | null;
  projectInfo: Record<string, unknown> | null;
  driverName: string;
  /** "--" for a typed name. */
  driverId: string | number;
  vehicleId: string | number;
  plateNumber: string;
  capacity: number | string | null;
  model: number | string | null;
  /** 0 own vehicle, 1 external */
  innerFlag: number | null;
  /** 1 print right after signing, 0 not */
  printNowFlag: number;
  /** JSON text with `selectedCouponList`. */
  printSettings: string;
  /** Record-tab filter: 0 not printed, null any. */
  isPrinted: number | null;
  /** Record-tab filter: 0 valid, 1 voided, null any. */
  isValid: number | null;
  [key: string]: unknown;
}

export const signatureDefaults: SignatureState = {
  roleType: '',
  template: null,
  projectInfo: null,
  driverName: '',
  driverId: '',
  vehicleId: '',
  plateNumber: '',
  capacity: null,
  model: null,
  innerFlag: null,
  printNowFlag: 1,
  printSettings: '',
  isPrinted: null,
  isValid: null,
};

export const mergeSignature = createAction<Partial<SignatureState>>(MERGE_SIGNATURE);

export function signatureReducer(
  state: SignatureState = signatureDefaults,
  action: UnknownAction,
): SignatureState {
  return action.type === MERGE_SIGNATURE ? mergePayload(state, action.payload) : state;
}
