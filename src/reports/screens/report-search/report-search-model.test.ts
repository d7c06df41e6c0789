/*
 * Pins what searchRowView makes of a raw row on the five tabs. A case holds a tab key, a row and
 * the part of the view it cares about; toMatchObject ignores the fields a case leaves out, so `{
 * tag: null }` says nothing about the title.
 */
import { searchRowView } from './report-search-model';

describe('report search rows', () => {
  // On tab 1 the flag 0 gives the tag, while 1 and a missing flag give null.
  it.each([
    [
      1,
      { driverName: '李', driverId: 105, outerFlag: 0, driverOrgName: '一队' },
      { title: '李', tag: '外部', second: '一队', id: 105 },
    ],
    [1, { driverName: '王', driverId: 106, outerFlag: 1 }, { tag: null }],
    [1, { driverName: '赵', driverId: 107 }, { tag: null }],
    [
      2,
      { driverOrgName: '一队', driverOrgId: 1001, vehicleCaptain: ['郑海', '吴'] },
      { second: '车队长: 郑海,吴', id: 1001 },
    ],
    [2, { driverOrgName: '二队', driverOrgId: 1002, vehicleCaptain: [] }, { second: '' }],
    [
      3,
      { siteName: '滨江', siteId: 490, siteAddress: '大道1号' },
      { second: '大道1号', keyword: '滨江', id: 490 },
    ],
    [
      3,
      { siteName: '滨江', siteId: 490, siteDistrictName: '浦东', siteAddress: '大道1号' },
      { second: '浦东|大道1号' },
    ],
    [
      4,
      { plateNumber: '沪A21345', vehicleId: 303, innerFlag: 1, driverOrgName: '二队' },
      { tag: '非自有', keyword: '沪A21345' },
    ],
    [
      5,
      { earthSiteName: '东区', earthSiteId: 'S01', earthSiteAddress: '川沙' },
      { second: '川沙', id: 'S01' },
    ],
  ] as const)('tab %i row %j', (tab, row, expected) =>
    expect(searchRowView(tab, row as Record<string, unknown>)).toMatchObject(expected),
  );
});
