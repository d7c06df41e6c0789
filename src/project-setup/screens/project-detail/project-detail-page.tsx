/*
 * Shows one project's detail and lets the user change its status, mark it as a favourite or open
 * the native editor. useProjectDetail supplies the record, the work plan's nodes and a reload; the
 * sections below are drawn from these. Status and favourite changes go to the service first and
 * are then written into the local record, so the tags follow without a new load. Edits made in the
 * native editor come back through a reload instead, started by its refreshList push.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LeftOutline, StarFill, StarOutline } from 'antd-mobile-icons';
import { goBack, openScreen } from '../../../shell/bridge/native-calls';
import { waitForNativeEvent } from '../../../shell/bridge/native-events';
import { useSubmit } from '../../../shell/data/use-submit';
import { useMapView } from '../../../shell/map/use-map-view';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { linkTo } from '../../../shell/routes/links';
import { collectProject, startProject, stopProject, uncollectProject } from '../../../shell/services/sites';
import type { WorkNode } from '../../../shell/services/templates-types';
import { cssUrl } from '../../../shell/utils/css-url';
import { pictureAddress } from '../../../shell/utils/picture-address';
import { getBaseInfo, getUserId } from '../../../shell/utils/session';
import { numberOr, recordsOf, text } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import { ActionSheet } from '../../../shell/widgets/action-sheet';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import {
  addressLine,
  isConstructionSite,
  isSet,
  signKindTag,
  siteNameTag,
  statusTag,
  validityLine,
  volumeText,
} from '../../model/project-view';
import { drawProjectOverlays } from '../../parts/project-map-overlays';
import { useProjectDetail } from './use-project-detail';
import './project-detail.css';

/** Past this scroll the header is pinned with the project's name. */
const PIN_AFTER_PX = 44;
/**
 * In pixels, without the status bar, whose offset is added where the header is drawn.
 */
const HEADER_HEIGHT = 160;

const Tag = ({ children, warning }: { children: ReactNode; warning?: boolean }) => (
  <span className={`project-detail-tag${warning ? ' project-detail-tag-warning' : ''}`}>{children}</span>
);

export function ProjectDetailPage({ match, history }: ScreenProps<{ id?: string }>) {
  // A route without an id gives an empty string, so the calls below have a string to work with.
  const id = match.params.id ?? '';
  // setProject is the hook's own setter: a change written here lasts until the next load replaces
  // the record.
  const { project, setProject, nodes, reload } = useProjectDetail(id);
  const [pinned, setPinned] = useState(false);
  // Picks the labels and price lines for the two kinds of site, 工地 and 土场.
  const construction = isConstructionSite(project.type);

  // The state is a yes or no, so scrolling from 100 to 200 sets true again and changes nothing on
  // screen. The clean-up passes the same function that was added, or the listener would outlive
  // the page.
  useEffect(() => {
    const onScroll = () => setPinned(window.scrollY > PIN_AFTER_PX);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  // A failed call throws at its await, so neither the record nor the toast is touched and the old
  // tag stays.
  const changeStatus = useSubmit(async (start: boolean) => {
    if (start) {
      await startProject(id);
      // Merged into the newest record rather than the one seen at the tap, so a favourite change
      // that finished meanwhile is kept. Status 0 also disables the 施工 item.
      setProject((p) => ({ ...p, status: 0 }));
      showToast('已开工');
    } else {
      await stopProject(id);
      // Status 1 is the stopped state, the same value the placeholder record starts with.
      setProject((p) => ({ ...p, status: 1 }));
      showToast('已停工');
    }
  });

  // The direction comes from the record on screen: 1 means it is marked and gets unmarked,
  // anything else, a missing value included, gets marked.
  const favourite = useSubmit(async () => {
    const body = { userId: getUserId() };
    if (numberOr(project.isFavorites, 0) === 1) {
      await uncollectProject(id, body);
      setProject((p) => ({ ...p, isFavorites: 0 }));
    } else {
      await collectProject(id, body);
      setProject((p) => ({ ...p, isFavorites: 1 }));
    }
  });

  // The wait is set up before the editor opens, so a push cannot slip in ahead of it. Each opening
  // waits for one push and so reloads once; the empty second handler keeps a failed wait from
  // surfacing as an unhandled rejection.
  const openEditor = (type: 'add' | 'edit') => {
    // The editor tells us it is done with one push; outside the app there is no push to wait for.
    waitForNativeEvent('refreshList').then(
      () => void reload(),
      () => {},
    );
    // 'add' sends this project's id too, because 对照新建 starts a new project from the present one.
    openScreen({ type: 'native', url: 'toproject', data: { type, id } });
  };

  const back = () => goBack({ type: '', data: {} }, () => {});
  const isFavourite = numberOr(project.isFavorites, 0) === 1;
  // Built once and handed to whichever bar is showing, so the pinned and the plain header share
  // one state and one action.
  const star = (
    <span className="project-detail-favourite" role="button" onClick={() => void favourite.run()}>
      {isFavourite ? (
        <>
          <StarFill color="#FFB400" /> 已收藏
        </>
      ) : (
        <StarOutline />
      )}
    </span>
  );
  // The plain bar has no title, as the name stands in the card below; the pinned bar shows it once
  // that card may have scrolled away.
  const bar = (fixed: boolean) => (
    <NavBar
      className={fixed ? 'project-detail-bar project-detail-bar-pinned' : 'project-detail-bar'}
      mode={fixed ? 'light' : 'dark'}
      icon={<LeftOutline />}
      onLeftClick={back}
      rightContent={star}
    >
      {fixed ? text(project.name) || '--' : ''}
    </NavBar>
  );

  // Without a usable address the background style is left out altogether, leaving the look to the
  // style sheet.
  const picture = pictureAddress(project.attachment?.attachmentPath);
  // A missing status becomes null rather than 0, so it does not pass for a working project and
  // disable 施工. With status 2 both items stay enabled as well.
  const status = numberOr(project.status, null);
  const siteTag = siteNameTag(project, getBaseInfo().companyId);
  const statusLabel = statusTag(project.status);
  const signLabel = signKindTag(project.manualSign);

  // The work plan needs manualSign 1 and at least one node. Its nodes come with a second request,
  // so the section can appear later than the rest. Prices and Remarks decide for themselves
  // whether they have anything to show.
  return (
    <div className="project-detail">
      <div
        className="project-detail-header"
        style={{
          height: HEADER_HEIGHT + getStatusBarOffset(),
          ...(picture ? { backgroundImage: cssUrl(picture) } : {}),
        }}
      >
        {pinned ? <div className="project-detail-bar-fixed">{bar(true)}</div> : bar(false)}
      </div>

      <section className="project-detail-card">
        <h1 className="project-detail-name">{text(project.name) || '--'}</h1>
        <div className="project-detail-tags">
          <Tag warning={statusLabel.warning}>{statusLabel.text}</Tag>
          <Tag warning={signLabel.warning}>{signLabel.text}</Tag>
          {isSet(project.capacity) && <Tag>{volumeText(project.capacity)}</Tag>}
          <ActionSheet
            title="变更状态"
            data={[
              { label: '施工', disabled: status === 0, click: () => void changeStatus.run(true) },
              { label: '停工', disabled: status === 1, click: () => void changeStatus.run(false) },
            ]}
          >
            <span className="project-detail-action">变更状态</span>
          </ActionSheet>
        </div>
        <dl className="project-detail-lines">
          <dt>{construction ? '工地名称' : '土场名称'}</dt>
          <dd>
            {text(project.siteName)}
            {siteTag && <Tag>{siteTag}</Tag>}
          </dd>
          <dt>{construction ? '工地地址' : '土场地址'}</dt>
          <dd>{addressLine(project)}</dd>
          <dt>有效期</dt>
          <dd>{validityLine(project)}</dd>
          <dt>项目方量</dt>
          <dd>{volumeText(project.capacity)}</dd>
        </dl>
        <SmallMap
          project={project}
          onOpen={() => history.push(linkTo('ProjectMapPage', { params: { id } }))}
        />
      </section>

      <Prices project={project} construction={construction} />
      {numberOr(project.manualSign, null) === 1 && nodes.length > 0 && (
        <WorkPlan nodes={nodes} safeMode={text(project.projectPlan?.signatureMode) === '1'} />
      )}
      <Remarks remarks={project.remarkList} />

      <div className="project-detail-footer" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <button type="button" className="project-detail-copy" onClick={() => openEditor('add')}>
          对照新建
        </button>
        <button type="button" className="project-detail-edit" onClick={() => openEditor('edit')}>
          编辑
        </button>
      </div>
    </div>
  );
}

/**
 * A still preview, with dragging switched off and zoom 17 to start from; the 地图 tag leads to the
 * full map page through onOpen.
 */
function SmallMap({ project, onOpen }: { project: ScreenProject; onOpen: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const view = useMapView(ref, 'project', 17, false);
  // Single fields are taken out so that the effect can depend on their values. A status or
  // favourite change makes a new record object but leaves these as they were, so the map is not
  // drawn again.
  const { coord, shape, radius, longitude, latitude, type } = project;
  // There may be no view yet on the first run; view is a dependency, so the drawing follows as
  // soon as it is there.
  useEffect(() => {
    if (view)
      drawProjectOverlays(
        view,
        { id: '', name: '', coord, shape, radius, longitude, latitude, type },
        'small',
      );
  }, [view, coord, shape, radius, longitude, latitude, type]);
  return (
    <div className="project-detail-map">
      <div ref={ref} className="project-detail-map-view" />
      <span className="project-detail-map-tag" role="button" onClick={onOpen}>
        地图
      </span>
    </div>
  );
}

/**
 * Derived from the hook's return value, so the sections keep to whatever record type the hook
 * hands out.
 */
type ScreenProject = ReturnType<typeof useProjectDetail>['project'];

/**
 * A construction site numbers its unloading sites from 1, with distance and trip cost; the other
 * kind leaves these out and shows just the goods and the carCost line.
 */
function Prices({ project, construction }: { project: ScreenProject; construction: boolean }) {
  const items = recordsOf(project.itemList);
  // Covers the placeholder record too, so no empty card shows while the detail loads.
  if (items.length === 0) return null;
  return (
    <section className="project-detail-card">
      <h2 className="project-detail-title">{construction ? '卸土点价格设置' : '货物类型-费用'}</h2>
      {items.map((item, i) => (
        <div key={i} className="project-detail-price">
          {construction && (
            <div className="project-detail-price-site">
              <span>
                {i + 1}.{text(item.siteName) || '--'}
              </span>
              <span>
                运距: {isSet(item.distance) ? text(item.distance) : '--'}
                公里
              </span>
            </div>
          )}
          {recordsOf(item.costList).map((cost, k) => (
            <div key={k} className="project-detail-cost">
              <div className="project-detail-tags">
                {recordsOf(cost.typeList).map((t, n) => (
                  <Tag key={n}>{text(t.typeName)}</Tag>
                ))}
              </div>
              {construction && isSet(cost.tripCost) && (
                <div className="project-detail-cost-line">
                  <span>运输费用</span>
                  <span>{text(cost.tripCost)}元/趟</span>
                </div>
              )}
              {isSet(cost.carCost) && (
                <div className="project-detail-cost-line">
                  <span>卸土费用</span>
                  <span>{text(cost.carCost)}元/趟</span>
                </div>
              )}
            </div>
          ))}
        </div>
      ))}
    </section>
  );
}

/**
 * The scan tag depends on two values: in safe mode method '1' adds 扫二维码 and '2' adds 扫车牌, while
 * outside it no scan tag shows whatever the method says. Blank user and component names are
 * filtered out before joining, so no stray commas appear.
 */
function WorkPlan({ nodes, safeMode }: { nodes: WorkNode[]; safeMode: boolean }) {
  return (
    <section className="project-detail-card">
      <h2 className="project-detail-title">人工签认-工作安排</h2>
      {nodes.map((node, i) => {
        const method = text(node.signatureMethod);
        return (
          <div key={i} className="project-detail-node">
            <div className="project-detail-node-head">
              <span>
                {recordsOf(node.nodeUserList)
                  .map((u) => text(u.candidateName))
                  .filter(Boolean)
                  .join(',')}
              </span>
              <Tag>{safeMode ? '安全模式' : '极速模式'}</Tag>
              {safeMode && method === '1' && <Tag>扫二维码</Tag>}
              {safeMode && method === '2' && <Tag>扫车牌</Tag>}
            </div>
            <div className="project-detail-node-rights">
              {recordsOf(node.permissionList)
                .map((r) => text(r.componentName))
                .filter(Boolean)
                .join(',')}
            </div>
          </div>
        );
      })}
    </section>
  );
}

/**
 * Takes unknown because the record's remarkList is passed on unchecked; recordsOf turns it into a
 * list that can be mapped.
 */
function Remarks({ remarks }: { remarks: unknown }) {
  const list = recordsOf(remarks);
  // No remarks means no card at all, rather than a heading with nothing under it.
  if (list.length === 0) return null;
  return (
    <section className="project-detail-card">
      <h2 className="project-detail-title">备注</h2>
      {list.map((r, i) => (
        <div key={i} className="project-detail-remark">
          <div className="project-detail-remark-title">{text(r.title)}</div>
          <div className="project-detail-remark-text">{text(r.remark)}</div>
        </div>
      ))}
    </section>
  );
}
