// Live congestion as the projects and GPS services report it for the seeded projects: the unloading sites of a
// project in every grade band, the graded route to each, the site fences and the vehicles on the way now.
// Positions are the phone's (WGS-84), worked back from the sites' map positions.
import type { SimDb } from './db';
import { CIRCLE_PROJECT_ID, POLYGON_PROJECT_ID } from './fixtures/projects';
import { EARTH_SITES } from './fixtures/trips';
import { findProject, sameId } from './model';
import { toPhonePosition } from './trip-journeys';

interface LiveSite {
  earthSiteId: string;
  earthSiteName: string;
  gradeScore: number;
  actualTime: number;
  avgTime: number;
  siteActualTime: number;
  siteAvgTime: number;
  longitude: number;
  latitude: number;
  /** Grade scores and delays (seconds) of the route's segments, in order; none: the route is not known. */
  segments: [number, number][];
}

const site = (id: string) => EARTH_SITES.find((s) => s.id === id)!;

/** The live sites of each project, by project id. */
const LIVE_SITES: Record<number, LiveSite[]> = {
  [POLYGON_PROJECT_ID]: [
    {
      earthSiteId: 'S01',
      earthSiteName: site('S01').name,
      gradeScore: 1.2,
      actualTime: 2400,
      avgTime: 2300,
      siteActualTime: 600,
      siteAvgTime: 600,
      longitude: site('S01').longitude,
      latitude: site('S01').latitude,
      // Green, yellow, yellow, red: one bubble over both yellow pieces, one at the red piece.
      segments: [
        [1.2, 60],
        [1.6, 200],
        [1.7, 160],
        [2.2, 420],
      ],
    },
    {
      earthSiteId: 'S02',
      earthSiteName: site('S02').name,
      gradeScore: 1.6,
      actualTime: 3000,
      avgTime: 2100,
      siteActualTime: 700,
      siteAvgTime: 600,
      longitude: site('S02').longitude,
      latitude: site('S02').latitude,
      segments: [
        [1, 0],
        [1.6, 900],
      ],
    },
    // Band 3, waiting longer at the site than the whole delay: no driving text.
    {
      earthSiteId: 'S03',
      earthSiteName: site('S03').name,
      gradeScore: 1.8,
      actualTime: 4000,
      avgTime: 3400,
      siteActualTime: 1800,
      siteAvgTime: 1000,
      longitude: site('S03').longitude,
      latitude: site('S03').latitude,
      segments: [],
    },
    {
      earthSiteId: 'S04',
      earthSiteName: '南汇临时卸点',
      gradeScore: 2.4,
      actualTime: 9000,
      avgTime: 1800,
      siteActualTime: 2400,
      siteAvgTime: 1200,
      longitude: 121.56,
      latitude: 31.2,
      segments: [
        [2.4, 7200],
        [1, 0],
      ],
    },
    {
      earthSiteId: 'S05',
      earthSiteName: '浦江码头',
      gradeScore: 0,
      actualTime: 0,
      avgTime: 0,
      siteActualTime: 0,
      siteAvgTime: 0,
      longitude: 121.5,
      latitude: 31.21,
      segments: [[1, 0]],
    },
  ],
  [CIRCLE_PROJECT_ID]: [
    {
      earthSiteId: 'S01',
      earthSiteName: site('S01').name,
      gradeScore: 1.9,
      actualTime: 3600,
      avgTime: 2400,
      siteActualTime: 900,
      siteAvgTime: 600,
      longitude: site('S01').longitude,
      latitude: site('S01').latitude,
      segments: [[1.9, 1200]],
    },
  ],
};

const sitesOf = (projectId: unknown) =>
  Object.entries(LIVE_SITES).find(([id]) => sameId(id, projectId))?.[1] ?? [];

/** `lives/search/earth-sites`: the project's unloading sites with their grades and times. */
export const liveEarthSites = (body: Record<string, unknown>) =>
  sitesOf(body.projectId).map(({ longitude: _lng, latitude: _lat, segments: _s, ...row }) => row);

const phonePair = (lng: number, lat: number) => toPhonePosition(lng, lat);

/** The project of a construction site (the seeded projects are their own sites). */
const projectOfSite = (db: SimDb, siteId: unknown) => findProject(db, Number(siteId));

/** `routes/segments/search`: the graded route from the site to the unloading point, or an empty list. */
export function routeSegments(db: SimDb, body: Record<string, unknown>) {
  const project = projectOfSite(db, body.constructSiteId);
  const live = sitesOf(project?.id).find((s) => sameId(s.earthSiteId, body.earthSiteId));
  if (!project || !live || live.segments.length === 0) return [];
  const from: [number, number] = [project.longitude + 0.002, project.latitude + 0.001];
  const to: [number, number] = [live.longitude, live.latitude];
  const n = live.segments.length;
  const at = (k: number) => [from[0] + ((to[0] - from[0]) * k) / n, from[1] + ((to[1] - from[1]) * k) / n];
  return {
    gradeScore: live.gradeScore,
    actualTime: live.actualTime,
    avgTime: live.avgTime,
    siteActualTime: live.siteActualTime,
    siteAvgTime: live.siteAvgTime,
    segments: live.segments.map(([gradeScore, delay], k) => {
      const start = phonePair(at(k)[0], at(k)[1]);
      const end = phonePair(at(k + 1)[0], at(k + 1)[1]);
      return {
        startLatitude: start.latitude,
        startLongitude: start.longitude,
        endLatitude: end.latitude,
        endLongitude: end.longitude,
        gradeScore,
        actualTime: 300 + delay,
        avgTime: 300,
      };
    }),
  };
}

/** `fences/search/site`: the unloading point's fence, its first entry the point itself. */
export function siteFences(body: Record<string, unknown>) {
  const known = EARTH_SITES.find((s) => sameId(s.id, body.siteId));
  const live = Object.values(LIVE_SITES)
    .flat()
    .find((s) => sameId(s.earthSiteId, body.siteId));
  const point = known ?? live;
  if (!point) return [];
  return [0, 1, 2, 3, 4].map((k) => {
    const angle = (k * Math.PI) / 2;
    const r = k === 0 ? 0 : 0.003;
    return phonePair(point.longitude + r * Math.cos(angle), point.latitude + r * Math.sin(angle));
  });
}

/** `lives/search/vehicles`: counts and each vehicle's two latest fixes ([latitude, longitude]); one entry is null. */
export function liveVehicles(db: SimDb, body: Record<string, unknown>) {
  const project = findProject(db, Number(body.projectId));
  const live = sitesOf(project?.id).find((s) => sameId(s.earthSiteId, body.earthSiteId));
  if (!project || !live) return { goCount: 0, returnCount: 0, latestGpsMap: [] };
  const fix = (f: number): [number, number] => {
    const p = phonePair(
      project.longitude + (live.longitude - project.longitude) * f,
      project.latitude + (live.latitude - project.latitude) * f,
    );
    return [p.latitude, p.longitude];
  };
  return {
    goCount: 2,
    returnCount: 1,
    latestGpsMap: [
      { lastSecondGps: fix(0.3), lastFirstGps: fix(0.32) },
      null,
      { lastSecondGps: fix(0.6), lastFirstGps: fix(0.62) },
      { lastSecondGps: fix(0.81), lastFirstGps: fix(0.8) },
    ],
  };
}
