// This area's screens, one loader each (`Name: () => import('./screens/x/x-page').then((m) => m.Name),`);
// the route table takes them in. Each `import()` becomes the screen's own chunk.
import type { ScreenLoader, ScreenName } from '../shell/routes/routes';

export const reportsScreens: Partial<Record<ScreenName, ScreenLoader>> = {
  ChartsDemoPage: () => import('./screens/charts-demo/charts-demo-page').then((m) => m.ChartsDemoPage),
  AnalysisDetailPage: () =>
    import('./screens/analysis/analysis-detail-page').then((m) => m.AnalysisDetailPage),
};
