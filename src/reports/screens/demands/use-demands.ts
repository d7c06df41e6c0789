// The capacity demands page's loads: the project, the working day and its shift chips, and the figures of the
// chosen day, project and shift. Each load applies only the replies of its latest round, so a slow reply for an
// earlier day, project or chip never replaces a newer one.
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createLatestGate } from '../../../shell/data/latest';
import { opening } from '../../../shell/data/opening';
import type { CapacityStatistics, ProjectRow, ShiftDayQuery } from '../../../shell/services/project-types';
import { searchActualRecordStatistics } from '../../../shell/services/records';
import { searchEnabledShifts } from '../../../shell/services/shifts';
import {
  searchDemands,
  searchDemandStatistics,
  searchResources,
  searchResourceStatistics,
  searchShiftDemands,
  searchShiftResources,
} from '../../../shell/services/transports';
import type { CapacityReport } from '../../../shell/services/transports-types';
import type { Id } from '../../../shell/services/types';
import { getBaseInfo } from '../../../shell/utils/session';
import { isRecord, recordsOf } from '../../../shell/utils/shape';
import { stored } from '../../../shell/utils/stored-values';
import { DEMANDS_OPENING, SESSION_KEY } from './demands-openings';
import { askEnabledShifts, askLiveProjects } from './demands-requests';
import { buildShiftChips, DAY_FORMAT, workdayBegun, WHOLE_DAY, type ShiftChip } from './demands-day';

/** "1": a construction project's demands; "2": the user's department's resources. */
export type DemandsSide = '1' | '2';

/**
 * The project as it is kept in storage and used in queries; projectId is the one field the
 * requests here need.
 */
export interface DemandsProject {
  projectId: Id;
  constructSiteId?: Id;
  name: string;
  longitude?: number;
  latitude?: number;
  startDate?: string;
}

export interface DemandsState {
  /** "YYYY-MM-DD HH:mm:ss"; start and end of the working day shown. */
  start: string;
  /**
   * Set to the same value as start wherever the state changes, since the page shows a single day.
   */
  end: string;
  project: DemandsProject | null;
  projects: ProjectRow[];
  chips: ShiftChip[];
  chip: ShiftChip;
  reported: CapacityStatistics | null;
  actual: CapacityStatistics | null;
  reports: CapacityReport[];
  /** False until the first report list has answered. */
  reportsLoaded: boolean;
}

export const toDemandsProject = (row: ProjectRow): DemandsProject => ({
  projectId: row.id,
  constructSiteId: row.siteId,
  name: row.name,
  longitude: row.longitude,
  latitude: row.latitude,
  startDate: row.startDate,
});

/**
 * A stored value without a projectId counts as nothing stored. The other fields are not checked.
 */
const readStoredProject = (): DemandsProject | null => {
  const value = stored.currentDemandsProject.read();
  return isRecord(value) && value.projectId !== undefined ? (value as unknown as DemandsProject) : null;
};

/** Failures have shown the HTTP client's toast; the page keeps what it showed. */
const quietly = <T>(request: Promise<T>): Promise<T | undefined> => request.catch(() => undefined);

export function useDemands(side: DemandsSide) {
  // Worked out on each render, but only the first render's value reaches the state.
  const now = dayjs().format(DAY_FORMAT);
  const [state, setState] = useState<DemandsState>({
    start: now,
    end: now,
    project: null,
    projects: [],
    chips: [],
    chip: WHOLE_DAY,
    reported: null,
    actual: null,
    reports: [],
    reportsLoaded: false,
  });
  // The newest state, readable at once by callbacks that were created in an earlier render.
  const current = useRef(state);
  // Updates the ref before React's state, so a load called right after a patch already sees the
  // change. Choosing a chip depends on this: loadCapacityData reads the new chip before any render
  // has happened.
  const patch = useCallback((change: Partial<DemandsState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);
  // Two separate rounds: day covers finding the day's shifts, figures covers the three capacity
  // requests. A chip change starts a new figures round without cancelling a day load that is still
  // running.
  const gates = useMemo(() => ({ day: createLatestGate(), figures: createLatestGate() }), []);
  useEffect(
    () => () => {
      gates.day.drop();
      gates.figures.drop();
    },
    [gates],
  );

  const fleetId = () => getBaseInfo().orgId ?? '';
  // The part of each query that says whose data is wanted: the project id on side "1", the
  // organisation id on side "2". It is read at call time, so a project patched just before is the
  // one used.
  const subject = useCallback(
    (): Pick<ShiftDayQuery, 'projectId' | 'fleetId'> =>
      side === '1' ? { projectId: current.current.project?.projectId } : { fleetId: fleetId() },
    [side],
  );

  // Sends three requests with the same query under one round. Each fills its own part of the state
  // when it answers, so a slow or failed one does not hold up the others.
  const loadCapacityData = useCallback(() => {
    const { start, chip } = current.current;
    const isLatest = gates.figures.begin();
    const query: ShiftDayQuery = { shiftDate: start, ...subject(), shiftName: chip.name };
    const apply = <K extends keyof DemandsState>(key: K, value: DemandsState[K] | undefined) => {
      // A missing value changes nothing, so a failed request leaves the earlier figure on the
      // page.
      if (isLatest() && value !== undefined && value !== null)
        patch({ [key]: value } as Partial<DemandsState>);
    };
    void quietly(side === '1' ? searchDemandStatistics(query) : searchResourceStatistics(query)).then(
      (reply) => apply('reported', isRecord(reply) ? reply : undefined),
    );
    void quietly(searchActualRecordStatistics(query)).then((reply) =>
      apply('actual', isRecord(reply) ? reply : undefined),
    );
    void quietly(side === '1' ? searchDemands(query) : searchResources(query)).then((reply) => {
      // A failed request gives undefined and stops here, so reportsLoaded stays as it was and a
      // failure on the first load does not show as an empty list.
      if (!isLatest() || !Array.isArray(reply)) return;
      patch({ reports: recordsOf<CapacityReport>(reply), reportsLoaded: true });
    });
  }, [gates, patch, side, subject]);

  /** New chips, back to 全天, and the figures for them. */
  const applyChips = useCallback(
    (entries: unknown) => {
      // The chip has to be reset before the figures load, because its name goes into their query;
      // 全天 has the name "", which asks for the whole day.
      patch({ chips: buildShiftChips(recordsOf(entries)), chip: WHOLE_DAY });
      loadCapacityData();
    },
    [loadCapacityData, patch],
  );

  /** That day's own shift list, as reported on it. */
  const dayShifts = useCallback(
    (shiftDate: string) => {
      const query = { shiftDate, ...subject(), shiftName: '' };
      return quietly(side === '1' ? searchShiftDemands(query) : searchShiftResources(query));
    },
    [side, subject],
  );

  // Finds the working day from the clock and the enabled shifts, then loads chips and figures for
  // it. With a first shift from 05:00, opening at 14:30 takes today and the enabled shifts;
  // opening at 05:00:40 takes the day before and that day's own shift list.
  const loadDemandsDay = useCallback(async () => {
    const isLatest = gates.day.begin();
    // The page's first load takes the reply the start-up path asked for when the page opened here.
    const enabled = await quietly(opening(DEMANDS_OPENING.shifts, SESSION_KEY, askEnabledShifts));
    if (!isLatest()) return;
    const shifts = recordsOf<{ range?: string }>(enabled);
    const now = dayjs();
    if (shifts.length === 0 || workdayBegun(shifts[0]?.range, now)) {
      const today = now.format(DAY_FORMAT);
      patch({ start: today, end: today });
      applyChips(shifts);
      return;
    }
    // Up to and including the start minute, the day before is the working day.
    const day = now.subtract(1, 'day').format(DAY_FORMAT);
    // Patched before the shift list is asked for, so the date bar already shows the right day
    // while the request runs.
    patch({ start: day, end: day });
    const entries = await dayShifts(day);
    // Checked again because another day or project may have been chosen during the second wait.
    if (isLatest()) applyChips(entries);
  }, [dayShifts, gates, patch, applyChips]);

  const start = useCallback(async () => {
    if (side === '2') {
      void loadDemandsDay();
      return;
    }
    const reply = await quietly(opening(DEMANDS_OPENING.projects, SESSION_KEY, askLiveProjects));
    const projects = recordsOf<ProjectRow>(reply);
    // Without projects no day is loaded, and the page keeps its initial state.
    if (projects.length === 0) return;
    const kept = readStoredProject();
    // Ids are compared as strings, so a stored "490" matches a listed 490.
    const row = projects.find((p) => String(p.id) === String(kept?.projectId));
    // A kept project that is still listed is used as stored; otherwise the first row takes its
    // place and is written to storage.
    const project = row && kept ? kept : toDemandsProject(projects[0]);
    if (!row) stored.currentDemandsProject.write(project as unknown as Record<string, unknown>);
    patch({ projects, project });
    void loadDemandsDay();
  }, [loadDemandsDay, patch, side]);

  const chooseProject = useCallback(
    (row: ProjectRow) => {
      const project = toDemandsProject(row);
      stored.currentDemandsProject.write(project as unknown as Record<string, unknown>);
      patch({ project });
      // The whole day is worked out afresh, so a day picked earlier gives way to the current
      // working day.
      void loadDemandsDay();
    },
    [loadDemandsDay, patch],
  );

  const chooseChip = useCallback(
    (chip: ShiftChip) => {
      patch({ chip });
      // Only the figures and reports depend on the chip; the day and its chips stay.
      loadCapacityData();
    },
    [loadCapacityData, patch],
  );

  const chooseDay = useCallback(
    async (date: Date) => {
      // Shares the day gate with loadDemandsDay, so picking a day cancels a day load still in
      // progress.
      const isLatest = gates.day.begin();
      const day = dayjs(date).format(DAY_FORMAT);
      patch({ start: day, end: day });
      // Compared by calendar day. On 10 March, 9 March uses the shifts reported on that day, while
      // 10 March and later days use the enabled shifts.
      const before = dayjs(date).isBefore(dayjs(), 'day');
      const entries = before ? await dayShifts(day) : await quietly(searchEnabledShifts({}));
      if (isLatest()) applyChips(entries);
    },
    [dayShifts, gates, patch, applyChips],
  );

  // Lets the effect below run once on mount and still call the current start, without listing it
  // as a dependency that would rerun the load.
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    void startRef.current();
  }, []);

  return { state, chooseProject, chooseChip, chooseDay };
}
