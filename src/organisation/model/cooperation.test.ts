/*
 * Pins the pure rules behind the cooperation screens with literal inputs and outputs, so no screen
 * or service takes part. Loosely shaped replies pass through `partnerDetail` or
 * `applicationDetail`, and the partner record that results is what `nothingLeft` and
 * `optionChange` work on. The switch texts are compared word for word, so a change of wording has
 * to be made here as well.
 */
import {
  applicationDetail,
  fleetsOf,
  isMarked,
  nothingLeft,
  optionChange,
  partnerDetail,
  pendingCountText,
  switchConfirmation,
} from './cooperation';

// The limit lies between 99 and 100: 99 is the last count written out, because only a count above
// 99 is shortened.
describe('the pending count', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i reads %s', (count, shown) => expect(pendingCountText(count)).toBe(shown));
});

// The boolean is the switch's position before the tap, so true asks about closing and false about
// opening.
describe('switch confirmations', () => {
  it.each([
    ['star', true, '确认关闭', '关闭后，新建项目时，对方将不会自动进入项目，需要您手动添加进入项目！'],
    ['star', false, '确认开启', '开启后，新建项目时，对方将会自动进入项目！'],
    ['visible', true, '确认关闭', '关闭后，在[车次统计]中，对方将无法看到参与的我的项目的运输信息。'],
    ['visible', false, '确认开启', '开启后，在[车次统计]中，对方将看到参与的我的项目的运输信息。'],
  ] as const)('%s switch now %s asks "%s"', (which, on, title, message) => {
    expect(switchConfirmation(which, on)).toEqual({ title, message, confirm: title });
  });
});

describe('partner detail', () => {
  // The two flags differ on purpose: if star and visible were mixed up, the expected values would
  // no longer match.
  const both = {
    companyPartnerId: 7001,
    invitedCompanyPartnerId: 7002,
    myPartnerFleets: [{ fleetId: 1, fleetName: '甲队' }],
    partnerFleets: [{ fleetId: 2, fleetName: '乙队' }],
    isStar: 1,
    isVisible: 0,
    existShip: 1,
  };

  // The list names cross over: `myPartnerFleets` fills `theirFleets`, and `partnerFleets` fills
  // `myFleets`.
  it('takes id and name from the screen and both switches from the reply', () => {
    expect(partnerDetail(both, '20', '顺达')).toMatchObject({
      companyId: '20',
      companyName: '顺达',
      theirFleets: [{ fleetId: 1, fleetName: '甲队' }],
      myFleets: [{ fleetId: 2, fleetName: '乙队' }],
      starChecked: true,
      visibleChecked: false,
      existShip: true,
    });
  });

  // What counts is whether a field is an array, not its length: `[]` keeps the partnership alive,
  // while 'x' and null count as not carried.
  it.each([
    ['both lists', both, false],
    ['only my fleets', { partnerFleets: [] }, false],
    ['an empty list counts as carried', { myPartnerFleets: [] }, false],
    ['neither list', { existShip: 0 }, true],
    ['lists that are no lists', { myPartnerFleets: 'x', partnerFleets: null }, true],
  ])('after an end with %s, nothing left is %s', (_, reply, left) => {
    expect(nothingLeft(partnerDetail(reply, '20', '顺达'))).toBe(left);
  });

  // The body carries both flags each time. The second call still sends `isStar: 1` although the
  // first asked for 0, since `optionChange` reads the detail without altering it.
  it('changes one option and sends the other as it stands', () => {
    const detail = partnerDetail(both, '20', '顺达');
    expect(optionChange(detail, 'star', false)).toEqual({ isStar: 0, isVisible: 0 });
    expect(optionChange(detail, 'visible', true)).toEqual({ isStar: 1, isVisible: 1 });
  });
});

describe('reading replies', () => {
  // Entries that are no records vanish, a record without a name gets an empty one, and an id keeps
  // its type: 1 stays a number, '2' a string.
  it('never trusts the shape of fleets', () => {
    expect(fleetsOf([{ fleetId: 1, fleetName: '甲' }, null, 'x', { fleetId: '2' }])).toEqual([
      { fleetId: 1, fleetName: '甲' },
      { fleetId: '2', fleetName: '' },
    ]);
    expect(fleetsOf(undefined)).toEqual([]);
  });

  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('marker %j is set: %s', (value, set) => expect(isMarked(value)).toBe(set));

  // An absent `isVisible` reads as off, and the string '1' is enough to set the star.
  it('an application keeps its fleets and its conflict', () => {
    expect(
      applicationDetail(
        {
          companyName: '恒通',
          fleets: [{ fleetId: 4, fleetName: '恒通车队' }],
          existConflict: 1,
          isStar: '1',
        },
        '8001',
      ),
    ).toMatchObject({ companyName: '恒通', existConflict: true, starChecked: true, visibleChecked: false });
  });
});
