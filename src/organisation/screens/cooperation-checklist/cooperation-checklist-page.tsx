import { useMemo, useState } from 'react';
import { useQuery } from '../../../shell/data/use-query';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { searchTemplateProjects } from '../../../shell/services/projects';
import type { ProjectRow } from '../../../shell/services/project-types';
import { useAppDispatch } from '../../../shell/store/store';
import { mergeTransport } from '../../../shell/store/slices/transport';
import { parseQuery } from '../../../shell/utils/formats';
import { text } from '../../../shell/utils/shape';
import { ProjectChoice } from '../../parts/cooperation/project-choice';

/**
 * "车辆所属企业": one project of a template, written to `selectOrg` of the transport slice as the row record (the
 * billing fleet picker writes a list of fleets there: readers tell the two apart by the shape). Kept alive, the
 * screen keeps its choice while hidden.
 */
export function CooperationChecklistPage({ location, history }: ScreenProps) {
  const id = useMemo(() => parseQuery(location.search).id ?? '', [location.search]);
  const projects = useQuery<unknown>(() => searchTemplateProjects({ templateId: id }), [id]);
  const dispatch = useAppDispatch();
  const [chosen, setChosen] = useState<string | null>(null);
  const mark = (row: ProjectRow) => {
    dispatch(mergeTransport({ selectOrg: { ...row } }));
    setChosen(text(row.id));
  };
  return (
    <ProjectChoice
      title="车辆所属企业"
      projects={projects}
      isChosen={(row) => chosen !== null && text(row.id) === chosen}
      onMark={mark}
      count={chosen === null ? 0 : 1}
      onConfirm={() => history.goBack()}
    />
  );
}
