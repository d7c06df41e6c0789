/*
 * Searches people and vehicles by typed text and draws the two groups as cards. Each change
 * updates the field at once and also goes to useQuietTime, which calls the search after the text
 * has rested; the newest reply is then turned into two lists that the render reads. Earlier
 * results stay up while a new search runs, so the loading dots belong to the time before the first
 * results. A tap on a card opens its detail screen, and when the page was opened with a type in
 * its query, a button on the card opens the editor instead.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { DotLoading } from 'antd-mobile';
import { EditSOutline, LeftOutline } from 'antd-mobile-icons';
import { openScreen } from '../../../shell/bridge/native-calls';
import { useLatestCall } from '../../../shell/data/latest';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { searchOrgGlobal } from '../../../shell/services/departments';
import { isSignedOut } from '../../../shell/services/http';
import { parseQuery } from '../../../shell/utils/formats';
import { isApp } from '../../../shell/utils/platform';
import { isRecord, numberOr, recordsOf, text } from '../../../shell/utils/shape';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { SearchBar } from '../../../shell/widgets/search-bar';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { TAP_AREA } from '../../../shell/widgets/tap-area';
import { memberDetailLink, memberEditLink, vehicleDetailLink } from '../../shared/links';
import { pictureAddress } from '../../../shell/utils/picture-address';
import { vehiclePicture } from '../../shared/vehicle-picture';
import { VehicleStatusTag } from '../../shared/vehicle-status-tag';
import { NameTags } from '../../parts/role-tags';
import { useQuietTime } from './quiet-time';
import '../../parts/org-cards.css';
import './org-search-page.css';

/**
 * Both lists are set together from one reply, and either may be empty; the records are unchecked,
 * so fields are read through helpers such as `text` and `numberOr`.
 */
interface Results {
  people: Record<string, unknown>[];
  vehicles: Record<string, unknown>[];
}

/**
 * Taken off the window height together with the status bar offset to size the results area: an 800
 * px window with a 44 px offset leaves 800 - 52 - 44 = 704 px. The style clamps the result at 0,
 * as a negative CSS height is invalid.
 */
const SEARCH_BAR_PX = 52;

/** The company-wide search of people and vehicles; opened from a manage mode, each row has an edit mark. */
export function OrgSearchPage({ location, history }: ScreenProps) {
  // Whatever non-empty `type` the query carries turns the edit marks on, not just 'edit'.
  const editing = text(parseQuery(location.search).type) !== '';
  const [value, setValue] = useState('');
  // Undefined means no reply has been shown yet, which the render treats differently from a reply
  // with two empty lists.
  const [results, setResults] = useState<Results | undefined>(undefined);
  const [searching, setSearching] = useState(false);
  const [height, setHeight] = useState(() => window.innerHeight);
  const latest = useLatestCall();

  // Keeps the results area fitted to the window. The empty dependency list means one listener for
  // the life of the page, removed when it unmounts.
  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // Only the newest search's reply is shown: an older text's slow reply never replaces it.
  const search = (searchText: string) => {
    // `results` is left alone here, so a second search does not blank the first one's cards.
    setSearching(true);
    latest(() => searchOrgGlobal({ text: searchText })).then(
      (reply) => {
        setSearching(false);
        // A reply that is not an object becomes an empty one, so both lists are empty and the page
        // shows '未查询到结果' rather than throwing.
        const body = isRecord(reply) ? reply : {};
        setResults({ people: recordsOf(body.userList), vehicles: recordsOf(body.vehicleList) });
      },
      (error: unknown) => {
        // After an ordinary failure the dots go, and earlier results, if there are any, remain. A
        // signed-out error leaves `searching` on, so a first search keeps its dots.
        if (!isSignedOut(error)) setSearching(false);
      },
    );
  };
  // `search` is a new function on each render; the hook keeps the current one in a ref, so the
  // returned callback stays the same and a pending check still calls the latest `search`.
  const onText = useQuietTime(search);

  // The edit button sits inside a card that has its own click handler. Without stopPropagation one
  // tap would open the editor and push the detail screen too.
  const stop = (e: MouseEvent, then: () => void) => {
    e.stopPropagation();
    then();
  };

  let body;
  // Before the first reply there are either dots, while a search runs, or nothing at all, when no
  // search has started.
  if (!results) {
    body = searching ? (
      <div className="org-search-loading" role="status" aria-label="加载中">
        <DotLoading />
      </div>
    ) : null;
  } else if (results.people.length === 0 && results.vehicles.length === 0) {
    body = <EmptyState description="未查询到结果" />;
  } else {
    body = (
      <>
        {results.people.length > 0 ? <div className="org-search-heading">人员</div> : null}
        {results.people.map((person, i) => {
          // The fallback '--' also feeds the avatar chip and the edit button's label. The links
          // need two ids, userId first and then the record's id: 105 and 17105 give
          // …/peopleDetail/105/17105.
          const name = text(person.userName) || '--';
          const picture = pictureAddress(person.avatar);
          return (
            <div
              key={`p-${text(person.id)}-${i}`}
              className="org-card"
              role="button"
              onClick={() => history.push(memberDetailLink(text(person.userId), text(person.id)))}
            >
              {picture ? (
                <img className="org-card-avatar" src={picture} alt="" />
              ) : (
                <AvatarChip type={1} name={name} width="32px" />
              )}
              <div className="org-card-main">
                <span className="org-card-title">{name}</span>
                <NameTags names={person.roleNames} />
              </div>
              {editing ? (
                <button
                  type="button"
                  className="org-card-edit-button"
                  aria-label={`编辑${name}`}
                  onClick={(e) =>
                    stop(e, () => history.push(memberEditLink(text(person.userId), text(person.id))))
                  }
                >
                  <EditSOutline className="org-card-edit" />
                </button>
              ) : null}
            </div>
          );
        })}
        {results.vehicles.length > 0 ? <div className="org-search-heading">车辆</div> : null}
        {results.vehicles.map((vehicle, i) => {
          const plate = text(vehicle.plateNumber) || '--';
          return (
            <div
              key={`v-${text(vehicle.vehicleId)}-${i}`}
              className="org-card"
              role="button"
              onClick={() => history.push(vehicleDetailLink(text(vehicle.vehicleId)))}
            >
              <img className="org-card-picture" src={vehiclePicture(vehicle.picture)} alt="" />
              <div className="org-card-main">
                <div>
                  <span className="org-card-title">{plate}</span>
                  <VehicleStatusTag status={vehicle.status} />
                </div>
                <div className="org-card-line">{text(vehicle.vehicleTypeName)}</div>
              </div>
              {editing ? (
                <button
                  type="button"
                  className="org-card-edit-button"
                  aria-label={`编辑${plate}`}
                  onClick={(e) =>
                    stop(e, () => {
                      // Vehicles are edited on a native screen, so outside the app the tap does
                      // nothing; it is still kept from the card. The id is sent as a number, with
                      // 0 when the record holds no usable one.
                      if (isApp())
                        openScreen({
                          type: 'native',
                          url: 'toEditVehicle',
                          data: { vehicleId: numberOr(vehicle.vehicleId, 0) },
                        });
                    })
                  }
                >
                  <EditSOutline className="org-card-edit" />
                </button>
              ) : null}
            </div>
          );
        })}
      </>
    );
  }

  return (
    <div className="org-search-page" style={{ paddingTop: getStatusBarOffset() }}>
      <div className="org-search-top">
        <button
          type="button"
          className={`org-search-back ${TAP_AREA}`}
          aria-label="返回"
          onClick={history.goBack}
        >
          <LeftOutline />
        </button>
        <div className="org-search-field">
          <SearchBar
            value={value}
            placeholder="搜索"
            showCancelButton={false}
            onChange={(next) => {
              // The field is controlled, so its value must change at once, while `onText` only
              // notes the text for the delayed check. An empty text passes through here as well
              // and ends in no search.
              setValue(next);
              onText(next);
            }}
            onClear={() => setValue('')}
          />
        </div>
      </div>
      <div
        className="org-search-results"
        style={{ height: Math.max(0, height - SEARCH_BAR_PX - getStatusBarOffset()) }}
      >
        {body}
      </div>
    </div>
  );
}
