// The dashboard's state and loads. Every load applies only the replies of its own latest round: a slow reply
// for today's window never lands under 昨日汇总, and a refresh drops the replies of the opening.
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  getAnalysisShifts,
  searchAnalysisProjectCargo,
  searchAnalysisProjectChart,
  searchAnalysisProjectFleets,
  searchAnalysisProjectSites,
  searchAnalysisProjectStatistics,
  searchAnalysisProjectVehicles,
  type AnalysisChart,
  type AnalysisPair,
  type AnalysisShift,
  type AnalysisStatistics,
  type AnalysisVehicleRow,
  type ProjectCounters,
} from '../../../shell/services/analysis';
import type { AnalysisQuery } from '../../../shell/services/analysis-types';
import type { Shift } from '../../../shell/services/shifts-types';
import { isRecord, recordsOf } from '../../../shell/utils/shape';
import { createLatestGate } from '../../../shell/data/latest';
import { opening } from '../../../shell/data/opening';
import { ANALYSIS_OPENING, projectKey } from './analysis-openings';
import { askProjectCount, askProjectShifts, scopeOf } from './analysis-requests';
import { workdayDates, type WorkdayDates } from './analysis-time';
import {
  DEFAULT_TODAY_CHOICE,
  selectWindowOf,
  todayChoice,
  type HeaderTab,
  type QueryShift,
  type WindowChoice,
} from './analysis-window';
import { readStoredNumber, storeNumber } from './analysis-storage';

/**
 * What the screen draws. The blocks from statistics to sites start as null and are filled one by
 * one as their own replies land, so a screen must cope with some blocks present and others still
 * null.
 */
export interface DashboardState {
  headerTab: HeaderTab;
  counters: ProjectCounters | null;
  /**
   * Stays null until a shift list with at least one entry has arrived; selectWindow requests
   * nothing before that.
   */
  dates: WorkdayDates | null;
  projectShifts: Shift[];
  yesterdayShifts: AnalysisShift[];
  windowChoice: WindowChoice;
  windowLabel: string;
  /**
   * What the requests send, derived by selectWindowOf from windowChoice and the project's shifts.
   */
  queryShift: QueryShift;
  panelTab: number;
  /** "HH:mm" of the latest window load. */
  updateTime: string;
  statistics: AnalysisStatistics | null;
  chart: AnalysisChart | null;
  vehicles: AnalysisVehicleRow[] | null;
  fleets: AnalysisPair | null;
  cargo: AnalysisPair | null;
  sites: AnalysisPair | null;
}

export const initialDashboard = (headerTab: HeaderTab): DashboardState => ({
  headerTab,
  counters: null,
  dates: null,
  projectShifts: [],
  yesterdayShifts: [],
  windowChoice: 0,
  windowLabel: '',
  queryShift: 0,
  panelTab: readStoredNumber('tab', 0),
  updateTime: '',
  statistics: null,
  chart: null,
  vehicles: null,
  fleets: null,
  cargo: null,
  sites: null,
});

/** The vehicle panel exists only today: yesterday opens the stored panel with the vehicles replaced by fleets. */
const yesterdayPanel = () => {
  const stored = readStoredNumber('tab', 0);
  return stored === 0 ? 1 : stored;
};

/**
 * Rejects null and undefined alone: 0, an empty string or an empty array still counts as a reply.
 */
const present = <T>(reply: T | null | undefined): reply is T => reply !== null && reply !== undefined;

/**
 * Tests the outer shape and nothing more; the fields of T are taken on trust by the cast.
 */
const recordOf = <T>(reply: unknown): T | undefined => (isRecord(reply) ? (reply as T) : undefined);

/** Failures have shown the HTTP client's toast; the block they would fill stays as it was. */
const quietly = <T>(request: Promise<T>): Promise<T | undefined> => request.catch(() => undefined);

export { scopeOf };

/** The workday date of the tab shown: today's on 今日实况, else yesterday's. */
export const shiftDateOf = (state: Pick<DashboardState, 'headerTab' | 'dates'>): string =>
  (state.headerTab === 0 ? state.dates?.todayShiftDate : state.dates?.yesterdayShiftDate) ?? '';

/**
 * The hook loads nothing by itself: its one effect is a cleanup, so the screen has to call reload
 * to open. While projectId is null, the loads return before sending a request.
 */
export function useDashboard(projectId: number | null, headerTabOnOpen: HeaderTab) {
  const [state, setState] = useState(() => initialDashboard(headerTabOnOpen));
  // Mirror of the state that callbacks can read at once, before React has rendered.
  // changeHeaderTab, for example, patches headerTab and loadWindowData reads it within the same
  // call.
  const current = useRef(state);
  // Every change has to go through here. The ref is updated first and the same object is handed to
  // React, so two patches in a row add up; a direct setState would be overwritten by the next
  // patch.
  const patch = useCallback((change: Partial<DashboardState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);
  // One gate for each kind of load, so choosing another window outdates the window replies without
  // touching a shift list or count still on its way.
  const gates = useMemo(
    () => ({ count: createLatestGate(), shifts: createLatestGate(), window: createLatestGate() }),
    [],
  );
  useEffect(
    () => () => {
      gates.count.drop();
      gates.shifts.drop();
      gates.window.drop();
    },
    [gates],
  );

  // Sends six requests side by side. Each fills its own block when it arrives, so a slow or failed
  // one holds up none of the others.
  const loadWindowData = useCallback(
    (shift: QueryShift, shiftDate: string) => {
      if (projectId === null) return;
      // Begun once for all six requests, which therefore become outdated together when the next
      // window is loaded.
      const isLatest = gates.window.begin();
      // compare comes from the mirror, so headerTab must be patched before this runs. With no tab
      // chosen, yesterday's date is sent with compare 0.
      const query: AnalysisQuery = {
        ...scopeOf(),
        projectId,
        shift,
        shiftDate,
        compare: current.current.headerTab === 1 ? 1 : 0,
      };
      // A reply of another shape counts as none: it must not blank the page.
      const apply =
        <K extends keyof DashboardState>(key: K, read: (reply: unknown) => DashboardState[K] | undefined) =>
        (reply: unknown) => {
          // A failed request arrives here as undefined, reads as undefined and is skipped, which
          // leaves the earlier figures in place.
          const value = read(reply);
          if (isLatest() && present(value)) patch({ [key]: value } as Partial<DashboardState>);
        };
      void quietly(searchAnalysisProjectStatistics(query)).then(apply('statistics', recordOf));
      void quietly(searchAnalysisProjectChart(query)).then(
        apply('chart', (reply) => (isRecord(reply) ? { ...reply, list: recordsOf(reply.list) } : undefined)),
      );
      // The array test comes first so that a malformed reply is ignored, while a genuine empty
      // array does replace the old rows.
      void quietly(searchAnalysisProjectVehicles(query)).then(
        apply('vehicles', (reply) =>
          Array.isArray(reply) ? recordsOf<AnalysisVehicleRow>(reply) : undefined,
        ),
      );
      void quietly(searchAnalysisProjectFleets(query)).then(apply('fleets', recordOf));
      void quietly(searchAnalysisProjectCargo(query)).then(apply('cargo', recordOf));
      void quietly(searchAnalysisProjectSites(query)).then(apply('sites', recordOf));
      // Set as the requests go out, without waiting for any reply.
      patch({ updateTime: dayjs().format('HH:mm') });
    },
    [gates, patch, projectId],
  );

  const selectWindow = useCallback(
    (tab: 0 | 1, choice: WindowChoice) => {
      // Read from the mirror because loadShiftsAndWindow patches dates and shifts immediately
      // before it gets here.
      const { dates, projectShifts } = current.current;
      if (!dates) return;
      const selection = selectWindowOf(tab, choice, projectShifts);
      patch(selection);
      loadWindowData(selection.queryShift, tab === 0 ? dates.todayShiftDate : dates.yesterdayShiftDate);
    },
    [loadWindowData, patch],
  );

  /** Opens the window the tab starts with: today the stored choice, yesterday (and no tab) 全天. */
  const openTab = useCallback(
    (tab: HeaderTab, keepPanel: boolean) => {
      if (tab === 0) {
        const choice = todayChoice(
          readStoredNumber('shift', DEFAULT_TODAY_CHOICE),
          current.current.projectShifts,
        );
        patch({ windowChoice: choice });
        selectWindow(0, choice);
      } else {
        patch(keepPanel ? { windowChoice: 0 } : { windowChoice: 0, panelTab: yesterdayPanel() });
        selectWindow(1, 0);
      }
    },
    [patch, selectWindow],
  );

  // The shift list must come first: the workday dates are worked out from it, and the window
  // requests need those dates.
  const loadShiftsAndWindow = useCallback(async () => {
    if (projectId === null) return;
    const isLatest = gates.shifts.begin();
    // The opening's load takes the reply the start-up path asked for when the page opened here.
    const shifts = await quietly(
      opening(ANALYSIS_OPENING.shifts, projectKey(projectId), () => askProjectShifts(projectId)),
    );
    const projectShifts = recordsOf<Shift>(shifts);
    // A failed or empty list ends the load. On a first opening dates then stays null; on a refresh
    // the earlier shifts and dates remain.
    if (!isLatest() || projectShifts.length === 0) return;
    const dates = workdayDates(projectShifts[0]?.range);
    patch({ projectShifts, dates });
    // The tab is read after the wait, not before. If the user switched to yesterday while dates
    // was still null, that switch requested nothing, and this call now opens yesterday's window.
    openTab(current.current.headerTab, false);
    const yesterday = await quietly(
      getAnalysisShifts({ ...scopeOf(), projectId, shiftDate: dates.yesterdayShiftDate }),
    );
    // Asked again because a refresh may have begun during this second wait.
    if (isLatest() && Array.isArray(yesterday))
      patch({ yesterdayShifts: recordsOf<AnalysisShift>(yesterday) });
  }, [gates, openTab, patch, projectId]);

  const loadProjectCount = useCallback(async () => {
    if (projectId === null) return;
    const isLatest = gates.count.begin();
    const counters = await quietly(
      opening(ANALYSIS_OPENING.count, projectKey(projectId), () => askProjectCount(projectId)),
    );
    if (isLatest() && isRecord(counters)) patch({ counters });
  }, [gates, patch, projectId]);

  /** Opening and the pull-to-refresh: back to the state the page opens with now. */
  const reload = useCallback(() => {
    // The tab is put back before the loads start, since the window to open is picked from
    // headerTab once the shifts arrive. The loaded blocks are not cleared here.
    patch({ headerTab: headerTabOnOpen, panelTab: readStoredNumber('tab', 0) });
    void loadProjectCount();
    void loadShiftsAndWindow();
  }, [headerTabOnOpen, loadProjectCount, loadShiftsAndWindow, patch]);

  const changeHeaderTab = useCallback(
    (tab: 0 | 1) => {
      // Must precede openTab, whose window load derives compare from this value.
      patch({ headerTab: tab });
      // Today keeps the panel shown; yesterday takes the stored one without the vehicles.
      openTab(tab, tab === 0);
    },
    [openTab, patch],
  );

  const chooseWindow = useCallback(
    (choice: WindowChoice) => {
      const tab = current.current.headerTab === 0 ? 0 : 1;
      // Yesterday's choice is not stored: that tab starts at choice 0 each time it is opened.
      if (tab === 0) storeNumber('shift', Number(choice));
      patch({ windowChoice: choice });
      selectWindow(tab, choice);
    },
    [patch, selectWindow],
  );

  const choosePanel = useCallback(
    (tab: number) => {
      // One stored panel serves both tabs. Panel 0 is read as 1 for yesterday, but that substitute
      // is not written back.
      storeNumber('tab', tab);
      patch({ panelTab: tab });
    },
    [patch],
  );

  return { state, reload, changeHeaderTab, chooseWindow, choosePanel };
}
