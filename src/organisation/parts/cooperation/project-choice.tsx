// The project rows of a ticket template with a choice mark each, and the bar that counts the choice: shared by
// the two screens that choose among the projects of a template.
import { Button } from 'antd-mobile';
import { CheckCircleFill, LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { goBack } from '../../../shell/bridge/native-calls';
import type { Query } from '../../../shell/data/use-query';
import type { ProjectRow } from '../../../shell/services/project-types';
import { recordsOf, text } from '../../../shell/utils/shape';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { LoadFailed, Loading } from '../load-state';
import './project-choice.css';

/**
 * The choice itself lives in the calling screen: `isChosen` answers for each row and `onMark` only
 * reports a tap, so adding or removing the row is up to the caller. `count` is passed separately
 * and not worked out from the rows, so it has to be kept in step with `isChosen`. At 0 the bar
 * asks for a choice and the confirm button is disabled.
 */
export interface ProjectChoiceProps {
  title: ReactNode;
  projects: Query<unknown>;
  isChosen: (row: ProjectRow) => boolean;
  onMark: (row: ProjectRow) => void;
  count: number;
  onConfirm: () => void;
}

export function ProjectChoice({ title, projects, isChosen, onMark, count, onConfirm }: ProjectChoiceProps) {
  const rows = recordsOf<ProjectRow>(projects.data);
  const body = () => {
    // The order of these checks matters. A failure is tested before the empty list, as otherwise a
    // failed load without rows would look like a template without projects. A failure with rows
    // still at hand falls through and keeps them on the screen.
    if (projects.status === 'loading') return <Loading />;
    if (projects.status === 'failed' && rows.length === 0) return <LoadFailed onRetry={projects.reload} />;
    if (rows.length === 0) return <EmptyState />;
    // The index in the key keeps rows apart when ids repeat or are missing.
    return rows.map((row, i) => (
      <div key={`${text(row.id)}-${i}`} className="coop-project" data-testid="coop-project">
        <span
          className={isChosen(row) ? 'coop-project-mark chosen' : 'coop-project-mark'}
          role="checkbox"
          aria-checked={isChosen(row)}
          aria-label={text(row.name)}
          onClick={() => onMark(row)}
        >
          {isChosen(row) && <CheckCircleFill />}
        </span>
        <AvatarChip type={1} name={text(row.name)} width="32px" />
        <span className="coop-project-name">{text(row.name)}</span>
      </div>
    ));
  };
  return (
    <div className="coop-projects">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => goBack()}>
        {title}
      </NavBar>
      {body()}
      <div className="coop-projects-bar">
        <span>{count > 0 ? `已选： ${count}` : '请选择'}</span>
        <Button color="primary" size="small" disabled={count === 0} onClick={onConfirm}>
          确定
        </Button>
      </div>
    </div>
  );
}
