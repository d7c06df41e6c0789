import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import type { BillItem } from '../../../shell/services/bills-types';
import { OTHER_CODE, type ChoiceOption } from '../../model/form-items';

export interface SingleSelectFieldProps {
  title: string;
  options: ChoiceOption[];
  isrequired: boolean;
  /** The field's item; its value decides the highlighted tab. */
  selected: BillItem | undefined;
  /** Shown at the right of the title row. */
  extra?: ReactNode;
  onSelect: (option: ChoiceOption) => void;
  /** The "other" tab was tapped (before `onSelect`). */
  onOther: (option: ChoiceOption) => void;
}

/** Highlighted by the item's extra value when it has one, else by its value. */
export function isOptionSelected(option: ChoiceOption, item: BillItem | undefined): boolean {
  if (!item) return false;
  if (item.extValue) return item.extValue === String(option.code);
  return Boolean(item.textValue) && item.textValue === String(option.code);
}

/** A choice among tabs; a tap on the chosen tab clears the choice. */
export function SingleSelectField(props: SingleSelectFieldProps) {
  const { title, options, isrequired, selected, extra, onSelect, onOther } = props;
  return (
    <div className="sign-field sign-choice">
      <div className="sign-field-title">
        <span>
          {title}
          {!isrequired && ' (选填)'}
        </span>
        {extra}
      </div>
      <div className="sign-choice-tabs">
        {options.map((option) => {
          const chosen = isOptionSelected(option, selected);
          const isOther = option.code === OTHER_CODE;
          return (
            <button
              type="button"
              key={option.code}
              className={chosen ? 'sign-tab sign-tab-active' : 'sign-tab'}
              aria-pressed={chosen}
              onClick={() => {
                if (isOther) onOther(option);
                onSelect(chosen ? { code: '', name: '' } : option);
              }}
            >
              {option.name}
              {isOther && <RightOutline className="sign-tab-arrow" />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
