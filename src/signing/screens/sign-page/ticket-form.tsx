/*
 * Draws the template's fields in four groups and turns each entry into a change of the ticket's
 * item list, which the parent holds together with the components. An effect rebuilds both lists
 * when the template, the project or the content of the defaults changes; for the role "signed" it
 * first asks for the latest bill, to add its unloading point. Refs carry the newest lists and
 * props into callbacks and replies that outlast a render. Entries from the fields, the "other"
 * popup and the native unloading-point screen all end in one change callback.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Button, Input, Popup } from 'antd-mobile';
import { pushNames } from '../../../shell/bridge/handler-names';
import { openScreen } from '../../../shell/bridge/native-calls';
import { waitForNativeEvent } from '../../../shell/bridge/native-events';
import type { BillItem } from '../../../shell/services/bills-types';
import type { Project } from '../../../shell/services/project-types';
import type { TicketTemplate } from '../../../shell/services/templates-types';
import { searchLatestBill } from '../../../shell/services/bills';
import type { Id } from '../../../shell/services/types';
import { getPlatform, isApp } from '../../../shell/utils/platform';
import { stored } from '../../../shell/utils/stored-values';
import { showToast } from '../../../shell/utils/toast';
import { deepEqual } from '../../../shell/utils/deep-equal';
import { createLatestGate } from '../../../shell/data/latest';
import {
  addLatestPoint,
  CHOICE_TYPE,
  MUCK_AMOUNT,
  NUMBER_TYPES,
  OTHER_CODE,
  PHOTO_TYPE,
  rebuildItems,
  sanitizeNumber,
  shownComponentsOf,
  TEXT_TYPE,
  UNLOADING_POINT,
  updateBillItem,
  type ChoiceOption,
  type FormComponent,
} from '../../model/form-items';
import { ChoiceField, NumberField, PhotoField, TextField, type ChangeItem } from './form-fields';
import { createReopenGate } from '../../../shell/utils/reopen-gate';

export const EMPTY_OTHER_TEXT = '提交内容不可为空';
export const POINT_EXISTS_TEXT = '该卸土点已经存在';

export interface TicketFormProps {
  template: TicketTemplate | null;
  billItemList: BillItem[];
  setBillItemList: Dispatch<SetStateAction<BillItem[]>>;
  components: FormComponent[];
  setComponents: Dispatch<SetStateAction<FormComponent[]>>;
  defaultBillItemList: BillItem[];
  /** The vehicle's capacity as text: where the amount starts. */
  defaultCapacity: string;
  projectId: Id;
  /** The store's plate, written on the native photo screen. */
  plateNumber: string;
  /** One of the form's popups or its photo preview opened (true) or closed (false). */
  onOverlay: (open: boolean) => void;
  /** The fields and their items have been built from the template (after every rebuild). */
  onBuilt?: () => void;
}

/**
 * The component's code says which choice the typed text goes to; the title is that component's
 * name.
 */
interface OtherPopup {
  open: boolean;
  title: string;
  code: string;
  input: string;
}

const closedPopup: OtherPopup = { open: false, title: '', code: '', input: '' };

/**
 * Handed over as a function, so the stored project is read at the moment of a change and not when
 * the form was drawn.
 */
const readProject = (): Project | null => stored.projectInfo.read();

/** Counts the changes in content of `value`: a fresh copy with the same content is no change. */
function useContentVersion(value: unknown): number {
  const seen = useRef<{ value: unknown; version: number }>({ value, version: 0 });
  // Written while rendering, so the version is already new in the render that brings the new
  // content, and an effect depending on it runs after that same render. An equal copy of the first
  // value leaves it at 0, a different one makes it 1.
  if (!deepEqual(seen.current.value, value)) seen.current = { value, version: seen.current.version + 1 };
  return seen.current.version;
}

/** The template's fields for the ticket being signed, keeping its items in step with what is entered. */
export function TicketForm(props: TicketFormProps) {
  const { template, billItemList, setBillItemList, components, setComponents, projectId, onOverlay } = props;
  const [otherPopup, setOtherPopup] = useState<OtherPopup>(closedPopup);
  // Text fields take their value when they are made, so every rebuild makes them anew.
  const [round, setRound] = useState(0);
  // The creator itself is passed, so React calls it once and the form keeps one gate for as long
  // as it is mounted.
  const [gate] = useState(createLatestGate);
  const [pointScreen] = useState(createReopenGate);
  // The items of the latest render, which lets the change callback read them without being made
  // anew after each entry.
  const items = useRef(billItemList);
  items.current = billItemList;
  const shown = useRef(components);
  shown.current = components;

  // Compared by content, since new arrays with the same defaults would otherwise rebuild the form
  // and lose what was entered.
  const version = useContentVersion([props.defaultBillItemList, props.defaultCapacity]);
  // Lets the effect, and a reply that comes later, read the current props without having them as
  // dependencies.
  const latestInputs = useRef(props);
  latestInputs.current = props;

  // Starts from the defaults, not from the current items, so each dependency added here is one
  // more reason to discard what the user has entered.
  useEffect(() => {
    const { defaultBillItemList, defaultCapacity } = latestInputs.current;
    // Begun before the request goes out: a later run begins its own turn, and a reply to an
    // earlier template or project is then ignored.
    const isLatest = gate.begin();
    const apply = (point: ChoiceOption | undefined) => {
      if (!isLatest()) return;
      const rebuilt = rebuildItems(
        addLatestPoint(shownComponentsOf(template), point),
        defaultBillItemList,
        defaultCapacity,
      );
      // Fields and items come from one rebuild and are set together, so that no field is drawn
      // beside items of the previous template.
      setComponents(rebuilt.components);
      setBillItemList(rebuilt.billItems);
      setRound((r) => r + 1);
      latestInputs.current.onBuilt?.();
    };
    // Other roles need no request, so their form is built at once within the effect.
    if (stored.roleType.read() !== 'signed') {
      apply(undefined);
      return;
    }
    // The form waits for this reply. A failed request, no bill or an empty point still builds it,
    // just without the extra option.
    searchLatestBill({ projectId }).then(
      (latest) =>
        apply(
          latest && latest.unloadingPoint
            ? { code: String(latest.unloadingPoint), name: String(latest.unloadingPointName ?? '') }
            : undefined,
        ),
      () => apply(undefined),
    );
  }, [version, template, projectId, gate, setComponents, setBillItemList]);

  // The gate never changes, so this cleanup runs when the form is unmounted and keeps a pending
  // reply from writing to the parent's lists.
  useEffect(() => () => gate.drop(), [gate]);

  const change: ChangeItem = useCallback(
    (code, value, type) => {
      // A trial run on the latest rendered items, used for its refusal alone: a refused entry
      // shows the reason and leaves the list as it was.
      const result = updateBillItem(items.current, code, value, type, readProject);
      if (result.refusal) {
        showToast(result.refusal);
        return;
      }
      // Computed again from the previous state, so two entries made before the next render both
      // stay: the second builds on the list that holds the first.
      setBillItemList((prev) => updateBillItem(prev, code, value, type, readProject).items);
    },
    [setBillItemList],
  );

  // Starts with the option's present name, so a text typed earlier can be edited instead of typed
  // again.
  const openOther = useCallback(
    (component: FormComponent, option: ChoiceOption) => {
      setOtherPopup({ open: true, title: component.name, code: component.code, input: option.name });
      onOverlay(true);
    },
    [onOverlay],
  );

  const closeOther = useCallback(() => {
    setOtherPopup(closedPopup);
    onOverlay(false);
  }, [onOverlay]);

  // Opens the native screen for a new unloading point and waits for its push. The point joins the
  // options if its code is new and becomes the chosen one in either case.
  const addUnloadingPoint = useCallback(async () => {
    // The platform is tested first, so a tap outside the app does not use up the gate's turn.
    if (!isApp() || !pointScreen.tryOpen()) return;
    // The wait starts before the screen is opened, so a quick push cannot arrive with no one
    // listening.
    const pushed = waitForNativeEvent<{ name?: unknown; code?: unknown }>(pushNames.refreshUnloadingPoint);
    openScreen({ type: 'native', url: 'addUnLoadingPoint', data: { projectId } });
    let point: ChoiceOption;
    try {
      const push = await pushed;
      pointScreen.answered();
      // A push without a code changes nothing. The number 0 passes and becomes the code "0"; an
      // empty string stops here.
      if (!push || push.code === undefined || push.code === null || push.code === '') return;
      point = { code: String(push.code), name: String(push.name ?? '') };
    } catch {
      return;
    }
    // Read through the ref, because the form may have been rebuilt while the native screen was
    // open.
    const field = shown.current.find((c) => c.code === UNLOADING_POINT);
    if (field?.options?.some((o) => o.code === point.code)) {
      showToast(POINT_EXISTS_TEXT);
    } else {
      setComponents((prev) =>
        prev.map((c) => (c.code === UNLOADING_POINT ? { ...c, options: [...(c.options ?? []), point] } : c)),
      );
    }
    // Runs after the toast for a known point too: that point is not added twice, but it is still
    // selected.
    change(UNLOADING_POINT, point, CHOICE_TYPE);
  }, [projectId, change, setComponents, pointScreen]);
  const morePoints = useCallback(() => void addUnloadingPoint(), [addUnloadingPoint]);

  const itemOf = (code: string) => billItemList.find((i) => i.componentCode === code);
  const isSigner = stored.roleType.read() === 'signed';
  const ios = getPlatform().ios;

  // The screen order goes by type, and within one type by the template's order. A component whose
  // type fits none of the four groups is not drawn.
  const choices = components.filter((c) => c.type === CHOICE_TYPE);
  const numbers = components.filter((c) => NUMBER_TYPES.includes(c.type));
  const texts = components.filter((c) => c.type === TEXT_TYPE);
  const photos = components.filter((c) => c.type === PHOTO_TYPE);

  // The "other" popup renders again only when its own state changes, not on every keystroke in the form.
  const otherSheet = useMemo(() => {
    const submitOther = () => {
      const typed = otherPopup.input;
      // An empty text leaves the popup open with its message, and neither the option nor the item
      // changes.
      if (!typed) {
        showToast(EMPTY_OTHER_TEXT);
        return;
      }
      // The text becomes the name of the "other" option, so the field can show it and the next
      // opening starts from it; the ticket's item is changed separately below.
      setComponents((prev) =>
        prev.map((c) =>
          c.code === otherPopup.code && c.options
            ? { ...c, options: c.options.map((o) => (o.code === OTHER_CODE ? { ...o, name: typed } : o)) }
            : c,
        ),
      );
      change(otherPopup.code, { code: OTHER_CODE, name: typed }, CHOICE_TYPE);
      closeOther();
    };
    return (
      <Popup
        visible={otherPopup.open}
        onMaskClick={closeOther}
        onClose={closeOther}
        showCloseButton
        bodyClassName="sign-other-popup"
      >
        <div className="sign-other-title">{otherPopup.title}</div>
        <Input
          className="sign-other-input"
          type="text"
          inputMode={otherPopup.code === MUCK_AMOUNT ? 'decimal' : undefined}
          maxLength={20}
          clearable
          placeholder={`请输入${otherPopup.title}`}
          value={otherPopup.input}
          onChange={(typed) =>
            setOtherPopup((p) => ({ ...p, input: p.code === MUCK_AMOUNT ? sanitizeNumber(typed) : typed }))
          }
        />
        <Button block color="primary" className="sign-other-submit" onClick={submitOther}>
          提交
        </Button>
      </Popup>
    );
  }, [otherPopup, change, closeOther, setComponents]);

  return (
    <div className="ticket-form">
      {choices.map((component) => (
        <ChoiceField
          key={component.code}
          component={component}
          item={itemOf(component.code)}
          onMorePoints={component.code === UNLOADING_POINT && isSigner ? morePoints : undefined}
          onOther={openOther}
          onChange={change}
        />
      ))}
      {numbers.map((component) => (
        <NumberField
          key={component.code}
          component={component}
          item={itemOf(component.code)}
          ios={ios}
          onChange={change}
        />
      ))}
      {texts.map((component) => (
        <TextField
          key={`${component.code}-${round}`}
          component={component}
          item={itemOf(component.code)}
          onChange={change}
        />
      ))}
      {photos.map((component) => (
        <PhotoField
          key={component.code}
          component={component}
          item={itemOf(component.code)}
          plateNumber={props.plateNumber}
          onOverlay={onOverlay}
          onChange={change}
        />
      ))}
      <div className="sign-gap" />
      {otherSheet}
    </div>
  );
}
