import { Button } from 'antd-mobile';

export interface PeopleBarProps {
  /** The link text, e.g. "已选择: 3个人". */
  text: string;
  count: number;
  onOpenList: () => void;
  onConfirm: () => void;
}

/** The bottom bar of the people screens: the chosen ones and "确定". */
export function PeopleBar({ text, count, onOpenList, onConfirm }: PeopleBarProps) {
  return (
    <div className="people-bar">
      <span className="people-bar-link" role="link" onClick={onOpenList}>
        {text}
      </span>
      <Button
        className="people-bar-confirm"
        color="primary"
        size="small"
        disabled={count === 0}
        onClick={onConfirm}
      >
        确定({count})
      </Button>
    </div>
  );
}
