// What the project detail and its full map read from a project record: the site position and fence, the colours
// of the site's kind, and the texts of its labels and tags. Records come from the service as they are, so every
// field is read defensively.

import type { LngLat } from '../../shell/map/map-view';
import type { Project } from '../../shell/services/project-types';
import { numberOr, text } from '../../shell/utils/shape';

/** A construction site (工地) has `type` "1"; everything else is an earth site (土场). */
export const isConstructionSite = (type: unknown): boolean => text(type) === '1';

export const siteColours = (type: unknown) =>
  isConstructionSite(type)
    ? { stroke: '#1D9DFF', fill: 'rgba(29, 157, 255, 0.24)' }
    : { stroke: '#F7B500', fill: 'rgba(247, 181, 0, 0.24)' };

/** The site position, when both parts are finite numbers other than 0 (0 stands for "not set"). */
export function sitePosition(project: Pick<Project, 'longitude' | 'latitude'>): LngLat | null {
  const lng = numberOr(project.longitude, null);
  const lat = numberOr(project.latitude, null);
  return lng !== null && lat !== null && lng !== 0 && lat !== 0 ? [lng, lat] : null;
}

/**
 * The points of a polygon fence "lng,lat;lng,lat;...". Points with a part that is not a number are skipped;
 * fewer than three points make no polygon (null).
 */
export function readPolygon(coord: unknown): LngLat[] | null {
  const points: LngLat[] = [];
  for (const pair of text(coord).split(';')) {
    const parts = pair.split(',');
    if (parts.length !== 2) continue;
    const lng = numberOr(parts[0], null);
    const lat = numberOr(parts[1], null);
    if (lng !== null && lat !== null) points.push([lng, lat]);
  }
  return points.length >= 3 ? points : null;
}

export type Fence = { kind: 'polygon'; path: LngLat[] } | { kind: 'circle'; center: LngLat; radius: number };

/**
 * The fence to draw. A polygon when `coord` holds one; else a circle of `radius` kilometres round the position:
 * on the small map only for `shape` 2, on the full map whatever `shape` says. A radius that is not positive, or
 * a circle without a position, draws nothing.
 */
export function projectFence(
  project: Pick<Project, 'coord' | 'shape' | 'radius' | 'longitude' | 'latitude'>,
  map: 'small' | 'full',
): Fence | null {
  const path = readPolygon(project.coord);
  if (path) return { kind: 'polygon', path };
  if (map === 'small' && numberOr(project.shape, null) !== 2) return null;
  const center = sitePosition(project);
  const radius = numberOr(project.radius, 0) * 1000;
  return center && radius > 0 ? { kind: 'circle', center, radius } : null;
}

/** The date part of a date and time text: what stands before the first blank. */
export const datePart = (value: unknown): string => text(value).split(' ')[0];

export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The tag beside the site name: the own project's "不公开" or another company's "对外", else none. */
export function siteNameTag(
  project: { companyId?: unknown; external?: unknown },
  sessionCompanyId: unknown,
): string {
  const own = isSet(sessionCompanyId) && text(sessionCompanyId) === text(project.companyId);
  const external = numberOr(project.external, null);
  if (own) return external === 0 ? '不公开' : '';
  return external === 1 ? '对外' : '';
}

export function addressLine(p: {
  parentDistrictName?: unknown;
  districtName?: unknown;
  address?: unknown;
}): string {
  return `${text(p.parentDistrictName)} ${text(p.districtName)} | ${text(p.address)}`;
}

export function validityLine(p: { effectiveFrom?: unknown; effectiveEnd?: unknown }): string {
  return `${datePart(p.effectiveFrom)} 到 ${datePart(p.effectiveEnd)}`;
}

export const volumeText = (capacity: unknown): string => `${isSet(capacity) ? text(capacity) : '--'}方`;

export const statusTag = (status: unknown): { text: string; warning: boolean } =>
  numberOr(status, null) === 0 ? { text: '施工中', warning: false } : { text: '停工中', warning: true };

export const signKindTag = (manualSign: unknown): { text: string; warning: boolean } =>
  numberOr(manualSign, null) === 1
    ? { text: '人工签认', warning: false }
    : { text: '系统签认', warning: true };
