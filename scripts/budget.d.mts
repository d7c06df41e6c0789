/*
 * Types the plain JavaScript budget module, so TypeScript callers get checked bundles and chunks
 * from its functions and limits.
 */
import type { Bundle, OtherChunk } from './bundle-graph.mjs';

export const STARTUP_LIMIT: number;
export const SCREEN_LIMIT: number;
export const HEAVY_SCREENS: Set<string>;
export function checkBudgets(bundle: Bundle): string[];
export const MAP_SCREENS: Set<string>;
export function mapLibraryChunks(bundle: Bundle): OtherChunk[];
export function leafletChunk(bundle: Bundle): OtherChunk | null;
