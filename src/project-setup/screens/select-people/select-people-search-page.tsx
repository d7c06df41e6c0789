/*
 * Finds people and departments by text and ticks them into the current work node. The text and the
 * hits live in this component, while the choice lives in the store: a tick is dispatched at once,
 * and the boxes are drawn from the node's nodeUserList, so a hit chosen earlier on another screen
 * shows as ticked. Requests are numbered so that a slow reply to an older text cannot replace a
 * newer one.
 */
import { useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Checkbox } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { setCurrentNodeUsers } from '../../../shell/store/slices/transport';
import { useAppSelector, type RootState } from '../../../shell/store/store';
import { searchNodeUsers } from '../../../shell/services/members';
import type { OrgTreeNode } from '../../../shell/services/members-types';
import { getBaseInfo } from '../../../shell/utils/session';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { SearchBar } from '../../../shell/widgets/search-bar';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { TAP_AREA } from '../../../shell/widgets/tap-area';
import { addHit, readTree, removeUser, searchChosenText } from '../../model/template-people';
import { currentNodeOf, nodesOf } from '../../model/template-nodes';
import { PeopleBar } from './people-bar';
import './select-people.css';

/** People and departments found by text, ticked into the work node as they are. */
export function SelectPeopleSearchPage({ history }: ScreenProps) {
  const store = useStore<RootState>();
  const rawNode = useAppSelector(
    (state) => state.transportReducer.nodeList?.[state.transportReducer.currentNodeListIndex],
  );
  // The memo gives the same node object back until the raw node in the store changes.
  const node = useMemo(() => (rawNode ? nodesOf([rawNode])[0] : undefined), [rawNode]);
  const [text, setText] = useState('');
  const [hits, setHits] = useState<OrgTreeNode[]>([]);
  // Every keystroke asks; only the reply to the latest text is shown.
  const latest = useRef(0);

  const search = (value: string) => {
    setText(value);
    // Each call takes the next number, and its reply counts just while that number is still the
    // highest. If "第" takes 1 and "第一" takes 2, a late reply to 1 finds latest at 2 and is
    // dropped. The number goes up before the empty check, so emptying the field also disowns a
    // reply still on its way.
    const asked = ++latest.current;
    if (!value) return;
    searchNodeUsers({ text: value, companyId: getBaseInfo().companyId as string })
      .then((reply) => {
        if (asked === latest.current) setHits(readTree(reply));
      })
      .catch(() => {});
  };

  // Ids are compared as strings on both sides, so a numeric 101 and the text "101" count as the
  // same candidate.
  const chosen = new Set((node?.nodeUserList ?? []).map((u) => String(u.candidateId)));
  const tick = (hit: OrgTreeNode, on: boolean) => {
    const state = store.getState().transportReducer;
    const current = currentNodeOf(state);
    // A department goes in as a single entry under its own key, not as the people below it.
    // Unticking needs nothing but that key.
    store.dispatch(setCurrentNodeUsers(on ? addHit(current, hit) : removeUser(current, hit.key)));
  };
  // The entries are counted whatever their type, so one chosen department and no person gives 1
  // and enables the confirm button, although the link text then speaks of 0 people.
  const people = node?.nodeUserList ?? [];

  return (
    <div className="select-people-search-page">
      <div className="select-people-search-header" style={{ paddingTop: getStatusBarOffset() }}>
        <span
          className={`select-people-search-back ${TAP_AREA}`}
          role="button"
          aria-label="返回"
          onClick={() => history.goBack()}
        >
          <LeftOutline />
        </span>
        <SearchBar
          value={text}
          placeholder="搜索"
          showCancelButton={false}
          onChange={search}
          onClear={() => {
            // Clearing raises the number too; otherwise a reply still on its way would list hits
            // for a text that is no longer there.
            latest.current += 1;
            setText('');
          }}
        />
      </div>
      <div className="select-people-list">
        {hits.map((hit) => (
          <div key={String(hit.key)} className="select-people-item">
            <Checkbox checked={chosen.has(String(hit.key))} onChange={(on) => tick(hit, on)}>
              <span className="select-people-hit">
                <AvatarChip type={hit.type === 1 ? 2 : 1} name={hit.title} width="36px" />
                <span>
                  <span className="select-people-hit-title">{hit.title}</span>
                  {hit.ext && <span className="select-people-hit-ext">{hit.ext}</span>}
                </span>
              </span>
            </Checkbox>
          </div>
        ))}
      </div>
      <PeopleBar
        text={searchChosenText(node)}
        count={people.length}
        onOpenList={() => history.push(linkTo('SelectedPeoplePage'))}
        onConfirm={() => history.push(linkTo('WorkArrangePage'))}
      />
    </div>
  );
}
