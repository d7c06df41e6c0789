/*
 * Runs real actions through a freshly built store and reads the result back from its state, so the
 * root reducer, the slices and the shared merge rule are checked together. Each test builds its
 * own store, so no state passes from one to the next. Two kinds of check carry the weight:
 * equality of values, and identity of objects, since connected screens rely on an unchanged slice
 * staying the same reference. Some actions come from the action creators and some are written out
 * by hand, which also holds the type strings in place.
 */
import { createAppStore } from './store';
import { MERGE_PERSONAL } from './slices/personal';
import { MERGE_REPORT } from './slices/report';
import { MERGE_SIGNATURE, mergeSignature } from './slices/signature';
import {
  MERGE_TRANSPORT,
  SET_CURRENT_NODE_USERS,
  SET_TRANSPORT_USERINFO,
  setCurrentNodeUsers,
  setTransportUserinfo,
} from './slices/transport';

describe('a fresh store', () => {
  it('holds the four slices with their defaults', () => {
    const state = createAppStore().getState();
    // Array equality is order-sensitive, so this pins the names of the slices as well as the order
    // in which `combineReducers` lists them.
    expect(Object.keys(state)).toEqual([
      'transportReducer',
      'personalReducer',
      'signatureReducer',
      'reportReducer',
    ]);
    // `toMatchObject` passes over fields it isn't given, so the placeholder names need no entry
    // here. Nested lists must still match in length.
    expect(state.transportReducer).toMatchObject({
      id: '',
      projectType: 1,
      groupData: null,
      templateId: null,
      shiftList: [
        { shiftName: '白班', shiftTime: '05:00-16:00' },
        { shiftName: '夜班', shiftTime: '18:00-04:00' },
      ],
      expiredTime: '00:00',
      timeLimit: 24,
      modifyTimeLimit: 24,
      nodeList: [{ nodeUserList: [], permissionList: [], preFill: 1, type: 1, signatureMethod: '1' }],
      currentNodeListIndex: 0,
      firstEnter: true,
      signatureMode: '2',
      selectOrg: [],
      reportFormList: [],
    });
    // A partial match can't show that a field is absent, hence a check of its own: `companyId`
    // exists only after a merge has brought it.
    expect(state.transportReducer).not.toHaveProperty('companyId');
    // Compared as text, not as parsed JSON: parsing and writing it again would drop the blank
    // before the third coupon and go unnoticed in a comparison of values.
    expect(state.transportReducer.printSetting).toBe(
      '{"selectedCouponList":["装土联","运输联", "卸土联"],"selectedPrintFields":[],"nodeUserList":[]}',
    );
    expect(state.personalReducer).toEqual({
      userinfo: { name: '', phoneNo: '', avatar: '', isAuth: '' },
      mainCompanyId: '',
      companyDetailData: {},
      selectOrgsProps: [],
    });
    expect(state.signatureReducer).toEqual({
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
    });
    expect(state.reportReducer).toEqual({ type: 1, keyword: null, id: null });
  });
});

describe('merge actions', () => {
  it('MERGE_SIGNATURE with plateNumber alone keeps the other vehicle fields', () => {
    const store = createAppStore();
    store.dispatch(
      mergeSignature({ vehicleId: 3, plateNumber: '京A1', capacity: 12, model: 2, innerFlag: 0 }),
    );
    // Written by hand to show that the creator adds nothing the reducer needs. The payload has one
    // key, so only `plateNumber` is laid over the state; 3, 12, 2 and 0 come through from the
    // first merge.
    store.dispatch({ type: MERGE_SIGNATURE, payload: { plateNumber: '京B2' } });
    expect(store.getState().signatureReducer).toMatchObject({
      vehicleId: 3,
      plateNumber: '京B2',
      capacity: 12,
      model: 2,
      innerFlag: 0,
    });
  });

  it('MERGE_TRANSPORT replaces a list whole and keeps no link to the dispatched objects', () => {
    const store = createAppStore();
    const nodeList: {
      nodeUserList: object[];
      permissionList: object[];
      preFill: number;
      type: number;
      signatureMethod: string;
    }[] = [
      { nodeUserList: [{ key: 'u1' }], permissionList: [], preFill: 0, type: 2, signatureMethod: '2' },
      { nodeUserList: [], permissionList: [{ code: 'remark' }], preFill: 1, type: 1, signatureMethod: '1' },
    ];
    store.dispatch({ type: MERGE_TRANSPORT, payload: { nodeList } });
    // Both changes come after the dispatch and aim at different depths: the push reaches a list
    // inside a node, the assignment a field of the node itself. Copying only the outer list would
    // let both through to the store, and copying the nodes one level deep would still let `u2` in.
    nodeList[0].nodeUserList.push({ key: 'u2' });
    nodeList[1].preFill = 9;
    expect(store.getState().transportReducer.nodeList).toEqual([
      { nodeUserList: [{ key: 'u1' }], permissionList: [], preFill: 0, type: 2, signatureMethod: '2' },
      { nodeUserList: [], permissionList: [{ code: 'remark' }], preFill: 1, type: 1, signatureMethod: '1' },
    ]);
  });

  it('merges one level deep: a nested record in the payload replaces the old one', () => {
    const store = createAppStore();
    store.dispatch({ type: MERGE_PERSONAL, payload: { userinfo: { name: '王五' } } });
    // `phoneNo`, `avatar` and `isAuth` are gone, because the merge swaps `userinfo` as a unit.
    // Code that wants to change one profile field has to send the complete record.
    expect(store.getState().personalReducer.userinfo).toEqual({ name: '王五' });
  });

  it('adds fields that the defaults lack', () => {
    const store = createAppStore();
    // The two dates are optional in the state and missing from the defaults. The merge spreads
    // whatever keys the payload has, without a list of permitted fields.
    store.dispatch({ type: MERGE_REPORT, payload: { startDate: '2024-05-01', endDate: '2024-05-02' } });
    expect(store.getState().reportReducer).toEqual({
      type: 1,
      keyword: null,
      id: null,
      startDate: '2024-05-01',
      endDate: '2024-05-02',
    });
  });

  it.each([MERGE_TRANSPORT, MERGE_PERSONAL, MERGE_SIGNATURE, MERGE_REPORT])(
    '%s without a payload leaves the slice as the same object',
    (type) => {
      const store = createAppStore();
      const before = store.getState();
      store.dispatch({ type });
      // Identity holds for the whole root state, not just the slice: the merge returns the state
      // it was given when the payload is no plain record, and `combineReducers` hands back its old
      // root when no slice has changed.
      expect(store.getState()).toBe(before);
    },
  );

  it('an action of one slice leaves the other three as the very same objects', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: MERGE_REPORT, payload: { type: 3, keyword: '工地', id: 9 } });
    const after = store.getState();
    // The changed slice must be a new object, or selectors comparing by reference would miss the
    // update; the other three must not be, or their screens would render for nothing.
    expect(after.reportReducer).not.toBe(before.reportReducer);
    expect(after.transportReducer).toBe(before.transportReducer);
    expect(after.personalReducer).toBe(before.personalReducer);
    expect(after.signatureReducer).toBe(before.signatureReducer);
  });

  it('ignores action types it does not know', () => {
    const store = createAppStore();
    const before = store.getState();
    // Slices compare the type with their exact constant, so a prefix that equals a slice's key
    // means nothing. The payload carries an `id` that would show up if it were merged after all.
    store.dispatch({ type: 'transportReducer/merge', payload: { id: 1 } });
    expect(store.getState()).toBe(before);
  });
});

describe('people picker actions', () => {
  it('SET_TRANSPORT_USERINFO copies the list but shares its elements', () => {
    const store = createAppStore();
    const tree = [{ key: 'a', title: '车队' }];
    store.dispatch(setTransportUserinfo(tree));
    const userinfo = store.getState().transportReducer.userinfo;
    expect(userinfo).toEqual(tree);
    expect(userinfo).not.toBe(tree);
    // Unlike the merge actions, this one copies only the outer list. A tree entry changed after
    // the dispatch therefore changes in the store too, so treat entries as read-only once they are
    // handed over.
    expect(userinfo[0]).toBe(tree[0]);
    expect(setTransportUserinfo(tree).type).toBe(SET_TRANSPORT_USERINFO);
  });

  it('SET_CURRENT_NODE_USERS changes only nodeUserList and type of the current node', () => {
    const store = createAppStore();
    const first = { nodeUserList: [], permissionList: [], preFill: 1, type: 1, signatureMethod: '1' };
    const second = {
      nodeUserList: [],
      permissionList: [{ code: 'remark' }],
      preFill: 0,
      type: 1,
      signatureMethod: '2',
    };
    // The list and the index go in together, so that index 1 already points at `second` when the
    // next action reads it from the state.
    store.dispatch({
      type: MERGE_TRANSPORT,
      payload: { nodeList: [first, second], currentNodeListIndex: 1 },
    });
    const before = store.getState().transportReducer;
    store.dispatch(setCurrentNodeUsers({ nodeUserList: [{ key: 'u7' }], type: 2 }));
    const after = store.getState().transportReducer;
    expect(after.nodeList).not.toBe(before.nodeList);
    // Nodes other than the current one are carried over by reference; only the list and the edited
    // node are new objects.
    expect(after.nodeList[0]).toBe(before.nodeList[0]);
    expect(after.nodeList[1]).toEqual({ ...second, nodeUserList: [{ key: 'u7' }], type: 2 });
    expect(setCurrentNodeUsers({}).type).toBe(SET_CURRENT_NODE_USERS);
  });

  it('SET_CURRENT_NODE_USERS with a missing field sets it to no value', () => {
    const store = createAppStore();
    store.dispatch({ type: SET_CURRENT_NODE_USERS, payload: { nodeUserList: [{ key: 'u1' }] } });
    // The absent `type` is destructured as undefined and then laid over the node, so the default 1
    // is lost. `toEqual` treats an undefined field like a missing one; what counts here is that
    // the old value is gone.
    expect(store.getState().transportReducer.nodeList[0]).toEqual({
      nodeUserList: [{ key: 'u1' }],
      permissionList: [],
      preFill: 1,
      type: undefined,
      signatureMethod: '1',
    });
  });

  it.each([null, undefined])(
    'SET_CURRENT_NODE_USERS after a merge of nodeList %s starts a list',
    (nodeList) => {
      const store = createAppStore();
      // An explicit undefined counts as well: its key is still in the payload, so it overwrites
      // the default list just as null does. The next action then finds no array, starts from an
      // empty one and fills index 0.
      store.dispatch({ type: MERGE_TRANSPORT, payload: { nodeList } });
      store.dispatch(setCurrentNodeUsers({ nodeUserList: [{ key: 'u1' }], type: 2 }));
      expect(store.getState().transportReducer.nodeList).toEqual([
        { nodeUserList: [{ key: 'u1' }], type: 2 },
      ]);
    },
  );

  it('SET_CURRENT_NODE_USERS past the end adds a node holding only the two fields', () => {
    const store = createAppStore();
    // The default list has one node, so index 1 equals its length and the write appends. With no
    // node there to spread, the new entry gets no `permissionList`, `preFill` or
    // `signatureMethod`.
    store.dispatch({ type: MERGE_TRANSPORT, payload: { currentNodeListIndex: 1 } });
    store.dispatch(setCurrentNodeUsers({ nodeUserList: [], type: 2 }));
    const { nodeList } = store.getState().transportReducer;
    expect(nodeList).toHaveLength(2);
    expect(nodeList[1]).toEqual({ nodeUserList: [], type: 2 });
  });
});
