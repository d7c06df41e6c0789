/*
 * Draws one multiple-choice tag list per entry of FILTER_GROUPS and a footer with two buttons. It
 * keeps no state: the marked tags come in through chosen, and each change goes straight out
 * through onTagsChange, so the caller must store the codes and pass them back for a tag to show as
 * marked.
 */
import { Button } from 'antd-mobile';
import type { OptionItem } from '../../../shell/services/project-types';
import { TagList, type TagSelection } from '../../../shell/widgets/tag-list';
import { FILTER_GROUPS, type ChosenTags, type GroupField } from './record-filters';

export interface OtherFilterPanelProps {
  /** The entries of every group, once all code tables have come. */
  options: Partial<Record<GroupField, OptionItem[]>>;
  /**
   * A group without an entry here counts as having nothing chosen.
   */
  chosen: ChosenTags;
  /**
   * Receives the codes of one group, converted to strings; a selection that is not an array
   * arrives as an empty list.
   */
  onTagsChange: (field: GroupField, codes: string[]) => void;
  onReset: () => void;
  onConfirm: () => void;
}

/** The "筛选" panel: six groups of tags, applied only by "确定" (or cleared by "重置"). */
export function OtherFilterPanel({
  options,
  chosen,
  onTagsChange,
  onReset,
  onConfirm,
}: OtherFilterPanelProps) {
  // While options lack a group, its title still shows above an empty tag list.
  return (
    <div className="other-filter-panel">
      <div className="other-filter-groups">
        {FILTER_GROUPS.map((group) => (
          <div className="other-filter-group" key={group.field}>
            <div className="other-filter-title">{group.title}</div>
            <TagList
              multiple
              itemwidth="22%"
              list={(options[group.field] ?? []).map((entry) => ({ key: entry.code, title: entry.name }))}
              activeKey={chosen[group.field] ?? []}
              onChange={(selection: TagSelection) =>
                onTagsChange(group.field, (Array.isArray(selection) ? selection : []).map(String))
              }
            />
          </div>
        ))}
      </div>
      <div className="other-filter-footer">
        <Button className="other-filter-reset" onClick={onReset}>
          重置
        </Button>
        <Button className="other-filter-confirm" color="primary" onClick={onConfirm}>
          确定
        </Button>
      </div>
    </div>
  );
}
