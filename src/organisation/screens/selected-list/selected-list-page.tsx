import { useState } from 'react';
import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { recordsOf } from '../../../shell/utils/shape';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset, NAV_BAR_HEIGHT } from '../../../shell/widgets/status-bar';
import { pickerType, readPickerState } from '../../shared/picker-state';
import { vehiclePicture } from '../../shared/vehicle-picture';
import { selectedRowView } from './selected-rows';
import './selected-list-page.css';

/** Only a route of this app is a place to return to; anything else goes back in the history instead. */
const isOwnRoute = (url: string | undefined): url is string =>
  typeof url === 'string' && url.startsWith('/') && !url.startsWith('//');

/**
 * The rows a picker has chosen, each with a remove mark. The back arrow returns to the picker (by replacing this
 * screen) with the rows still listed and the fixed rows it was given.
 */
export function SelectedListPage({ location, history }: ScreenProps) {
  const [given] = useState(() => readPickerState(location.state));
  const [rows, setRows] = useState(() => recordsOf(given.list));
  const type = pickerType(given, 1);

  const back = () => {
    if (!isOwnRoute(given.url)) {
      history.goBack();
      return;
    }
    history.replace(given.url, {
      list: rows.map((row) => ({ ...row })),
      disableSelectList: given.disableSelectList ?? [],
    });
  };

  const remove = (at: number) => setRows((now) => now.filter((_, i) => i !== at));

  return (
    <div className="org-selected">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={back}>
        已选择数量: {rows.length}
      </NavBar>
      <div
        className="org-selected-list"
        style={{ height: `calc(100vh - ${NAV_BAR_HEIGHT + getStatusBarOffset()}px)` }}
      >
        {rows.length === 0 ? <EmptyState /> : null}
        {rows.map((row, i) => {
          const view = selectedRowView(type, row);
          if (view.kind === 'none') return null;
          return (
            <div key={i} className="org-selected-row">
              {view.kind === 'chip' ? (
                <AvatarChip type={1} name={view.name} width="32px" />
              ) : (
                <img className="org-selected-picture" src={vehiclePicture(view.picture)} alt="" />
              )}
              <div className="org-selected-name">{view.name}</div>
              <button
                type="button"
                className="org-selected-remove"
                aria-label={`移除${view.name}`}
                onClick={() => remove(i)}
              >
                <CloseCircleFill />
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}
