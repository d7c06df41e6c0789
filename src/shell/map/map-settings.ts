// The map settings as the map layer reads them.

import { settings } from '../utils/settings';
import type { MapKeyName } from './map-view';

/** The platform's web key for a screen's map, or "" when it is not a key (32 hexadecimal characters). */
export function mapKeyFor(name: MapKeyName): string {
  const key = name === 'report' ? settings.mapKeyReport : settings.mapKeyProject;
  return /^[0-9a-f]{32}$/i.test(key) ? key : '';
}

export const mapStyle = (): string => settings.mapStyle;
export const mapScriptUrl = (): string => settings.mapScriptUrl;
