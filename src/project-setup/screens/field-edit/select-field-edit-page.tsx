/*
 * Edits one choice field: its title, its required state, and which options are offered in which
 * order. The options come from groupData under the field's code, and the saved data decides which
 * of them start out ticked. Ticking and dragging change local state alone, and the preview joins
 * the chosen names from it. Finish puts the chosen options into the component's attr and merges
 * the component into the template list, then goes back. The order of unticked options is not
 * saved, because just the chosen ones are written.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { CheckCircleFill, LeftOutline, QuestionCircleOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import type { OptionItem } from '../../../shell/services/project-types';
import { useAppSelector, type RootState } from '../../../shell/store/store';
import { showToast } from '../../../shell/utils/toast';
import { InfoSheet } from '../../../shell/widgets/info-sheet';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { attrOf, flag, type GroupData } from '../../model/template-components';
import { chosenFromSaved, sortChosen, swapOptions, toggleOption } from '../../model/template-options';
import { flowStore } from '../../model/template-setting';
import { DragSortHandle } from '../../parts/drag-sort-handle';
import { findComponent, replaceComponent, routeCode } from './field-edit-model';
import { FieldTitleCard, FinishBar } from './field-edit-parts';
import { FieldPreview } from './field-preview';
import dragPicture from '../../images/help-drag.svg';
import tickPicture from '../../images/help-tick.svg';
import './field-edit.css';

/**
 * Built once at module level because it depends on no props or state, so each render hands the
 * sheet the same node.
 */
const OPTIONS_HELP = (
  <div className="field-edit-help">
    <div>
      <b>拖动说明</b>
      <img src={dragPicture} alt="" />
      <p>点击按住该按钮后，可上下变换位置</p>
    </div>
    <div>
      <b>勾选说明</b>
      <img src={tickPicture} alt="" />
      <p>已勾选的内容将出现在工作人员的操作界面中</p>
    </div>
  </div>
);

/** A choice field: its title, whether it must be filled, and the options offered in their order. */
export function SelectFieldEditPage({ history, location }: ScreenProps) {
  const store = useStore<RootState>();
  const code = routeCode(location);
  const component = useAppSelector((state) =>
    findComponent(state.transportReducer.templateComponentList, code),
  );
  const groupData = useAppSelector((state) => state.transportReducer.groupData) as GroupData | null;
  // Keeps the component as it was on the first render, so a change in the store cannot disturb the
  // draft halfway.
  const [initial] = useState(component);
  const [title, setTitle] = useState(initial?.name ?? '');
  // Just a flag of exactly 1 counts as required; without a component the empty object stands in,
  // so this hook can still run before the early return.
  const [required, setRequired] = useState(() => flag(attrOf(initial ?? {}).requ) === 1);
  // The full list in the screen's order and the chosen options change together on a drag.
  const [options, setOptions] = useState<{ full: OptionItem[]; chosen: OptionItem[] }>(() => {
    // groupData may be null and the code may have no entry. Anything that is not an array becomes
    // an empty list, and the options card is then not drawn at all.
    const list = code ? groupData?.[code] : undefined;
    const full = Array.isArray(list) ? list : [];
    return { full, chosen: chosenFromSaved(attrOf(initial ?? {}).data, full) };
  });
  const { full, chosen } = options;
  const missing = !initial;

  useEffect(() => {
    if (missing) history.goBack();
  }, [missing, history]);

  // The updater form reads the current options itself, so the callback needs no dependencies and
  // every drag handle keeps receiving the same function. Several swaps within one drag each build
  // on the result of the one before.
  const swap = useCallback((from: number, to: number) => {
    setOptions((current) => {
      const next = swapOptions(current.full, from, to);
      // sortChosen gets the list that was just swapped, not current.full; with the old list the
      // chosen options would trail one move behind the screen.
      return { full: next, chosen: sortChosen(current.chosen, next) };
    });
  }, []);

  // This return has to stay below all the hooks: returning earlier would change the number of
  // hooks between renders.
  if (!initial) return null;
  const attr = attrOf(initial);

  const finish = () => {
    // The choice is checked before the title, so with both empty the user sees just the toast
    // about choosing one. Neither failure writes to the store or leaves the page.
    if (chosen.length === 0) {
      showToast('最少选择一项', 1);
      return;
    }
    if (title === '') {
      showToast('请填写标题', 1);
      return;
    }
    const requ = required ? 1 : 0;
    // With attr.show set, the required state goes to both isRequired and attr.requ, as 1 or 0.
    // Without it no switch is offered, and the spreads carry both old values over unchanged.
    const next = attr.show
      ? { ...initial, name: title, isRequired: requ, attr: { ...attr, data: chosen, requ } }
      : { ...initial, name: title, attr: { ...attr, data: chosen } };
    // Taken at the tap so that the replacement is made in the latest list rather than the one last
    // rendered.
    const list = store.getState().transportReducer.templateComponentList as (typeof next)[];
    flowStore(store).merge({ templateComponentList: replaceComponent(list, next) });
    history.goBack();
  };

  return (
    <div className="field-edit">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        {initial.name}
      </NavBar>
      <div className="field-edit-body">
        <FieldPreview title={title}>{chosen.map((o) => o.name).join('、')}</FieldPreview>
        <div className="field-edit-tip">编辑下方设置可改变现场签认的内容</div>
        <FieldTitleCard
          name={initial.name}
          onTitle={setTitle}
          showRequired={!!attr.show}
          required={required}
          onRequired={setRequired}
        />
        {full.length > 0 && (
          <div className="field-edit-card">
            <div className="field-edit-heading">
              签认的内容
              <InfoSheet title="签认的内容" node={OPTIONS_HELP}>
                <QuestionCircleOutline aria-label="签认的内容说明" />
              </InfoSheet>
            </div>
            {full.map((option, index) => {
              // Compared by code, not by object identity, so an option counts as ticked even when
              // the chosen entry is a different object from the one in the full list.
              const ticked = chosen.some((c) => c.code === option.code);
              return (
                <DragSortHandle key={option.code} index={index} length={full.length} onSwap={swap}>
                  <div
                    className="field-edit-option"
                    role="checkbox"
                    aria-checked={ticked}
                    onClick={() =>
                      setOptions((current) => ({ ...current, chosen: toggleOption(current.chosen, option) }))
                    }
                  >
                    <span className={ticked ? 'field-edit-tick checked' : 'field-edit-tick'}>
                      {ticked && <CheckCircleFill />}
                    </span>
                    <span className="field-edit-option-name">{option.name}</span>
                    {option.name === '其他' && (
                      <span className="field-edit-option-tip">现场人员自行输入</span>
                    )}
                  </div>
                </DragSortHandle>
              );
            })}
          </div>
        )}
      </div>
      <FinishBar onFinish={finish} />
    </div>
  );
}
