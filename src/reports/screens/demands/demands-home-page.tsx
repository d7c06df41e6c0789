/*
 * Draws the capacity page for either a project or a department, with the query's type choosing the
 * side. All loaded data comes from useDemands; the page itself keeps only whether the project
 * chooser is open. Day, chip and project choices are handed to the hook, which reloads what
 * depends on them and returns new state to draw. The side also decides the heading, whether soil
 * figures are shown and which native screens the report rows and the footer button open.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { openScreen } from '../../../shell/bridge/native-calls';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import type { CapacityStatistics } from '../../../shell/services/project-types';
import { parseQuery } from '../../../shell/utils/formats';
import { getBaseInfo } from '../../../shell/utils/session';
import { text } from '../../../shell/utils/shape';
import { toDayjs } from '../../../shell/utils/time';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { PopupModal } from '../../../shell/widgets/popup-modal';
import { DateBar } from '../../parts/date-bar/date-bar';
import { ShiftChipBar } from './shift-chip-bar';
import { demandsSide } from './demands-openings';
import { useDemands, type DemandsSide } from './use-demands';
import './demands-home-page.css';

/**
 * The bounds handed to the date bar. The upper one applies to both sides, and lies far enough
 * ahead that days to come can be picked too.
 */
const LATEST_DAY = '3012-01-01';
/**
 * The lower bound when there is no project start date to use: for the department side, and for a
 * project that is not loaded yet or has no startDate.
 */
const EARLIEST_DAY = '2021-05-01';

/**
 * Names the source a cell reads from; the values match the keys of the figures object built in the
 * page.
 */
type Figure = 'reported' | 'planned' | 'actual';

/**
 * The cells in the order they are drawn: soil, vehicles, trips, each as reported, planned and
 * actual. Entries marked soil are left out on the department side, so it shows six cells instead
 * of nine. The title doubles as the React key and has to stay unique.
 */
const ITEMS: { title: string; figure: Figure; field: keyof CapacityStatistics; soil?: boolean }[] = [
  { title: '上报出土(方)', figure: 'reported', field: 'soilAmount', soil: true },
  { title: '派单出土(方)', figure: 'planned', field: 'soilAmount', soil: true },
  { title: '实际出土(方)', figure: 'actual', field: 'soilAmount', soil: true },
  { title: '上报车辆(辆)', figure: 'reported', field: 'vehicleCount' },
  { title: '派单车辆(辆)', figure: 'planned', field: 'vehicleCount' },
  { title: '实际车辆(辆)', figure: 'actual', field: 'vehicleCount' },
  { title: '上报运输(趟)', figure: 'reported', field: 'tripCount' },
  { title: '派单运输(趟)', figure: 'planned', field: 'tripCount' },
  { title: '实际运输(趟)', figure: 'actual', field: 'tripCount' },
];

/**
 * Keyed by strings because the status is passed through text() before the lookup. A status without
 * an entry here, whatever its value, is shown as 已完成.
 */
const STATUS_TAGS: Record<string, string> = { '0': '施工中', '1': '停工中' };

/**
 * Only null and undefined become "--". A zero is a real figure and is passed on to text(), which a
 * plain truthiness test would prevent.
 */
const valueText = (value: unknown) => (value === null || value === undefined ? '--' : text(value));

/**
 * Capacity of one working day and shift: what was reported against what was carried, and the reports, for a
 * construction project (`type` 1) or for the user's department (`type` 2).
 */
export function DemandsHomePage({ location }: ScreenProps) {
  // A missing or unknown type falls back to "1", the project side; only "2" selects the
  // department.
  const side: DemandsSide = demandsSide(parseQuery(location.search).type);
  const projectSide = side === '1';
  // The hook starts the first load itself when the page mounts, so nothing here has to ask for it.
  const { state, chooseProject, chooseChip, chooseDay } = useDemands(side);
  // Only the 切换项目 label opens the chooser, and that label is drawn on the project side alone.
  const [choosing, setChoosing] = useState(false);
  // Reported and actual stay null until their replies come, and their cells then show "--".
  // Planned has no source here: its cells print "--" directly, and the null entry only lets every
  // Figure be used as an index.
  const figures = { reported: state.reported, actual: state.actual, planned: null };

  return (
    <div className="demands-page" style={{ paddingTop: getStatusBarOffset() }}>
      <div className="demands-head">
        <span className="demands-subject">
          {projectSide ? (state.project?.name ?? '') : getBaseInfo().orgName}
        </span>
        {projectSide && (
          <span className="demands-switch" onClick={() => setChoosing(true)}>
            切换项目
          </span>
        )}
      </div>
      <DateBar
        type="one"
        hasShift={false}
        startDateTime={state.start}
        endDateTime={state.end}
        defaultDate={state.start}
        minDate={(projectSide && state.project?.startDate) || EARLIEST_DAY}
        maxDate={LATEST_DAY}
        onConfirm={(day) => void chooseDay(day)}
      />
      {state.chips.length > 0 && (
        <ShiftChipBar chips={state.chips} chosen={state.chip} onChoose={chooseChip} />
      )}
      <div className="demands-figures">
        {ITEMS.filter((item) => projectSide || !item.soil).map((item) => (
          <div key={item.title} className="demands-figure">
            <div className="demands-figure-title">{item.title}</div>
            <div className="demands-figure-value">
              {item.figure === 'planned' ? '--' : valueText(figures[item.figure]?.[item.field])}
            </div>
          </div>
        ))}
      </div>
      <div className="demands-list">
        {state.reportsLoaded && state.reports.length === 0 && <EmptyState description="暂无上报记录" />}
        {state.reports.map((report) => (
          <div
            key={String(report.id)}
            className="demands-report"
            onClick={() =>
              openScreen({
                type: 'native',
                url: projectSide ? 'editDemand' : 'editResource',
                data: { id: report.id },
              })
            }
          >
            <div className="demands-report-head">
              <span>{report.shiftName}·已上报运力需求</span>
              <span className="demands-report-time">
                {toDayjs(report.reportTime)?.format('YYYY-MM-DD HH:mm')}上报
              </span>
            </div>
            <div className="demands-report-body">
              <div>
                {projectSide && <div>上报出土(方): {valueText(report.soilAmount)}</div>}
                <div>上报车辆(辆): {valueText(report.vehicleCount)}</div>
              </div>
              <span className="demands-report-button">查看/调整</span>
            </div>
          </div>
        ))}
      </div>
      <div className="demands-footer">
        <Button
          block
          color="primary"
          onClick={() =>
            openScreen({ type: 'native', url: projectSide ? 'addDemand' : 'addResource', data: {} })
          }
        >
          {projectSide ? '上报运力需求' : '上报运力资源'}
        </Button>
      </div>
      <PopupModal visible={choosing} title="选择工地项目" closable onClose={() => setChoosing(false)}>
        <div className="demands-projects">
          {state.projects.map((row) => (
            <div
              key={String(row.id)}
              className="demands-project-row"
              onClick={() => {
                // The chooser closes at once and does not wait for the loads that choosing a
                // project starts.
                setChoosing(false);
                chooseProject(row);
              }}
            >
              <span>{row.name}</span>
              <span className="demands-project-status">{STATUS_TAGS[text(row.status)] ?? '已完成'}</span>
              <span className="demands-project-pick">选择&gt;</span>
            </div>
          ))}
        </div>
      </PopupModal>
    </div>
  );
}
