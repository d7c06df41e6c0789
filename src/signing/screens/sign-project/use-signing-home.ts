import { useCallback, useEffect, useState } from 'react';
import { shownStatus, useQuery } from '../../../shell/data/use-query';
import { mergeSignature } from '../../../shell/store/slices/signature';
import { useAppDispatch } from '../../../shell/store/store';
import type { Project } from '../../../shell/services/project-types';
import type { TicketTemplate } from '../../../shell/services/templates-types';
import type { BillStatistics, BillTotals } from '../../../shell/services/bills';
import { opening } from '../../../shell/data/opening';
import { getTemplate } from '../../../shell/services/templates';
import type { Id } from '../../../shell/services/types';
import { stored } from '../../../shell/utils/stored-values';
import { showToast } from '../../../shell/utils/toast';
import { askCounters, askProject, askTotals, recordOf } from './signing-home-requests';
import { homeKey, HOME_OPENING } from './signing-home-openings';

export const NO_WORK_TEXT = '该项目没有安排工作内容';

export interface SigningHome {
  project: Project | null;
  template: TicketTemplate | null;
  templateId: Id | null;
  counters: BillStatistics;
  totals: BillTotals;
  /**
   * The load as a whole: "loading" while a first reply is awaited, "failed" when the newest request of a part
   * failed (the last good figures stay), else "ready".
   */
  status: 'loading' | 'failed' | 'ready';
  /** The template the footer waits for: on its way, failed, or "settled" (come, or none to come). */
  templateStatus: 'loading' | 'failed' | 'settled';
  /** Loads project, template, counters and totals again. */
  reload: () => void;
}

// Until the first reply: no figures (one object each, so nothing that reads them sees a change each render).
const NO_COUNTERS: BillStatistics = {};
const NO_TOTALS: BillTotals = {};

const hasTemplateId = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';

/** The template of a project that signs by hand; undefined for one that signs by the system. */
const manualTemplateId = (project: Project): Id | null | undefined =>
  project.manualSign === 1 && project.projectPlan ? project.projectPlan.templateId : undefined;

/**
 * The project, its ticket template, today's counters and the totals of one role in one project. The three
 * requests of a load start together and are applied as they arrive, the template's once its project has come;
 * a reply to an earlier load, or one that is not a record, changes nothing.
 */
export function useSigningHome(roleType: string, projectId: Id | null): SigningHome {
  const dispatch = useAppDispatch();
  const asked = Boolean(roleType) && projectId !== null;
  const deps = [roleType, projectId];

  // The first load takes the replies the start-up path asked for, when it asked for this role and project.
  const key = asked ? homeKey(roleType, projectId) : '';
  const projectReply = useQuery(
    asked ? () => opening(HOME_OPENING.project, key, () => askProject(projectId)) : null,
    deps,
  );
  const counters = useQuery(
    asked ? () => opening(HOME_OPENING.counters, key, () => askCounters(roleType, projectId)) : null,
    deps,
  );
  const totals = useQuery(
    asked ? () => opening(HOME_OPENING.totals, key, () => askTotals(roleType, projectId)) : null,
    deps,
  );

  // Each project reply: one that signs by hand without a template stops here with the toast; any other is shown
  // and handed over (storage and the signing slice) to the screens that follow.
  const arrived = projectReply.data;
  const templateId = arrived ? manualTemplateId(arrived) : undefined;
  const [project, setProject] = useState<Project | null>(null);
  useEffect(() => {
    if (!arrived) return;
    if (templateId !== undefined && !hasTemplateId(templateId)) {
      showToast(NO_WORK_TEXT);
      return;
    }
    setProject(arrived);
    stored.projectInfo.write(arrived);
    stored.roleType.write(roleType);
    dispatch(mergeSignature({ roleType, projectInfo: arrived as unknown as Record<string, unknown> }));
    // Once per reply: the role and project of a reply do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [arrived]);

  // Asked again with every project reply that names one, so a reload brings the template again too.
  const template = useQuery(
    arrived && hasTemplateId(templateId)
      ? () => getTemplate(templateId).then((loaded) => ({ template: recordOf(loaded), id: templateId }))
      : null,
    [arrived],
  );
  useEffect(() => {
    const loaded = template.data?.template;
    if (!loaded) return;
    dispatch(mergeSignature({ template: loaded as unknown as Record<string, unknown> }));
    stored.template.write(loaded);
  }, [template.data, dispatch]);

  const { reload: reloadProject } = projectReply;
  const { reload: reloadCounters } = counters;
  const { reload: reloadTotals } = totals;
  const reload = useCallback(() => {
    if (!asked) return;
    reloadProject();
    reloadCounters();
    reloadTotals();
  }, [asked, reloadProject, reloadCounters, reloadTotals]);

  const [projectStatus, templateShown] = [shownStatus(projectReply), shownStatus(template)];
  const parts = [projectStatus, shownStatus(counters), shownStatus(totals), templateShown];
  const status = parts.includes('failed') ? 'failed' : parts.includes('loading') ? 'loading' : 'ready';
  let templateStatus: SigningHome['templateStatus'] = 'settled';
  if (templateShown === 'loading' || templateShown === 'failed') templateStatus = templateShown;
  else if (!arrived && (projectStatus === 'loading' || projectStatus === 'failed'))
    templateStatus = projectStatus;

  return {
    project,
    status,
    templateStatus,
    template: template.data?.template ?? null,
    templateId: template.data?.id ?? null,
    counters: counters.data ?? NO_COUNTERS,
    totals: totals.data ?? NO_TOTALS,
    reload,
  };
}
