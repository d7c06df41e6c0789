import { useCallback, useEffect, useRef, useState } from 'react';
import { mergeSignature } from '../../../shell/store/slices/signature';
import { useAppDispatch } from '../../../shell/store/store';
import type { Project } from '../../../shell/services/project-types';
import type { TicketTemplate } from '../../../shell/services/templates-types';
import {
  searchBillStatistics,
  searchRoleBillStatistics,
  type BillStatistics,
  type BillTotals,
} from '../../../shell/services/bills';
import { getProject } from '../../../shell/services/projects';
import { getTemplate } from '../../../shell/services/templates';
import type { Id } from '../../../shell/services/types';
import { stored } from '../../../shell/utils/stored-values';
import { showToast } from '../../../shell/utils/toast';
import { roleRule } from './signing-rules';

export const NO_WORK_TEXT = '该项目没有安排工作内容';

export interface SigningHome {
  project: Project | null;
  template: TicketTemplate | null;
  templateId: Id | null;
  counters: BillStatistics;
  totals: BillTotals;
  /** Loads project, template, counters and totals again. */
  reload: () => void;
}

/** A reply record; an empty reply (after a sign-out code) or anything else is not one. */
const isRecord = <T>(value: T): value is NonNullable<T> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasTemplateId = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';

/**
 * The project, its ticket template, today's counters and the totals of one role in one project. The three
 * requests of a load start together and are applied as they arrive; a reply to an earlier load, or an empty
 * reply, changes nothing.
 */
export function useSigningHome(roleType: string, projectId: Id | null): SigningHome {
  const dispatch = useAppDispatch();
  const [project, setProject] = useState<Project | null>(null);
  const [template, setTemplate] = useState<{ template: TicketTemplate; id: Id } | null>(null);
  const [counters, setCounters] = useState<BillStatistics>({});
  const [totals, setTotals] = useState<BillTotals>({});
  const generation = useRef(0);

  const reload = useCallback(() => {
    if (!roleType || projectId === null) return;
    const round = ++generation.current;
    const current = () => round === generation.current;
    const ignore = () => undefined;

    getProject(projectId).then((reply) => {
      if (!current() || !isRecord(reply)) return;
      const plan = reply.manualSign === 1 && reply.projectPlan ? reply.projectPlan : null;
      if (plan) {
        if (!hasTemplateId(plan.templateId)) {
          showToast(NO_WORK_TEXT);
          return;
        }
        const templateId = plan.templateId;
        getTemplate(templateId).then((loaded) => {
          if (!current() || !isRecord(loaded)) return;
          setTemplate({ template: loaded, id: templateId });
          dispatch(mergeSignature({ template: loaded as unknown as Record<string, unknown> }));
          stored.template.write(loaded);
        }, ignore);
      }
      setProject(reply);
      stored.projectInfo.write(reply);
      stored.roleType.write(roleType);
      dispatch(mergeSignature({ roleType, projectInfo: reply as unknown as Record<string, unknown> }));
    }, ignore);

    searchRoleBillStatistics(roleType, { projectId }).then((reply) => {
      if (current() && isRecord(reply)) setCounters(reply);
    }, ignore);

    searchBillStatistics({ scenes: roleRule(roleType).scenes, projectId, page: 1, size: 0 }).then((reply) => {
      if (!current() || !isRecord(reply)) return;
      const { total, unPrintCount, effectiveCount, invalidCount } = reply;
      setTotals({ total, unPrintCount, effectiveCount, invalidCount });
    }, ignore);
  }, [roleType, projectId, dispatch]);

  useEffect(() => {
    reload();
  }, [reload]);

  // Replies that come after the screen has gone are dropped.
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  return {
    project,
    template: template?.template ?? null,
    templateId: template?.id ?? null,
    counters,
    totals,
    reload,
  };
}
