/*
 * Checks the signing home's rules as plain function calls: inputs go in, the returned value is
 * compared, with no rendering, mocks or shared state. The tables pair ordinary values with the
 * ones that tend to break lookups and comparisons, such as unknown roles, empty ids, numbers
 * arriving as text and missing totals. Several expectations are the literal Chinese captions shown
 * to the user, so rewording a label means changing its row here too.
 */
import {
  counterText,
  decideCanSign,
  fixedHeaderThreshold,
  operationLabel,
  recordTabs,
  roleRule,
  showsRecordTabs,
  signButtonCaption,
  vehicleSearchPath,
} from './signing-rules';

describe('roleRule', () => {
  // The last two roles are not in the rule table and must get the fallback. "toString" exists on
  // every plain object's prototype, so a bare index lookup would return a function instead of a
  // rule.
  it.each([
    ['signed', '5', '今日有效签认(次)'],
    ['transported', '4', '今日有效车次(次)'],
    ['company', '1', '今日有效签认(次)'],
    ['project', '2', '今日有效签认(次)'],
    ['fleet', '3', '今日有效签认(次)'],
    ['checker', '5', '今日有效签认(次)'],
    ['toString', '5', '今日有效签认(次)'],
  ])('%s counts scene %s', (role, scenes, caption) => {
    expect(roleRule(role)).toEqual({ scenes, firstCounter: caption });
  });

  it('leads every role to its own vehicle search', () => {
    expect(vehicleSearchPath('fleet')).toBe('/transport/signature/vehiclesearch/fleet/h5');
  });
});

describe('decideCanSign', () => {
  const template = (nodeUserList: { candidateId: number | string }[], signatureMethod = '2') => ({
    nodeList: [{ signatureMethod, nodeUserList, permissionList: [] }],
  });
  const noNodes = { nodeList: [] };
  // The driver rows mix 12 and "12" in both directions, because ids must match across number and
  // text. Two empty ids must not match, or a driver without a user id could sign. Outside the app
  // the answer is true whatever the template says.
  it.each([
    ['issuer', template([]), 'signed', '7', true, true],
    ['issuer without nodes', noNodes, 'signed', '7', true, true],
    ['listed driver, number and text', template([{ candidateId: 12 }]), 'transported', '12', true, true],
    [
      'listed driver among others',
      template([{ candidateId: 3 }, { candidateId: '12' }]),
      'transported',
      12,
      true,
      true,
    ],
    ['unlisted driver', template([{ candidateId: 3 }]), 'transported', '12', true, false],
    ['driver without nodes', noNodes, 'transported', '12', true, false],
    ['driver without a user id', template([{ candidateId: '' }]), 'transported', '', true, false],
    ['company', template([{ candidateId: 12 }]), 'company', '12', true, false],
    ['project', template([]), 'project', '12', true, false],
    ['fleet', template([]), 'fleet', '12', true, false],
    ['fleet outside the app', template([]), 'fleet', '12', false, true],
    ['driver outside the app', noNodes, 'transported', '', false, true],
  ])('%s', (_name, tpl, role, userId, inApp, canSign) => {
    expect(decideCanSign(tpl, role, userId, inApp).canSign).toBe(canSign);
  });

  it('keeps the signature method of the first node', () => {
    // The method comes from the first node whatever the role, and is undefined when the node list
    // is empty.
    expect(decideCanSign(template([], '1'), 'signed', '', true).signatureMethod).toBe('1');
    expect(decideCanSign(noNodes, 'signed', '', true).signatureMethod).toBeUndefined();
  });
});

describe('today and the record tabs', () => {
  it.each([
    [undefined, '--'],
    ['', '--'],
    [0, '--'],
    ['0', '--'],
    [12, '12'],
    [36.5, '36.5'],
    ['7', '7'],
  ])('counter %j shows %s', (value, shown) => {
    expect(counterText(value)).toBe(shown);
  });

  const totals = { total: 9, effectiveCount: 7, unPrintCount: 4, invalidCount: 2 };
  // isValid runs opposite to intuition: 0 is the valid tab and 1 the voided one. Comparing the
  // whole list of active keys also proves that exactly one tab is highlighted.
  it.each([
    [{ isPrinted: null, isValid: null }, 'all'],
    [{ isPrinted: null, isValid: 0 }, 'valid'],
    [{ isPrinted: 0, isValid: null }, 'unprinted'],
    [{ isPrinted: null, isValid: 1 }, 'voided'],
  ])('filters %j highlight %s', (filters, key) => {
    const tabs = recordTabs(totals, filters);
    expect(tabs.filter((t) => t.active).map((t) => t.key)).toEqual([key]);
    // Each tab's own filters highlight that tab.
    expect(recordTabs(totals, tabs.find((t) => t.key === key)!.filters).find((t) => t.active)?.key).toBe(key);
  });

  it('shows each tab with its figure', () => {
    expect(
      recordTabs(totals, { isPrinted: null, isValid: null }).map((t) => `${t.label}${t.figure}`),
    ).toEqual(['全部9', '有效7', '未打印4', '作废2']);
    // Missing figures become 0, since Number(undefined) is NaN and is replaced.
    expect(recordTabs({}, { isPrinted: null, isValid: null }).map((t) => t.figure)).toEqual([0, 0, 0, 0]);
  });

  it.each([
    [{ total: 0 }, false],
    [{}, false],
    [{ total: 1 }, true],
  ])('totals %j show the tabs: %s', (value, shown) => {
    expect(showsRecordTabs(value)).toBe(shown);
  });
});

describe('labels', () => {
  // null needs its own row because Number(null) is 0, the same code as the row above.
  it.each([
    [1, '签认'],
    [2, '修改'],
    [3, '打印'],
    [4, '补签'],
    [5, '作废'],
    ['5', '作废'],
    [7, '--'],
    [0, '--'],
    [undefined, '--'],
    [null, '--'],
  ])('operation %j is %s', (type, label) => {
    expect(operationLabel(type)).toBe(label);
  });

  it.each([
    ['1', '扫二维码签认'],
    ['2', '扫车牌签认'],
    [undefined, '签认模式异常'],
    ['3', '签认模式异常'],
  ])('signature method %j is captioned %s', (method, caption) => {
    expect(signButtonCaption(method)).toBe(caption);
  });

  it('pins the compact header later while the upload card shows', () => {
    // 300 lies between the two thresholds, 272 without the upload card and 332 with it, so one
    // scroll position gives both answers.
    expect(300 > fixedHeaderThreshold(false)).toBe(true);
    expect(300 > fixedHeaderThreshold(true)).toBe(false);
  });
});
