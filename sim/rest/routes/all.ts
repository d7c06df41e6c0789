/*
 * Joins the route lists of the separate services into one table for findRoute to search. A literal
 * segment beats a parameter there whatever the order of the lists; position decides only between
 * equally specific matches for the same method, where the earlier one stays.
 */
import type { Route } from '../router';
import { analysisRoutes } from './analysis';
import { applicationRoutes } from './applications';
import { authRoutes } from './auth';
import { billRoutes } from './bills';
import { partnerRoutes } from './partners';
import { demandRoutes } from './demands';
import { feedbackRoutes } from './feedback';
import { fileRoutes } from './files';
import { projectRoutes } from './projects';
import { recordRoutes } from './records';
import { soilRoutes } from './soil';
import { reportRoutes } from './reports';
import { templateRoutes } from './templates';

export const allRoutes: Route[] = [
  ...authRoutes,
  ...applicationRoutes,
  ...partnerRoutes,
  ...feedbackRoutes,
  ...projectRoutes,
  ...billRoutes,
  ...templateRoutes,
  ...recordRoutes,
  ...soilRoutes,
  ...analysisRoutes,
  ...demandRoutes,
  ...reportRoutes,
  ...fileRoutes,
];
