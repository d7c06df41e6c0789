import type { Bundle } from './bundle-graph.mjs';

export const STARTUP_LIMIT: number;
export const SCREEN_LIMIT: number;
export const HEAVY_SCREENS: Set<string>;
export function checkBudgets(bundle: Bundle): string[];
