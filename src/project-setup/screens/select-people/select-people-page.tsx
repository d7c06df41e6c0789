/*
 * Shows one level of the company's people tree with a checkbox per entry and writes each tick
 * straight into the current work node in the store. The tree is fetched on mount and kept in the
 * transport slice, and the id in the query picks the level, so opening a unit pushes this same
 * screen with another id. Ticks take effect at once and the bottom bar just navigates, which is
 * why leaving the top level by the back arrow has to restore a copy taken on entry.
 */
import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { Checkbox } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { setCurrentNodeUsers, setTransportUserinfo } from '../../../shell/store/slices/transport';
import { useAppSelector, type RootState } from '../../../shell/store/store';
import { searchUserTree } from '../../../shell/services/members';
import type { OrgTreeNode } from '../../../shell/services/members-types';
import { parseQuery } from '../../../shell/utils/formats';
import { getBaseInfo } from '../../../shell/utils/session';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { SearchBar } from '../../../shell/widgets/search-bar';
import {
  allChosen,
  countSum,
  isChosen,
  listedEntries,
  readTree,
  tickOff,
  tickOn,
} from '../../model/template-people';
import { currentNodeOf, nodesOf } from '../../model/template-nodes';
import { PeopleBar } from './people-bar';
import './select-people.css';

/** The company's people tree, one level at a time, ticked into the work node being arranged. */
export function SelectPeoplePage({ history, location }: ScreenProps) {
  const store = useStore<RootState>();
  const tree = useAppSelector((state) => state.transportReducer.userinfo) as OrgTreeNode[];
  const rawNode = useAppSelector(
    (state) => state.transportReducer.nodeList?.[state.transportReducer.currentNodeListIndex],
  );
  // nodesOf works on a list, so the one raw node is wrapped and unwrapped again. The result is
  // undefined while the index points at no node, and the code below allows for that.
  const node = useMemo(() => (rawNode ? nodesOf([rawNode])[0] : undefined), [rawNode]);
  const id = parseQuery(location.search).id;
  // The node as it was on arrival: leaving the top level by the back arrow puts it back.
  const [entryNode] = useState(() => {
    // The initializer runs on mount alone, before any tick. The deep clone keeps later changes to
    // the node out of the saved copy.
    const state = store.getState().transportReducer;
    return structuredClone(currentNodeOf(state));
  });

  useEffect(() => {
    let live = true;
    searchUserTree({ companyId: getBaseInfo().companyId as string })
      .then((reply) => {
        // A reply that comes after the page has gone is dropped, so it cannot overwrite the tree
        // in the store.
        if (live) store.dispatch(setTransportUserinfo(readTree(reply)));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [store]);

  // Until a tree has been stored, userinfo may not be an array. An empty list then stands in, and
  // the select-all row reads 0.
  const entries = useMemo(() => listedEntries(Array.isArray(tree) ? tree : [], id), [tree, id]);
  const people = node?.nodeUserList ?? [];

  const tick = (chosen: boolean, list: OrgTreeNode[]) => {
    // The node is read from the store at the moment of the tick, not taken from the last render,
    // so quick ticks in a row build on each other.
    const state = store.getState().transportReducer;
    const current = currentNodeOf(state);
    store.dispatch(setCurrentNodeUsers(chosen ? tickOn(current, list) : tickOff(current, list)));
  };

  const back = () => {
    // With an id the arrow just leaves this level and the ticks stay. Without one, both the list
    // and the type go back, because ticking can change the type as well. If there was no node on
    // entry, the fallback is an empty list with type 1.
    if (!id)
      store.dispatch(
        setCurrentNodeUsers({ nodeUserList: entryNode?.nodeUserList ?? [], type: entryNode?.type ?? 1 }),
      );
    history.goBack();
  };

  return (
    <div className="select-people">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={back}>
        选择人员
      </NavBar>
      <div
        className="select-people-search"
        onClick={() => history.push(linkTo('SelectPeopleSearchPage', { query: { type: 't1' } }))}
      >
        <SearchBar placeholder="搜索" disabled nofocus />
      </div>
      <div className="select-people-list">
        <div className="select-people-item">
          <Checkbox checked={allChosen(entries, node)} onChange={(on) => tick(on, entries)}>
            全选 ({countSum(entries)})
          </Checkbox>
        </div>
        {entries.map((entry) => {
          // A unit (type 1) whose children is null has no list to take people from, so it cannot
          // be ticked. An empty array leaves the box enabled but gives no arrow to open it.
          const disabled = entry.type === 1 && !Array.isArray(entry.children);
          const open = Array.isArray(entry.children) && entry.children.length > 0;
          // A count of 0 is still shown as (0); just null and undefined leave the brackets out.
          return (
            <div key={String(entry.key)} className="select-people-item">
              <Checkbox
                checked={isChosen(entry, node)}
                disabled={disabled}
                onChange={(on) => tick(on, [entry])}
              >
                {entry.title}
                {entry.count !== null && entry.count !== undefined && `(${entry.count})`}
              </Checkbox>
              {open && (
                <span
                  className="select-people-open"
                  role="button"
                  aria-label={`打开${entry.title}`}
                  onClick={() =>
                    history.push(linkTo('SelectPeoplePage', { query: { id: String(entry.key) } }))
                  }
                >
                  <RightOutline />
                </span>
              )}
            </div>
          );
        })}
      </div>
      <PeopleBar
        text={`已选择: ${people.length}个人`}
        count={people.length}
        onOpenList={() => history.push(linkTo('SelectedPeoplePage'))}
        onConfirm={() => history.push(linkTo('WorkArrangePage'))}
      />
    </div>
  );
}
