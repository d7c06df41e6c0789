/*
 * Types the JavaScript module for TypeScript callers; intersecting Plugin with a required, plain
 * configResolved method lets a test call the hook directly.
 */
import type { Plugin } from 'vite';

export const REQUIRED_DEPLOYMENT_SETTINGS: [name: string, what: string][];
export function missingDeploymentSettings(
  env: Record<string, string | undefined>,
): [name: string, what: string][];
export function missingSettingsMessage(missing: [name: string, what: string][]): string;
export function requireDeploymentSettings(): Plugin & {
  configResolved(config: { mode: string; env: Record<string, string | undefined> }): void;
};
