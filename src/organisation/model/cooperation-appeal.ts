// The fleet choice of a cooperation application, as a pure reducer: which own fleets are offered, which already
// take part in the target's projects (shown chosen and fixed), and whether the application can be sent.
import type { Fleet, PartnerApplicationCreate } from '../../shell/services/partners-types';
import type { Id } from '../../shell/services/types';
import { isRecord, text } from '../../shell/utils/shape';
import { fleetsOf } from './cooperation';

export interface AppealChoice {
  /** All fleets of the own company. */
  info: Fleet[];
  /** The fleets that already take part in the target's projects. */
  defaultCheck: Fleet[];
  checkedList: Fleet[];
  checkAll: boolean;
  checkAllDisabled: boolean;
  /** Every own fleet already cooperates with the target. */
  allApply: boolean;
  canSubmit: boolean;
}

export const initialAppealChoice: AppealChoice = {
  info: [],
  defaultCheck: [],
  checkedList: [],
  checkAll: true,
  checkAllDisabled: false,
  allApply: false,
  canSubmit: true,
};

export type AppealAction =
  | { type: 'fleetsLoaded'; reply: unknown }
  | { type: 'latestLoaded'; reply: unknown }
  | { type: 'toggleAll'; checked: boolean }
  | { type: 'toggleFleet'; fleet: Fleet; checked: boolean };

const key = (fleet: Fleet) => text(fleet.fleetId);

export const hasFleet = (list: readonly Fleet[], fleet: Fleet): boolean =>
  list.some((f) => key(f) === key(fleet));

/** The two lists hold the same fleets by `fleetId` (order and repeats aside). */
export const sameFleets = (a: readonly Fleet[], b: readonly Fleet[]): boolean =>
  a.every((f) => hasFleet(b, f)) && b.every((f) => hasFleet(a, f));

/** The own company's departments as fleets: `fleetId` the department's `orgId`, `fleetName` its `orgName`. */
export function companyFleets(reply: unknown): Fleet[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter(isRecord)
    .filter((org) => text(org.orgId) !== '')
    .map((org) => ({ fleetId: org.orgId as Id, fleetName: text(org.orgName) }));
}

export function appealChoice(state: AppealChoice, action: AppealAction): AppealChoice {
  switch (action.type) {
    case 'fleetsLoaded': {
      const info = companyFleets(action.reply);
      return { ...state, info, checkedList: info };
    }
    case 'latestLoaded': {
      const fleets = isRecord(action.reply) ? fleetsOf(action.reply.fleets) : [];
      if (fleets.length === 0) return state;
      const next = { ...state, defaultCheck: fleets };
      return sameFleets(state.info, fleets)
        ? { ...next, canSubmit: false, allApply: true, checkAllDisabled: true }
        : next;
    }
    case 'toggleAll':
      return action.checked
        ? {
            ...state,
            checkedList: state.info.map((f) => ({ fleetId: f.fleetId })),
            checkAll: true,
            canSubmit: true,
          }
        : { ...state, checkedList: [...state.defaultCheck], checkAll: false, canSubmit: false };
    case 'toggleFleet': {
      const { fleet } = action;
      if (action.checked) {
        // A fleet is in the list once, however often its box reports a check.
        const checkedList = hasFleet(state.checkedList, fleet)
          ? state.checkedList
          : [...state.checkedList, fleet];
        return {
          ...state,
          checkedList,
          checkAll: checkedList.length === state.info.length ? true : state.checkAll,
          canSubmit: true,
          checkAllDisabled: false,
        };
      }
      const checkedList = state.checkedList.filter((f) => key(f) !== key(fleet));
      return {
        ...state,
        checkedList,
        checkAll: false,
        canSubmit: sameFleets(checkedList, state.defaultCheck) ? false : state.canSubmit,
      };
    }
  }
}

/** Roles that may apply for cooperation. */
export const APPEAL_ROLES: readonly string[] = ['company_admin', 'company_finance', 'super_admin'];

/** A company id of an invitation: a positive whole number, written plainly. */
export const isCompanyId = (value: string | undefined): boolean => /^[1-9]\d*$/.test(value ?? '');

export type AppealRefusal = 'role' | 'own';

export const REFUSALS: Readonly<Record<AppealRefusal, string>> = {
  role: '您当前角色没有申请权限，请联系管理员',
  own: '您当前申请企业为自家企业，无法提交申请',
};

/** Why the application may not be sent, checked in this order; undefined when it may. */
export function appealRefusal(
  role: unknown,
  ownCompanyId: unknown,
  target: string,
): AppealRefusal | undefined {
  if (!APPEAL_ROLES.includes(text(role))) return 'role';
  if (Number(text(ownCompanyId)) === Number(target)) return 'own';
  return undefined;
}

/** The application: own company, the chosen fleets, who shared the invitation, and the target. */
export function appealBody(
  ownCompanyId: unknown,
  fleets: Fleet[],
  query: { c?: string; u?: string; n?: string },
): PartnerApplicationCreate {
  return {
    companyId: Number(text(ownCompanyId)),
    fleets,
    shareUserId: query.u ? Number(query.u) : null,
    shareUserName: query.n ?? '',
    targetCompanyId: Number(query.c),
  };
}
