// Links between the organisation screens, on the typed links of the route table. Department names travel in
// the path: `linkTo` encodes each as one segment, and the router decodes each segment on its own but keeps a
// "/" of the name escaped (so it cannot split the path); `pathText` reads it back. Free text in a query passes
// `parseQuery`, which decodes twice, so it is encoded once here and once more by `linkTo`.
import { linkTo } from '../../shell/routes/links';
import type { Id } from '../../shell/services/types';

/** A path segment must not be empty (the route would not match): a missing name travels as "--". */
const segment = (value: Id | null | undefined): string | number =>
  value === null || value === undefined || value === '' ? '--' : value;

/** A path parameter as the text it was sent as (a "/" of a department name comes back from its escape). */
export const pathText = (param: string | undefined): string => (param ?? '').replace(/%2F/gi, '/');

/** A free-text query value, ready for `linkTo`'s query, that `parseQuery` reads back unchanged. */
export const queryFreeText = (value: string): string => encodeURIComponent(value);

/** The department screen; `isEdit` "1" opens manage mode; `firstEnter` marks the flow's first page. */
export const departmentLink = (
  orgId: Id | null | undefined,
  orgName: string | null | undefined,
  isEdit: '0' | '1',
  firstEnter = false,
): string =>
  linkTo('OrganizationPage', {
    params: { orgId: segment(orgId), orgName: segment(orgName), isEdit },
    query: firstEnter ? { firstEnter: 1 } : undefined,
  });

export const departmentListLink = (isEdit: '0' | '1'): string =>
  linkTo('OrgListPage', { params: { isEdit } });

/** The company-wide search; opened from a manage mode it shows the edit marks. */
export const orgSearchLink = (fromManageMode: boolean): string =>
  linkTo('OrgSearchPage', { query: { type: fromManageMode ? 'edit' : undefined } });

export const memberDetailLink = (userId: Id | null | undefined, id: Id | null | undefined): string =>
  linkTo('PeopleDetailPage', { params: { userId: segment(userId), id: segment(id) } });

export const memberEditLink = (userId: Id | null | undefined, id: Id | null | undefined): string =>
  linkTo('PeopleEditPage', { params: { userId: segment(userId), id: segment(id) } });

export const vehicleDetailLink = (id: Id | null | undefined): string =>
  linkTo('VehicleDetailPage', { params: { id: segment(id) } });

type MoveScreen = 'PeopleMoveInPage' | 'PeopleMoveOutPage' | 'VehicleMoveInPage' | 'VehicleMoveOutPage';

/** One of the four move pickers of a department. */
export const moveLink = (screen: MoveScreen, orgId: Id, orgName: string): string =>
  linkTo(screen, { params: { orgId: segment(orgId), orgName: segment(orgName) } });
