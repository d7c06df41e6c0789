/*
 * Lists the entries of the current work node and lets each be removed. The page keeps no list of
 * its own: a removal is dispatched to the store, the selector picks up the changed node, and the
 * rows and the number in the title are drawn again from it. There is no confirm step, so a removal
 * holds even when the user leaves by the back arrow.
 */
import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { setCurrentNodeUsers } from '../../../shell/store/slices/transport';
import { useAppSelector, type RootState } from '../../../shell/store/store';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { removeUser } from '../../model/template-people';
import { currentNodeOf, nodesOf } from '../../model/template-nodes';
import './select-people.css';

/** The people of the work node, each removable. */
export function SelectedPeoplePage({ history }: ScreenProps) {
  const store = useStore<RootState>();
  const rawNode = useAppSelector(
    (state) => state.transportReducer.nodeList?.[state.transportReducer.currentNodeListIndex],
  );
  // Undefined when the current index has no node; the page then shows 0 and no rows.
  const node = useMemo(() => (rawNode ? nodesOf([rawNode])[0] : undefined), [rawNode]);
  const people = node?.nodeUserList ?? [];

  const remove = (candidateId: unknown) => {
    // Read at the time of the click, so that a second removal before the next render starts from
    // the list the first one left.
    const state = store.getState().transportReducer;
    store.dispatch(setCurrentNodeUsers(removeUser(currentNodeOf(state), candidateId)));
  };

  return (
    <div className="selected-people">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        已选择数量: {people.length}
      </NavBar>
      <div className="selected-people-list">
        {people.map((user, i) => (
          <div key={`${String(user.candidateId)}-${i}`} className="selected-people-row">
            <AvatarChip
              type={Number(user.candidateType) === 2 ? 2 : 1}
              name={user.candidateName}
              width="36px"
            />
            <span className="selected-people-name">{user.candidateName}</span>
            <span
              className="selected-people-remove"
              role="button"
              aria-label={`移除${user.candidateName ?? ''}`}
              onClick={() => remove(user.candidateId)}
            >
              <CloseOutline />
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
