/*
 * Lets the user arrange signing staff, mode and printing for a project's ticket template, then
 * saves it and hands the result to the native app. The edited state lives in the transport slice,
 * so it survives trips to the sub-screens and back; the shifts are queried separately and only
 * displayed. On mount the flow is entered through the template model, which fills the slice the
 * render reads. Leaving by the back arrow or by a finished save sets firstEnter again, which makes
 * the next opening start afresh.
 */
import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { Button } from 'antd-mobile';
import { CheckCircleFill, LeftOutline, QuestionCircleOutline } from 'antd-mobile-icons';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { useAppSelector, type RootState } from '../../../shell/store/store';
import { getProjectSetupInfo, goBack } from '../../../shell/bridge/native-calls';
import { opening } from '../../../shell/data/opening';
import { useQuery } from '../../../shell/data/use-query';
import { useSubmit } from '../../../shell/data/use-submit';
import type { Shift } from '../../../shell/services/shifts-types';
import { isApp } from '../../../shell/utils/platform';
import { getBaseInfo } from '../../../shell/utils/session';
import { recordsOf, text } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import { FooterBar } from '../../../shell/widgets/footer-bar';
import { InfoSheet } from '../../../shell/widgets/info-sheet';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { nodePeopleLine, nodeRightsLine, nodesOf, printFieldsLine } from '../../model/template-nodes';
import type { EditedComponent } from '../../model/template-components';
import { RowField } from './row-field';
import {
  flowStore,
  enterProjectSetting,
  saveProjectSetting,
  toggleMode,
  type HandBack,
} from '../../model/template-setting';
import { companyKey, NATIVE_KEY, SETTING_OPENING } from '../../model/template-openings';
import modePicture from '../../images/mode-fast.svg';
import { askShifts } from './project-setting-requests';
import './project-setting.css';

const MODE_HELP = (
  <div className="project-setting-help">
    <img src={modePicture} alt="" />
    <p>
      <b>安全模式:</b>生成的签认信息更完整，安全系数更高。
    </p>
    <p>
      <b>极速模式:</b>签认速度更快，效率更高。
    </p>
  </div>
);

/** The project's ticket template: signing staff, shifts and printing, saved and handed back to the app. */
export function ProjectSettingPage({ history }: ScreenProps) {
  // The effect and the handlers work on the store itself, while the selector below subscribes the
  // render to the slice.
  const store = useStore<RootState>();
  const flow = useAppSelector((state) => state.transportReducer);
  // The first asks take the replies the start-up path asked for when the page opened here.
  const shiftReply = useQuery(() => {
    const { companyId } = getBaseInfo();
    // The key is built from the session's company just as the start-up path builds it; with a
    // different key the reply already asked for would not be matched to this ask.
    return opening(SETTING_OPENING.shifts, companyKey(companyId), () => askShifts(companyId));
  }, []);
  // Name and range are turned into text here, so the rows can render them whatever type the
  // service sent. The list is rebuilt only when the reply changes.
  const shifts = useMemo(
    () =>
      recordsOf<Shift>(shiftReply.data).map((shift) => ({
        ...shift,
        name: text(shift.name),
        range: text(shift.range),
      })),
    [shiftReply.data],
  );
  // The project's own nodes are on their way: the slice still holds the flow's defaults.
  const [loading, setLoading] = useState(() => store.getState().transportReducer.firstEnter);

  // Entering runs on every mount, also on the way back from a sub-screen. By then firstEnter is
  // false, so the loading row does not show and the nodes in the slice appear at once.
  useEffect(() => {
    const { companyId } = getBaseInfo();
    let live = true;
    void enterProjectSetting(flowStore(store), {
      inApp: isApp(),
      // Passed as a function so that the model decides whether to ask: a flow already entered
      // makes no call to the native app.
      askProject: () => opening(SETTING_OPENING.info, NATIVE_KEY, getProjectSetupInfo),
      sessionCompanyId: companyId,
    }).finally(() => {
      // This runs after a failed load as well as a good one, so the loading row cannot stay for
      // good. The flag skips the update when the page has gone in the meantime.
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [store]);

  // Both ways out pass through here: the back arrow with an empty object, a finished save with its
  // result.
  const handBack = (data: HandBack | Record<string, never>) => {
    // The slice outlives this page, so the flag is set before leaving; otherwise the next opening
    // would show the old project's nodes. Outside the app this is all that happens, as there is no
    // native side to return to.
    flowStore(store).merge({ firstEnter: true });
    if (isApp()) goBack({ type: '', data });
  };

  // One save at a time; the screen stays after a failed one, and the HTTP client has said why.
  const save = useSubmit(async () => {
    // The company is read from the session at the moment of saving. The outcome may carry a
    // message, a result to hand back, or both.
    const result = await saveProjectSetting(flowStore(store), getBaseInfo().companyId);
    if (result.toast) showToast(result.toast);
    // Only a result leaves the page. When the fields have not loaded, for instance, there is just
    // a message, and the user can tap finish again.
    if (result.handBack) handBack(result.handBack);
  });
  const handleFinishEvent = () => void save.run();

  const components = flow.templateComponentList as EditedComponent[];
  // The index goes into the slice before the push, because the path carries no node number.
  // Tapping the first node while it has no people stores 0 and opens the people picker; a node
  // with people opens the work arrangement instead.
  const openNode = (index: number, hasPeople: boolean) => {
    flowStore(store).merge({ currentNodeListIndex: index });
    history.push(hasPeople ? linkTo('WorkArrangePage') : linkTo('SelectPeoplePage'));
  };
  // An empty line makes the print row fall back to its placeholder text.
  const printLine = printFieldsLine(flow.printSetting, components);

  return (
    <div className="project-setting">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => handBack({})}>
        {flow.navBarName || '项目设置'}
      </NavBar>
      <div className="project-setting-body">
        <div className="project-setting-heading">
          安排签认工作
          <InfoSheet title="签认方式" node={MODE_HELP}>
            <QuestionCircleOutline className="project-setting-info" aria-label="签认方式说明" />
          </InfoSheet>
        </div>
        <div
          className={flow.signatureMode === '2' ? 'project-setting-mode checked' : 'project-setting-mode'}
          role="button"
          aria-label="极速模式"
          aria-pressed={flow.signatureMode === '2'}
          onClick={() => toggleMode(flowStore(store), '2')}
        >
          <img src={modePicture} alt="" />
          {flow.signatureMode === '2' && <CheckCircleFill className="project-setting-mode-tick" />}
        </div>
        {loading && <div className="project-setting-node project-setting-loading">加载中...</div>}
        {!loading &&
          nodesOf(flow.nodeList).map((node, index) => {
            // One value decides both what the row shows and where its tap leads, so a row with the
            // prompt always opens the people picker.
            const hasPeople = node.nodeUserList.length > 0;
            return (
              <div
                key={index}
                className="project-setting-node"
                role="button"
                onClick={() => openNode(index, hasPeople)}
              >
                {hasPeople ? (
                  <>
                    <div className="project-setting-node-people">
                      {nodePeopleLine(node, flow.signatureMode).map((part, i) => (
                        <span key={i} className={i === 0 ? 'names' : 'tag'}>
                          {part}
                        </span>
                      ))}
                    </div>
                    <div className="project-setting-node-rights">{nodeRightsLine(node, components)}</div>
                  </>
                ) : (
                  <div className="project-setting-node-empty">选择工作人员并安排工作</div>
                )}
              </div>
            );
          })}
        <RowField title="班次" gap extra="">
          {shifts.length > 0 ? (
            shifts.map((shift, i) => (
              <div key={`${shift.id}-${i}`} className="project-setting-shift">
                <span>{shift.name}</span>
                <span>{shift.range}</span>
              </div>
            ))
          ) : (
            <span className="placeholder">请进行班次设置</span>
          )}
        </RowField>
        <RowField title="打印设置" gap onClick={() => history.push(linkTo('PrintSettingPage'))}>
          {printLine || <span className="placeholder">选择需要打印的字段</span>}
        </RowField>
      </div>
      <FooterBar>
        <div className="footer-btns">
          <Button
            className="primary-btn"
            color="primary"
            block
            loading={save.running}
            onClick={handleFinishEvent}
          >
            完成
          </Button>
        </div>
      </FooterBar>
    </div>
  );
}
