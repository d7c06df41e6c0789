// What the panels and popups read of the dashboard: the window shown, its workday and the project.
import type { AnalysisQuery } from '../../../shell/services/analysis-types';
import type { AnalysisStatistics } from '../../../shell/services/analysis';
import type { HeaderTab, QueryShift } from './analysis-window';
import type { ReportHomeFilters } from './report-home-link';

export interface DashboardView {
  headerTab: HeaderTab;
  /** 今日实况 is shown; otherwise yesterday's workday (also without a tab). */
  today: boolean;
  windowLabel: string;
  queryShift: QueryShift;
  /** The shown tab's workday date "YYYY-MM-DD HH:mm:ss". */
  shiftDate: string;
  projectId: number | null;
  projectName: string;
  statistics: AnalysisStatistics | null;
  /** "今日" or "昨日". */
  dayWord: string;
  /** "昨日" or "前日". */
  previousDayWord: string;
  query: () => AnalysisQuery;
  openReportHome: (filters?: ReportHomeFilters) => void;
}
