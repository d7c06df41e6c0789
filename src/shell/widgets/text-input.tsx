import { useState, type ReactNode } from 'react';
import { Input, TextArea } from 'antd-mobile';
import './text-input.css';

export interface TextInputProps<Id = unknown> {
  /** Label above the field. */
  title?: ReactNode;
  /** true: one line; false: a text area that starts at two rows and grows with its text. */
  single?: boolean;
  placeholder?: string;
  /** Most characters; the text area also shows a counter against it. */
  maxLength?: number;
  disabled?: boolean;
  /** The one-line input shows its error look. */
  error?: boolean;
  /** The text at creation; later values from the screen are not taken, so typing is never overwritten. */
  value?: string;
  /** Handed back to `onChange` as its second argument. */
  componentId?: Id;
  /** Called after every change, once the text is stored. */
  onChange?: (text: string, componentId: Id | undefined) => void;
}

/** A labelled text field, one line or several. */
export function TextInput<Id = unknown>(props: TextInputProps<Id>) {
  const { title, single = false, placeholder, maxLength, disabled, error, componentId, onChange } = props;
  const [text, setText] = useState(() => props.value ?? '');

  const change = (next: string | undefined) => {
    const stored = next ?? '';
    setText(stored);
    onChange?.(stored, componentId);
  };

  return (
    <div className="text-input">
      {title !== undefined && title !== null && <div className="text-input-title">{title}</div>}
      {single ? (
        <Input
          className={error ? 'text-input-area text-input-error' : 'text-input-area'}
          value={text}
          placeholder={placeholder}
          maxLength={maxLength}
          disabled={disabled}
          aria-invalid={error || undefined}
          onChange={change}
        />
      ) : (
        <TextArea
          className="text-input-area"
          value={text}
          placeholder={placeholder}
          maxLength={maxLength}
          disabled={disabled}
          rows={2}
          autoSize={{ minRows: 2 }}
          showCount={maxLength !== undefined}
          onChange={change}
        />
      )}
    </div>
  );
}
