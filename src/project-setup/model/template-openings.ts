// The project setting's opening requests: their names and keys, apart from the requests themselves, so that the
// start-up path can name them without carrying the HTTP client. The load of a project asks through these names;
// only a page opened at the project setting has anything under them to take.
import type { OptionItem } from '../../shell/services/project-types';

export const SETTING_OPENING = {
  shifts: 'project-setting-shifts',
  info: 'project-setting-info',
  template: 'project-setting-template',
  signers: 'project-setting-signers',
  groups: 'project-setting-groups',
  definition: 'project-setting-definition',
} as const;

/** The hand-over from the native app: asked for the page, nothing else names it. */
export const NATIVE_KEY = 'native';
/** The definition of ticket templates: always the same one. */
export const DEFINITION_KEY = 'type-5';
export const companyKey = (companyId: unknown): string => JSON.stringify([companyId ?? null]);
export const templateKey = (templateId: unknown): string => JSON.stringify([String(templateId)]);
export const groupsKey = (companyId: unknown, dumpPointList: OptionItem[]): string =>
  JSON.stringify([companyId ?? null, dumpPointList]);
