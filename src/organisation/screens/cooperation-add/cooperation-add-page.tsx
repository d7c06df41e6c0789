/*
 * Loads the projects of the template named in the query and keeps the ticked ones as a list of ids
 * for the shared choice view. The view gets the query's state, a test for a tick and a handler to
 * change it.
 */
import { useMemo, useState } from 'react';
import { useQuery } from '../../../shell/data/use-query';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { searchTemplateProjects } from '../../../shell/services/projects';
import type { ProjectRow } from '../../../shell/services/project-types';
import { parseQuery } from '../../../shell/utils/formats';
import { text } from '../../../shell/utils/shape';
import { ProjectChoice } from '../../parts/cooperation/project-choice';

/** "添加合作车队": several projects of a template may be chosen; nothing consumes the choice yet. */
export function CooperationAddPage({ location }: ScreenProps) {
  // Without an id in the link the request goes out with an empty template id.
  const id = useMemo(() => parseQuery(location.search).id ?? '', [location.search]);
  const projects = useQuery<unknown>(() => searchTemplateProjects({ templateId: id }), [id]);
  const [chosen, setChosen] = useState<string[]>([]);
  // Toggles by id text: with ['3'] ticked, marking 8 gives ['3', '8'], and marking 3 then gives
  // ['8']. `isChosen` must convert ids the same way.
  const mark = (row: ProjectRow) =>
    setChosen((now) =>
      now.includes(text(row.id)) ? now.filter((c) => c !== text(row.id)) : [...now, text(row.id)],
    );
  return (
    <ProjectChoice
      title="添加合作车队"
      projects={projects}
      isChosen={(row) => chosen.includes(text(row.id))}
      onMark={mark}
      count={chosen.length}
      onConfirm={() => undefined}
    />
  );
}
