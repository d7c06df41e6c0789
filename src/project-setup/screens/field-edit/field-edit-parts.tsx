import { Button, Switch } from 'antd-mobile';
import { FooterBar } from '../../../shell/widgets/footer-bar';
import { TextInput } from '../../../shell/widgets/text-input';

/** One switch row of an editor's card: its label (with an optional explanation under it) and the switch. */
export function FieldSwitch({
  label,
  note,
  checked,
  onChange,
}: {
  label: string;
  note?: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <div className="field-edit-switch">
      <span>
        {label}
        {note !== undefined && <small>{note}</small>}
      </span>
      <Switch checked={checked} onChange={onChange} />
    </div>
  );
}

/** The card with the field's title (20 characters) and, where the field allows it, whether it must be filled. */
export function FieldTitleCard({
  name,
  onTitle,
  showRequired,
  required,
  onRequired,
}: {
  name: string;
  onTitle: (title: string) => void;
  showRequired: boolean;
  required: boolean;
  onRequired: (required: boolean) => void;
}) {
  return (
    <div className="field-edit-card">
      <TextInput title="标题" single maxLength={20} placeholder="请输入" value={name} onChange={onTitle} />
      {showRequired && <FieldSwitch label="必填" checked={required} onChange={onRequired} />}
    </div>
  );
}

/** The editor's footer: "完成" writes the field to the template. */
export function FinishBar({ onFinish }: { onFinish: () => void }) {
  return (
    <FooterBar>
      <div className="footer-btns">
        <Button className="primary-btn" color="primary" block onClick={onFinish}>
          完成
        </Button>
      </div>
    </FooterBar>
  );
}
