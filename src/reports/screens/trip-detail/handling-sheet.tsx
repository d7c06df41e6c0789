/*
 * Asks in two steps how a trip is to be handled and why, then stores the answer. `choice` decides
 * the step: null shows the two choices, a value shows the chips and the text area. handleConfirm
 * picks the reason and hands it to the `confirm` submit, which sends it and lets the screen reload
 * through onHandled. Closing or a completed submit brings the sheet back to the first step.
 */
import { useState } from 'react';
import { Button, TextArea } from 'antd-mobile';
import { useSubmit } from '../../../shell/data/use-submit';
import { manualHandleRecord } from '../../../shell/services/records';
import { showToast } from '../../../shell/utils/toast';
import { PopupModal } from '../../../shell/widgets/popup-modal';
import { readRecentReasons, rememberReason, type HandlingChoice } from '../../model/trip-handling';

export interface HandlingSheetProps {
  visible: boolean;
  recordId: string;
  shiftDate: string;
  /** Preset reasons of each choice (names). */
  presets: Record<HandlingChoice, string[]>;
  /**
   * Called after the sheet has cleared its own state; the parent is the one that sets `visible`.
   */
  onClose: () => void;
  /** The handling was stored; the screen reloads the record (and closes the sheet). */
  onHandled: () => Promise<void>;
}

/**
 * Limits the text area alone; chip reasons are sent at their full length.
 */
const MAX_REASON = 20;

/** "将本趟处理为？" then "处理原因是？": a choice, a chip or a typed reason, and "确定". */
export function HandlingSheet({
  visible,
  recordId,
  shiftDate,
  presets,
  onClose,
  onHandled,
}: HandlingSheetProps) {
  // 0 is a real choice (abnormal), so test against null and not for truthiness.
  const [choice, setChoice] = useState<HandlingChoice | null>(null);
  // Index into `chips`, where 0 is the first chip and null means none is chosen.
  const [chip, setChip] = useState<number | null>(null);
  const [typed, setTyped] = useState('');

  // Recent reasons come before the presets. A reason may stand in both lists, hence the index in
  // the chip's key.
  const chips = choice === null ? [] : [...readRecentReasons(choice), ...presets[choice]];

  const reset = () => {
    setChoice(null);
    setChip(null);
    setTyped('');
  };
  const close = () => {
    reset();
    onClose();
  };

  // The steps run in order and a rejected request skips the rest, so after a failure the choice,
  // chip and text are still there for another attempt. The reset waits for onHandled, so the first
  // step does not reappear during the reload.
  const confirm = useSubmit(async (status: HandlingChoice, reason: string, isTyped: boolean) => {
    // Kept before the request: a failed request leaves the reason among the recent ones.
    if (isTyped) rememberReason(status, reason);
    await manualHandleRecord({ manualHandleReason: reason, manualHandleStatus: status, recordId, shiftDate });
    await onHandled();
    reset();
  });

  const handleConfirm = () => {
    // A second tap while a submit is running is dropped, so one handling is sent.
    if (choice === null || confirm.running) return;
    // The text area's current text, whether or not it lost the focus.
    const text = typed.trim() === '' ? '' : typed;
    // Typed text wins over a chosen chip. Text of blanks alone counts as empty, so the chip is
    // used; other text is sent untrimmed.
    const picked = chip === null ? '' : (chips[chip] ?? '');
    if (!text && !picked) {
      showToast('请选择或者输入处理原因', 2);
      return;
    }
    // The last argument is true just for typed text, so a reason taken from a chip is not
    // remembered again.
    void confirm.run(choice, text || picked, text !== '');
  };

  return (
    <PopupModal
      visible={visible}
      popup
      animationType="slide-up"
      closable
      title={choice === null ? '将本趟处理为？' : '处理原因是？'}
      onClose={close}
    >
      <div className="trip-handling">
        {choice === null ? (
          <div className="trip-handling-choices">
            <button type="button" className="trip-handling-choice" onClick={() => setChoice(1)}>
              归为正常运输
            </button>
            <button
              type="button"
              className="trip-handling-choice trip-handling-choice--abnormal"
              onClick={() => setChoice(0)}
            >
              异常运输立即处理
            </button>
          </div>
        ) : (
          <>
            <div className="trip-handling-chips">
              {chips.map((reason, i) => (
                <button
                  type="button"
                  key={`${i}-${reason}`}
                  className={chip === i ? 'trip-handling-chip trip-handling-chip--on' : 'trip-handling-chip'}
                  aria-pressed={chip === i}
                  onClick={() => setChip(i)}
                >
                  {reason}
                </button>
              ))}
            </div>
            <TextArea
              className="trip-handling-text"
              rows={2}
              maxLength={MAX_REASON}
              showCount
              placeholder="其他原因请输入补充（可不填）"
              value={typed}
              onChange={setTyped}
            />
            <Button block color="primary" loading={confirm.running} onClick={handleConfirm}>
              确定
            </Button>
          </>
        )}
      </div>
    </PopupModal>
  );
}
