/*
 * Edits one picture field of the template as a local draft and writes it back on finish. The
 * route's code picks the component out of the store, and the first render's copy seeds the title
 * and labels. The preview and the inputs both read that draft, so typing shows up in the preview
 * at once, while the store stays untouched until the finish bar is tapped. Leaving by the back
 * arrow drops the draft. When no component matches the code, the page draws nothing and goes back.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { LeftOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { useAppSelector, type RootState } from '../../../shell/store/store';
import { toChineseNumerals } from '../../../shell/utils/formats';
import { showToast } from '../../../shell/utils/toast';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { TextInput } from '../../../shell/widgets/text-input';
import { attrOf, flag, type ComponentAttr } from '../../model/template-components';
import { flowStore } from '../../model/template-setting';
import { SwipeDeleteRow } from '../../parts/swipe-delete-row';
import { findComponent, replaceComponent, routeCode } from './field-edit-model';
import { FieldSwitch, FinishBar } from './field-edit-parts';
import { FieldPreview } from './field-preview';
import './field-edit.css';

/**
 * The add button disappears at this count, and its updater checks the count again so that two
 * quick taps cannot push past it. A saved list that is already longer is not cut down.
 */
const MAX_BOXES = 3;

/**
 * Saved labels may be plain strings or objects with a name. For example, ['正面', { name: '侧面' },
 * null] becomes ['正面', '侧面', '']: an unreadable entry keeps its box with a blank label.
 */
const startLabels = (attr: ComponentAttr): string[] => {
  const labels = Array.isArray(attr.data)
    ? attr.data.map((l) => (typeof l === 'string' ? l : String(l?.name ?? '')))
    : [];
  // Missing, non-array and empty data all fall back to the two default boxes, so the page never
  // starts without a box.
  return labels.length > 0 ? labels : ['正面', '侧面'];
};

/** A picture field: its title, its upload boxes and labels, and where its pictures may come from. */
export function ImageFieldEditPage({ history, location }: ScreenProps) {
  const store = useStore<RootState>();
  const code = routeCode(location);
  const component = useAppSelector((state) =>
    findComponent(state.transportReducer.templateComponentList, code),
  );
  // Frozen at the first render: later changes to the store do not reset what is being edited, and
  // finish builds its result on this copy.
  const [initial] = useState(component);
  // The empty object lets the hooks below run even without a component, since hooks must be called
  // in the same order on every render and so cannot follow the early return.
  const attr = attrOf(initial ?? {});
  const [title, setTitle] = useState(initial?.name ?? '');
  const [labels, setLabels] = useState(() => startLabels(attr));
  // Bumped on a delete: the inputs take their text only when created, so they are made afresh.
  const [generation, setGeneration] = useState(0);
  // A switch left alone keeps the component's own value.
  const [switches, setSwitches] = useState<{ requ?: 0 | 1; isCaptureType?: 0 | 1; isWaterMark?: 0 | 1 }>({});
  const missing = !initial;

  // Going back is a side effect, so it waits for the effect instead of running during render.
  useEffect(() => {
    if (missing) history.goBack();
  }, [missing, history]);
  if (!initial) return null;

  // A switch that was touched wins over the saved value. It has to be ?? and not ||: with requ
  // saved as 1 and switched off, 0 ?? 1 stays 0, while 0 || 1 would turn the switch on again.
  const value = (key: 'requ' | 'isCaptureType' | 'isWaterMark') => switches[key] ?? flag(attr[key]);
  const toggle = (key: 'requ' | 'isCaptureType' | 'isWaterMark') => (on: boolean) =>
    setSwitches((current) => ({ ...current, [key]: on ? 1 : 0 }));

  // Deleting position 1 of 正面, 侧面, 背面 leaves 正面, 背面. Without the new generation the row with index
  // 1 would keep its key, and its input would still show 侧面 while the state says 背面.
  const remove = (position: number) => {
    setLabels((current) => current.filter((_, i) => i !== position));
    setGeneration((g) => g + 1);
  };

  const finish = () => {
    // An empty title stops here with a toast, before anything is written; a title of spaces passes
    // this test.
    if (title === '') {
      showToast('请填写标题', 1);
      return;
    }
    const nextAttr: ComponentAttr = { ...attr, data: [...labels] };
    // next holds nextAttr by reference, so the assignments to nextAttr further down still reach
    // the saved component.
    const next = { ...initial, name: title, attr: nextAttr };
    // The required state lives in two places, attr.requ and isRequired, and both must change
    // together. An untouched switch leaves both as they were, even if they differ.
    if (switches.requ !== undefined) {
      nextAttr.requ = switches.requ;
      next.isRequired = switches.requ;
    }
    if (switches.isCaptureType !== undefined) nextAttr.isCaptureType = switches.isCaptureType;
    if (switches.isWaterMark !== undefined) nextAttr.isWaterMark = switches.isWaterMark;
    // Read from the store at the tap, not from the render, so that the merge starts from the
    // current list and changes only this field.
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
        <FieldPreview title={title}>
          <span className="placeholder">请输入</span>
          <div className="field-preview-boxes">
            {labels.map((label, i) => (
              <div key={i} className="field-preview-box">
                <div className="field-preview-picture" />
                <span>{label}</span>
              </div>
            ))}
          </div>
        </FieldPreview>
        <div className="field-edit-tip">编辑下方设置可改变现场签认的内容</div>
        <div className="field-edit-card">
          <TextInput
            title="操作的名称"
            single
            maxLength={20}
            placeholder="请输入"
            value={initial.name}
            onChange={setTitle}
          />
          {labels.map((label, i) => (
            <SwipeDeleteRow
              key={`${generation}-${i}`}
              showMinsIcon={labels.length > 1}
              onDelete={() => remove(i)}
            >
              <TextInput
                title={`标题${toChineseNumerals(String(i + 1))}`}
                single
                maxLength={8}
                placeholder="请输入"
                value={label}
                onChange={(text) => setLabels((current) => current.map((l, at) => (at === i ? text : l)))}
              />
            </SwipeDeleteRow>
          ))}
          {labels.length < MAX_BOXES && (
            <div
              className="field-edit-add"
              role="button"
              onClick={() =>
                setLabels((current) => (current.length < MAX_BOXES ? [...current, ''] : current))
              }
            >
              + 添加上传框
            </div>
          )}
        </div>
        <div className="field-edit-card">
          {!!flag(attr.showCaptureType) && (
            <FieldSwitch
              label="本地上传"
              note="是否允许本地上传，若不允许，则图片只能拍摄上传"
              checked={value('isCaptureType') === 1}
              onChange={toggle('isCaptureType')}
            />
          )}
          {!!flag(attr.showWaterMark) && (
            <FieldSwitch
              label="图片水印"
              note="所拍摄照片上将显示拍摄的时间、地点信息"
              checked={value('isWaterMark') === 1}
              onChange={toggle('isWaterMark')}
            />
          )}
          {!!flag(attr.show) && (
            <FieldSwitch label="必填" checked={value('requ') === 1} onChange={toggle('requ')} />
          )}
        </div>
      </div>
      <FinishBar onFinish={finish} />
    </div>
  );
}
