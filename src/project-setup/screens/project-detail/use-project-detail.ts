// The detail's record and work plan: loaded on mount and again on demand (after the native editor), keeping only
// the newest load's replies. A failed load is only logged; the screen keeps what it shows.

import { useCallback, useEffect, useRef, useState } from 'react';
import { createLatestGate } from '../../../shell/data/latest';
import { opening } from '../../../shell/data/opening';
import { isSignedOut } from '../../../shell/services/http';
import type { Project } from '../../../shell/services/project-types';
import type { WorkNode } from '../../../shell/services/templates-types';
import { isRecord, recordsOf } from '../../../shell/utils/shape';
import { idKey, PROJECT_DETAIL_OPENING } from './project-detail-openings';
import { askPlanTemplate, askProjectDetail, planTemplateOf } from './project-detail-requests';

/** What the screen shows until the record arrives: a stopped project with every field empty. */
export const PLACEHOLDER_PROJECT: Project = { id: '', name: '', status: 1 };

const logFailure = (what: string) => (error: unknown) => {
  if (!isSignedOut(error)) console.error(`${what} failed`, error);
};

export function useProjectDetail(id: string) {
  const [project, setProject] = useState<Project>(PLACEHOLDER_PROJECT);
  const [nodes, setNodes] = useState<WorkNode[]>([]);
  const [gate] = useState(createLatestGate);
  const live = useRef(true);

  const load = useCallback(async () => {
    const isLatest = gate.begin();
    const current = () => live.current && isLatest();
    let record: Project;
    try {
      // The first load takes the replies the start-up path asked for when the page opened here.
      const reply = await opening(PROJECT_DETAIL_OPENING.record, idKey(id), () => askProjectDetail(id));
      if (!current() || !isRecord(reply)) return;
      record = reply;
      setProject(record);
    } catch (error) {
      logFailure('project detail')(error);
      return;
    }
    const templateId = planTemplateOf(record);
    if (templateId === undefined) return;
    try {
      const template = await opening(PROJECT_DETAIL_OPENING.plan, idKey(templateId), () =>
        askPlanTemplate(templateId),
      );
      if (current() && isRecord(template)) setNodes(recordsOf<WorkNode>(template.nodeList));
    } catch (error) {
      logFailure('work plan')(error);
    }
  }, [gate, id]);

  useEffect(() => {
    live.current = true;
    void load();
    return () => {
      live.current = false;
      gate.drop();
    };
  }, [gate, load]);

  return { project, setProject, nodes, reload: load };
}
