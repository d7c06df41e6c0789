/*
 * Edits one node of the flow's node list directly in the transportReducer slice: ticks, chips and
 * choices are written there as they are made, so there is no separate draft. Changes to the node
 * go through updateNode, which clones the list, replaces the node at currentNodeListIndex and
 * merges the list back; the selector then redraws the page. Because edits are live, the back arrow
 * has to undo them, using a snapshot taken at mount. The QR code's lifetime sits beside the node
 * list in the slice, not inside a node, so it is snapshotted and restored on its own.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { Button, Dialog, Switch } from 'antd-mobile';
import { CheckCircleFill, LeftOutline, QuestionCircleOutline, RightOutline } from 'antd-mobile-icons';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { useAppSelector, type RootState } from '../../../shell/store/store';
import { useSubmit } from '../../../shell/data/use-submit';
import { searchSignatories } from '../../../shell/services/members';
import type { CustomJsonGroup, NodePermission, WorkNode } from '../../../shell/services/templates-types';
import { getBaseInfo } from '../../../shell/utils/session';
import { showToast } from '../../../shell/utils/toast';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { FooterBar } from '../../../shell/widgets/footer-bar';
import { InfoSheet } from '../../../shell/widgets/info-sheet';
import { NavBar } from '../../../shell/widgets/nav-bar';
import type { EditedComponent } from '../../model/template-components';
import { resetNode, signersToUsers } from '../../model/template-nodes';
import { flowStore } from '../../model/template-setting';
import { DurationPicker } from '../../parts/duration-picker';
import { PermissionRow } from './permission-row';
import { visibleGroups } from './work-arrange-model';
import methodQrPicture from '../../images/method-qr.svg';
import methodPlatePicture from '../../images/method-plate.svg';
import './work-arrange.css';

/**
 * Shared by finish, reset and back. They push this route instead of popping the current one, so
 * the user lands on the same page however this screen was reached.
 */
const PROJECT_SETTING = linkTo('ProjectSettingPage');

/**
 * The help blocks depend on no props or state, so they are built once at module level and handed
 * to InfoSheet as its node.
 */
const METHOD_HELP = (
  <div className="work-arrange-help">
    <p>可根据不同项目设置不同的签认方式，签认方式包括两种：</p>
    <p>1.项目场站现场人员扫描车辆车牌号码进行签认；</p>
    <p>2.车辆驾驶员扫项目场站二维码进行签认。</p>
  </div>
);

const QR_HELP = (
  <div className="work-arrange-help">
    <p>
      在实际签认的时候，驾驶员扫工地/土场二维码（在签认人手机APP上展示，或在工地/土场门口的电子屏上展示），需要对二维码设置有效时限，防止驾驶员把二维码拍下来，用于运输作弊。
    </p>
  </div>
);

/**
 * The sample line is static markup that imitates a field carrying the prefill mark; nothing can be
 * typed into it.
 */
const PREFILL_HELP = (
  <div className="work-arrange-help">
    <div className="work-arrange-sample">
      <span>挖机编号</span>
      <span className="placeholder">请输入</span>
      <span className="work-arrange-prefill-mark">预填</span>
    </div>
    <p>
      “信息预填”是指在挖机给车辆装货物的时候（或其他驾驶员空闲时间间隙），驾驶员提前录入部分可以确认的签认信息（如：货物类型、挖机编号等），在工地/土场出入口进行签认的时候，可直接调取提前预填的信息进行补充和确认，可以加快签认过程。此功能只存在于安全签认中。
    </p>
  </div>
);

/**
 * Splits a stored "hour:minute" text for the picker: '1:30' gives ['1', '30'], while null or
 * undefined becomes '' and gives ['00', '00'].
 */
const splitTime = (time: unknown): [string, string] => {
  const [hour = '00', minute = '00'] = String(time ?? '').split(':');
  // The defaults above cover a missing part only. An empty part, such as the minute in '2:' or the
  // hour of '', is still a string, so it needs the || fallback.
  return [hour || '00', minute || '00'];
};

/** One work node: its people, how they sign in safe mode, and the fields they fill. */
export function WorkArrangePage({ history }: ScreenProps) {
  // The store itself is for handlers that must read the state as it is when they run; the selector
  // below supplies what is drawn and triggers the redraw.
  const store = useStore<RootState>();
  const flow = useAppSelector((state) => state.transportReducer);
  // What the node was at entry: the back arrow puts it back.
  const [restore] = useState(() => {
    // The initializer runs once per mount. The deep clone keeps the snapshot independent of
    // whatever later happens to the nodes in the store.
    const state = store.getState().transportReducer;
    return { nodeList: structuredClone(state.nodeList), expiredTime: state.expiredTime };
  });

  const index = flow.currentNodeListIndex;
  const nodeList = (Array.isArray(flow.nodeList) ? flow.nodeList : []) as WorkNode[];
  // An index without a node yields an empty one, so the page can still be drawn. Its type is
  // undefined, which the heading below treats like type 1, choosing people.
  const node: WorkNode = nodeList[index] ?? { nodeUserList: [], permissionList: [] };
  const people = node.nodeUserList ?? [];
  const rights = node.permissionList ?? [];
  const components = (flow.templateComponentList ?? []) as EditedComponent[];
  // Safe mode decides whether the sign-in method, the QR lifetime and the prefill switch are drawn
  // at all; people and content to confirm appear in both modes.
  const safe = flow.signatureMode === '1';

  // Gives change a cloned node and stores what it returns, so change must return a complete node,
  // not a patch. Other nodes in the list keep their positions and contents.
  const updateNode = useCallback(
    (change: (current: WorkNode) => WorkNode) => {
      // Reading the store here, not the rendered flow, lets two edits made before a redraw build
      // on each other; it also keeps the callback stable, with store as its one dependency.
      const state = store.getState().transportReducer;
      const list = structuredClone(state.nodeList ?? []) as WorkNode[];
      // Uses the same empty node as the drawing code, so the first edit at an index without a node
      // creates that node.
      const current = list[state.currentNodeListIndex] ?? { nodeUserList: [], permissionList: [] };
      list[state.currentNodeListIndex] = change(current);
      flowStore(store).merge({ nodeList: list });
    },
    [store],
  );

  // Ticks or unticks a component for this node, matching by code. Unticking drops the whole entry,
  // so ticking again appends a fresh one at the end with editFlag 1, whatever flag the old entry
  // held.
  const toggleRight = useCallback(
    (component: EditedComponent) =>
      updateNode((current) => {
        const list = current.permissionList ?? [];
        const has = list.some((p) => p.componentCode === component.code);
        const permissionList: NodePermission[] = has
          ? list.filter((p) => p.componentCode !== component.code)
          : [...list, { componentCode: component.code, componentName: component.name, editFlag: 1 }];
        return { ...current, permissionList };
      }),
    [updateNode],
  );

  // The component's code travels as route state, not in the path. The stable callback, like
  // toggleRight, gives the permission rows the same function across redraws while history is
  // unchanged.
  const openEditor = useCallback((route: string, code: string) => history.push(route, { code }), [history]);

  const finish = () => {
    // People are the one thing required here: a node without ticked components passes this check.
    if (people.length === 0) {
      showToast('至少选择一个人员');
      return;
    }
    flowStore(store).merge({
      templateComponentList: store.getState().transportReducer.templateComponentList,
    });
    history.push(PROJECT_SETTING);
  };

  // "重置" asks once per tap; a failed or empty reply leaves the node as it is.
  const resetRun = useSubmit(async () => {
    // The company is read from the session when the request is made, not when the page is drawn.
    const users = signersToUsers(await searchSignatories({ companyId: getBaseInfo().companyId as string }));
    // Leaving before updateNode matters: an empty list would otherwise wipe the node's people and
    // still navigate away.
    if (users.length === 0) return;
    // The callback ignores the current node, so nothing of it is carried over; the new one comes
    // from resetNode and the fetched users alone.
    updateNode(() => resetNode(users));
    history.push(PROJECT_SETTING);
  });
  // Called by both the footer button and the dialog's second action, so both go through the same
  // submit run.
  const reset = () => void resetRun.run();

  const back = () => {
    // Looks at the node as it was at entry, not as it is now: a user who has since filled in
    // everything is still asked.
    const entry = restore.nodeList?.[index];
    // A node that lacked people or permissions at entry has no finished state to go back to, so
    // the user chooses: save, reset from the server, or stay. "取消" has no handler and merely
    // closes the dialog.
    if ((entry?.nodeUserList ?? []).length === 0 || (entry?.permissionList ?? []).length === 0) {
      Dialog.show({
        title: '提示',
        content: '返回后会清空页面所有未提交内容，是否保存',
        closeOnAction: true,
        actions: [
          [{ key: 'save', text: '保存并提交', onClick: finish }],
          [{ key: 'reset', text: '重置并返回', onClick: reset }],
          [{ key: 'cancel', text: '取消' }],
        ],
      });
      return;
    }
    // Puts back the whole list and the lifetime together, discarding live edits. Restoring one
    // without the other would leave half of the changes in the store.
    flowStore(store).merge({ nodeList: restore.nodeList, expiredTime: restore.expiredTime });
    history.push(PROJECT_SETTING);
  };

  // This value belongs to the flow, so changing it while on one node changes it for the others
  // too.
  const [hour, minute] = splitTime(flow.expiredTime);
  // With five people the first three become chips, and an extra chip leads to the full list. The
  // slice starts at 0, so a chip's position equals the person's position in nodeUserList, which
  // removePerson relies on.
  const chips = people.length > 3 ? people.slice(0, 3) : people;
  // Removes by position, not by candidateId, so if the same person is listed twice only the tapped
  // entry goes.
  const removePerson = (position: number) =>
    updateNode((current) => ({
      ...current,
      nodeUserList: (current.nodeUserList ?? []).filter((_, i) => i !== position),
    }));

  // The lifetime row appears only for method '1', the QR code. The picker's value alternates
  // numbers and units, so parts 0 and 2 form the stored text: ['1', '小时', '30', '分钟'] becomes
  // '1:30'. The prefill switch treats a missing preFill as on, since only 0 turns it off. Group
  // ids are compared as strings, so a component with groupId 5 falls under a group with id '5';
  // the 'common' group is drawn without a heading.
  return (
    <div className="work-arrange">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={back}>
        {flow.navBarName}
      </NavBar>
      <div className="work-arrange-body">
        <div className="work-arrange-heading">
          {node.type === 1 || node.type === undefined ? '选择人员' : '选择车队'}
        </div>
        <div className="work-arrange-chips">
          {people.length > 3 && (
            <AvatarChip type={0} routerPath={() => history.push(linkTo('SelectedPeoplePage'))} />
          )}
          {chips.map((user, i) => (
            <AvatarChip
              key={`${String(user.candidateId)}-${i}`}
              type={Number(user.candidateType) === 2 ? 2 : 1}
              name={user.candidateName}
              showText={people.length <= 3}
              showDelete
              deleteUser={() => removePerson(i)}
            />
          ))}
          <AvatarChip type={3} routerPath={() => history.push(linkTo('SelectPeoplePage'))} />
        </div>
        {safe && (
          <>
            <div className="work-arrange-heading">
              签认方式
              <InfoSheet title="签认方式" node={METHOD_HELP}>
                <QuestionCircleOutline aria-label="签认方式说明" />
              </InfoSheet>
            </div>
            <div className="work-arrange-methods">
              {(
                [
                  ['1', methodQrPicture, '扫二维码'],
                  ['2', methodPlatePicture, '扫车牌'],
                ] as const
              ).map(([method, picture, label]) => (
                <div
                  key={method}
                  className={
                    node.signatureMethod === method ? 'work-arrange-method checked' : 'work-arrange-method'
                  }
                  role="radio"
                  aria-checked={node.signatureMethod === method}
                  aria-label={label}
                  onClick={() => updateNode((current) => ({ ...current, signatureMethod: method }))}
                >
                  <img src={picture} alt="" />
                  {node.signatureMethod === method && (
                    <CheckCircleFill className="work-arrange-method-tick" />
                  )}
                </div>
              ))}
            </div>
            {node.signatureMethod === '1' && (
              <div className="work-arrange-row">
                <div className="work-arrange-row-title">
                  二维码有效期设置
                  <InfoSheet title="二维码有效期" node={QR_HELP}>
                    <QuestionCircleOutline aria-label="二维码有效期说明" />
                  </InfoSheet>
                </div>
                <DurationPicker
                  mode="minute"
                  title="二维码有效期"
                  value={[hour, '小时', minute, '分钟']}
                  onChange={(value) => flowStore(store).merge({ expiredTime: `${value[0]}:${value[2]}` })}
                >
                  <div className="work-arrange-duration" role="button" aria-label="二维码有效期">
                    <span>{hour}</span>小时<span>{minute}</span>分钟
                    <RightOutline />
                  </div>
                </DurationPicker>
              </div>
            )}
            <div className="work-arrange-row">
              <div className="work-arrange-row-title">
                是否开启信息预填?
                <InfoSheet title="信息预填" node={PREFILL_HELP}>
                  <QuestionCircleOutline aria-label="信息预填说明" />
                </InfoSheet>
              </div>
              <Switch
                checked={node.preFill !== 0}
                onChange={(on) => updateNode((current) => ({ ...current, preFill: on ? 1 : 0 }))}
              />
            </div>
          </>
        )}
        <div className="work-arrange-heading">现场确认内容</div>
        <div className="work-arrange-line">
          请选择{people.map((u) => u.candidateName ?? '').join('、')}要确认的内容
        </div>
        {visibleGroups(flow.jsonObj as CustomJsonGroup[], flow.projectType).map((group) => (
          <div key={String(group.id)} className="work-arrange-group">
            {group.id !== 'common' && <div className="work-arrange-group-name">{group.name}</div>}
            {components
              .filter((c) => String(c.groupId) === String(group.id))
              .map((component) => (
                <PermissionRow
                  key={component.code}
                  component={component}
                  ticked={rights.some((p) => p.componentCode === component.code)}
                  onToggle={toggleRight}
                  onEdit={openEditor}
                />
              ))}
          </div>
        ))}
      </div>
      <FooterBar>
        <div className="footer-btns">
          <Button className="default-btn" loading={resetRun.running} onClick={reset}>
            重置
          </Button>
          <Button className="primary-btn" color="primary" onClick={finish}>
            完成
          </Button>
        </div>
      </FooterBar>
    </div>
  );
}
