import type { Route } from '../router';
import { analysisRoutes } from './analysis';
import { authRoutes } from './auth';
import { billRoutes } from './bills';
import { projectRoutes } from './projects';
import { recordRoutes } from './records';
import { soilRoutes } from './soil';
import { reportRoutes } from './reports';
import { templateRoutes } from './templates';

export const allRoutes: Route[] = [
  ...authRoutes,
  ...projectRoutes,
  ...billRoutes,
  ...templateRoutes,
  ...recordRoutes,
  ...soilRoutes,
  ...analysisRoutes,
  ...reportRoutes,
];
