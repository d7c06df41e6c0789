/*
 * Edits a text field's title and required state in local state, starting from the component that
 * the route's code finds in the store. The preview follows the title as it is typed. Finish merges
 * one replaced component into the template list and goes back, while the back arrow leaves the
 * store as it was.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { LeftOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { useAppSelector, type RootState } from '../../../shell/store/store';
import { showToast } from '../../../shell/utils/toast';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { attrOf, flag } from '../../model/template-components';
import { flowStore } from '../../model/template-setting';
import { findComponent, replaceComponent, routeCode } from './field-edit-model';
import { FieldTitleCard, FinishBar } from './field-edit-parts';
import { FieldPreview } from './field-preview';
import './field-edit.css';

/** A text field's title and whether it must be filled, written to the template on "完成". */
export function TextFieldEditPage({ history, location }: ScreenProps) {
  const store = useStore<RootState>();
  const code = routeCode(location);
  const component = useAppSelector((state) =>
    findComponent(state.transportReducer.templateComponentList, code),
  );
  // Holds the first render's component for the whole visit; finish spreads it, so every property
  // not edited here is saved as it was then.
  const [initial] = useState(component);
  const [title, setTitle] = useState(initial?.name ?? '');
  // The stored flag becomes a boolean for the switch, and finish turns it back into 1 or 0.
  const [required, setRequired] = useState(() => flag(attrOf(initial ?? {}).requ) === 1);
  const missing = !initial;

  useEffect(() => {
    if (missing) history.goBack();
  }, [missing, history]);
  // Placed after the hooks so that their order never changes; the effect above still runs after
  // this empty render and goes back.
  if (!initial) return null;
  const attr = attrOf(initial);

  const finish = () => {
    if (title === '') {
      showToast('请填写标题', 1);
      return;
    }
    const requ = required ? 1 : 0;
    // Without the switch the required state stays as it was.
    const next = attr.show
      ? { ...initial, name: title, isRequired: requ, attr: { ...attr, requ } }
      : { ...initial, name: title };
    // The current list is fetched at the tap, so entries for other fields are not overwritten with
    // older ones from a render.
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
        </FieldPreview>
        <div className="field-edit-tip">编辑下方内容将改变工作人员的可选内容</div>
        <FieldTitleCard
          name={initial.name}
          onTitle={setTitle}
          showRequired={!!attr.show}
          required={required}
          onRequired={setRequired}
        />
      </div>
      <FinishBar onFinish={finish} />
    </div>
  );
}
