/*
 * Draws the sign form's fields: a single choice, a number, a text and a row of photos. They are
 * controlled fields: the value shown comes from `item`, and a change goes up through `onChange`
 * with the component's code, so it appears once the parent has stored it and handed down the new
 * item. Choices and photos report a fixed type constant, while numbers and texts pass on the type
 * of their own component.
 */
import { memo } from 'react';
import { Input } from 'antd-mobile';
import { EnvironmentOutline } from 'antd-mobile-icons';
import type { BillItem } from '../../../shell/services/bills-types';
import { TextInput } from '../../../shell/widgets/text-input';
import {
  CHOICE_TYPE,
  PHOTO_TYPE,
  photoList,
  sanitizeNumber,
  type ChoiceOption,
  type FormComponent,
  type ItemValue,
} from '../../model/form-items';
import { PhotoBoxes } from './photo-boxes';
import { SingleSelectField } from './single-select-field';

// Each field is memoised on its own component and item, so typing in one field re-renders that field only:
// the items keep their identity while another field changes (see updateBillItem), and the callbacks the form
// hands down are stable.

/** The one way a field changes its item: the field's code, its value and its type. */
export type ChangeItem = (code: string, value: ItemValue, type: number) => void;

/**
 * An unnamed number field gets the label "--" and the placeholder "请输入--".
 */
const caption = (component: FormComponent) => component.name || '--';
/**
 * Marks the field for the reader and checks nothing: a required field left empty still reports its
 * value as usual.
 */
const optional = (component: FormComponent) => (component.isRequired ? '' : ' (选填)');

interface FieldProps {
  component: FormComponent;
  /**
   * Undefined while the form holds nothing for this code; number and text fields then fall back to
   * "", which keeps their inputs controlled.
   */
  item: BillItem | undefined;
  onChange: ChangeItem;
}

/**
 * A plain pick reports the whole option as the value, not just its text.
 */
export const ChoiceField = memo(function ChoiceField(
  props: FieldProps & {
    /** Offers "更多卸土点" at the right of the title. */
    onMorePoints?: () => void;
    /**
     * Gets the component along with the option, so one stable callback can serve several choice
     * fields without breaking their memo.
     */
    onOther: (component: FormComponent, option: ChoiceOption) => void;
  },
) {
  const { component, item, onChange, onMorePoints, onOther } = props;
  return (
    <SingleSelectField
      title={component.name}
      options={component.options ?? []}
      isrequired={component.isRequired}
      selected={item}
      extra={
        onMorePoints ? (
          <button type="button" className="sign-more-points" onClick={onMorePoints}>
            更多卸土点
            <EnvironmentOutline />
          </button>
        ) : undefined
      }
      onOther={(option) => onOther(component, option)}
      onSelect={(option) => onChange(component.code, option, CHOICE_TYPE)}
    />
  );
});

/**
 * Typed text passes through `sanitizeNumber` before it reaches the item, and the box shows the
 * item, so what the user sees is the cleaned text. The limit of 20 characters applies to the
 * typing, before the cleaning.
 */
export const NumberField = memo(function NumberField(props: FieldProps & { ios: boolean }) {
  const { component, item, onChange, ios } = props;
  return (
    <div>
      <label className="sign-field sign-number">
        <span className="sign-number-label">
          {caption(component)}
          {optional(component)}
        </span>
        <Input
          className="sign-number-input"
          type="text"
          inputMode="decimal"
          pattern={ios ? '[0-9]*' : undefined}
          placeholder={`请输入${caption(component)}`}
          maxLength={20}
          value={item?.textValue ?? ''}
          onChange={(typed) => onChange(component.code, sanitizeNumber(typed), component.type)}
        />
      </label>
      <div className="sign-gap" />
    </div>
  );
});

/**
 * Unlike the number field, this one reports the text exactly as typed, up to 150 characters.
 */
export const TextField = memo(function TextField(props: FieldProps) {
  const { component, item, onChange } = props;
  return (
    <div>
      <div className="sign-gap" />
      <div className="sign-field">
        <TextInput
          title={`${component.name}${optional(component)}`}
          placeholder={`请输入${caption(component)}`}
          maxLength={150}
          value={item?.textValue ?? ''}
          onChange={(typed) => onChange(component.code, typed, component.type)}
        />
      </div>
    </div>
  );
});

/**
 * Each change reports the complete list of photos, not the one that changed. `photoList` turns the
 * stored `textValue` back into the slots that `PhotoBoxes` matches to the labels by position. An
 * `onOverlay` created anew on each parent render would defeat the memo.
 */
export const PhotoField = memo(function PhotoField(
  props: FieldProps & { plateNumber: string; onOverlay: (open: boolean) => void },
) {
  const { component, item, onChange, plateNumber, onOverlay } = props;
  return (
    <div>
      <div className="sign-gap" />
      <div className="sign-field">
        <div className="sign-field-title">
          <span>
            {component.name}
            {optional(component)}
          </span>
        </div>
        <PhotoBoxes
          labels={component.labels}
          photos={photoList(item?.textValue)}
          isCaptureType={component.isCaptureType}
          isWaterMark={component.isWaterMark}
          plateNumber={plateNumber}
          onOverlay={onOverlay}
          onChange={(list) => onChange(component.code, list, PHOTO_TYPE)}
        />
      </div>
    </div>
  );
});
