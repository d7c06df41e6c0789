// The project ticket configuration flow: template, work nodes, shifts and print settings being edited,
// and rows handed between screens (people tree, picked fleets, the last loaded trip list).
import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import { mergePayload } from './merge';

export const MERGE_TRANSPORT = 'MERGE_TRANSPORT';
export const SET_TRANSPORT_USERINFO = 'SET_TRANSPORT_USERINFO';
export const SET_CURRENT_NODE_USERS = 'SET_CURRENT_NODE_USERS';

/** A work node of the ticket template: who signs at that step and with which rights. */
export interface WorkNode {
  nodeUserList?: unknown[];
  permissionList?: unknown[];
  preFill?: number;
  type?: number;
  signatureMethod?: string;
  [key: string]: unknown;
}

export interface ProjectShift {
  shiftName: string;
  /** "HH:mm-HH:mm" */
  shiftTime: string;
  [key: string]: unknown;
}

export interface TransportState {
  id: string | number;
  /** 1 construction site, 2 earth (unloading) site */
  projectType: number;
  /** People tree of the people pickers. */
  userinfo: unknown[];
  jsonObj: unknown[];
  allJsonObj: unknown[];
  groupData: Record<string, unknown> | null;
  navBarName: string;
  projectName: string;
  companyName: string;
  siteName: string;
  companyId?: string | number;
  templateComponentList: unknown[];
  templateId: string | number | null;
  shiftList: ProjectShift[];
  /** Validity of the site QR code, "HH:mm". */
  expiredTime: string;
  /** Print settings as JSON text. */
  printSetting: string;
  timeLimit: number;
  modifyTimeLimit: number;
  nodeList: WorkNode[];
  currentNodeListIndex: number;
  firstTemplateId: string | number;
  firstEnter: boolean;
  /** "1" safe mode, "2" fast mode */
  signatureMode: string;
  /**
   * The billing fleet picker's chosen fleets (a list), or the project row that the cooperation checklist chose
   * (a record): a reader takes only the shape it expects.
   */
  selectOrg: unknown[] | Record<string, unknown>;
  reportFormList: unknown[];
  [key: string]: unknown;
}

export const transportDefaults: TransportState = {
  id: '',
  projectType: 1,
  userinfo: [],
  jsonObj: [],
  allJsonObj: [],
  groupData: null,
  // Placeholders only: the project hand-over replaces them before any screen shows them.
  navBarName: '示例项目',
  projectName: '示例项目',
  companyName: '示例企业',
  siteName: '示例工地',
  templateComponentList: [],
  templateId: null,
  shiftList: [
    { shiftName: '白班', shiftTime: '05:00-16:00' },
    { shiftName: '夜班', shiftTime: '18:00-04:00' },
  ],
  expiredTime: '00:00',
  // Kept as the exact text that earlier versions stored, blank before the third coupon included.
  printSetting:
    '{"selectedCouponList":["装土联","运输联", "卸土联"],"selectedPrintFields":[],"nodeUserList":[]}',
  timeLimit: 24,
  modifyTimeLimit: 24,
  nodeList: [{ nodeUserList: [], permissionList: [], preFill: 1, type: 1, signatureMethod: '1' }],
  currentNodeListIndex: 0,
  firstTemplateId: '',
  firstEnter: true,
  signatureMode: '2',
  selectOrg: [],
  reportFormList: [],
};

export interface NodeUsersPayload {
  nodeUserList?: unknown[];
  type?: number;
}

export const mergeTransport = createAction<Partial<TransportState>>(MERGE_TRANSPORT);
/** Replaces the people tree of the people pickers. */
export const setTransportUserinfo = createAction<unknown[]>(SET_TRANSPORT_USERINFO);
/** Gives the work node being edited its people and signing type. */
export const setCurrentNodeUsers = createAction<NodeUsersPayload>(SET_CURRENT_NODE_USERS);

const nodeUsersOf = (payload: unknown): NodeUsersPayload =>
  typeof payload === 'object' && payload !== null ? (payload as NodeUsersPayload) : {};

export function transportReducer(
  state: TransportState = transportDefaults,
  action: UnknownAction,
): TransportState {
  switch (action.type) {
    case MERGE_TRANSPORT:
      return mergePayload(state, action.payload);
    case SET_TRANSPORT_USERINFO:
      return { ...state, userinfo: Array.isArray(action.payload) ? [...action.payload] : [] };
    case SET_CURRENT_NODE_USERS: {
      const { nodeUserList, type } = nodeUsersOf(action.payload);
      const index = state.currentNodeListIndex;
      // A merge may have left no list here (a template without nodes); the reducer must still not throw.
      const nodeList = Array.isArray(state.nodeList) ? [...state.nodeList] : [];
      nodeList[index] = { ...nodeList[index], nodeUserList, type };
      return { ...state, nodeList };
    }
    default:
      return state;
  }
}
