/*
 * Checks the life of a ticket's items: template fields become form components, components and the
 * last ticket become items, and items are then changed by typed values or copied for carrying over
 * and upload. Small builders make templates and items, so a case states only what matters to it.
 * Several blocks share one fixture between their cases, which works only while the tested
 * functions return new objects instead of writing into their arguments.
 */
import type { BillItem } from '../../shell/services/bills-types';
import type { Project } from '../../shell/services/project-types';
import type { TicketTemplate } from '../../shell/services/templates-types';
import {
  addLatestPoint,
  rebuildItems,
  sanitizeNumber,
  shownComponentsOf,
  stripBillItems,
  updateBillItem,
} from './form-items';

/**
 * Each option pair is [code, name]. The settings are stored as JSON text because toFormComponent
 * parses attr before reading the option list from its data key.
 */
const choice = (code: string, name: string, options: [string, string][], requ = true) => ({
  id: `c-${code}`,
  code,
  name,
  type: 2,
  isRequired: requ ? 1 : 0,
  attr: JSON.stringify({ data: options.map(([c, n]) => ({ code: c, name: n })) }),
});
const field = (code: string, name: string, type: number, attr: object = {}) => ({
  id: `c-${code}`,
  code,
  name,
  type,
  isRequired: 0,
  attr: JSON.stringify(attr),
});

/**
 * The field list stays the same for every case; `order` fills only the permission list of the
 * single work node. That list decides which fields are shown and in what sequence, so sealNo can
 * exist in the template without appearing on the form.
 */
const template = (order: string[]): TicketTemplate => ({
  template: { id: 1, type: 5, name: 't' },
  templateComponentList: [
    choice('unloadingPoint', '卸土点', [
      ['S01', '东区卸点'],
      ['S02', '西区卸点'],
    ]),
    choice('cargoType', '出土货物', [
      ['1', '黏土'],
      ['other', '其他'],
    ]),
    field('muckAmount', '方量', 23),
    field('distance', '运距', 1),
    field('vehiclePicture', '车身照片', 22, {
      data: ['车头', '车尾'],
      isCaptureType: true,
      isWaterMark: false,
    }),
    field('sealNo', '封签', 9),
  ],
  nodeList: [
    {
      nodeUserList: [],
      permissionList: order.map((componentCode) => ({ componentCode })),
    },
  ],
});

/**
 * The "old" name and id differ from the template's on purpose: they tell a carried item from a
 * fresh one, as "old cargoType" against "出土货物".
 */
const item = (
  componentCode: string,
  textValue = '',
  textName = '',
  extra: Partial<BillItem> = {},
): BillItem => ({
  componentName: `old ${componentCode}`,
  componentCode,
  componentId: `old-${componentCode}`,
  textValue,
  extValue: '',
  textName,
  ...extra,
});

describe('the shown fields', () => {
  it('drop options without a text code and name; a field named by a record reads as unnamed', () => {
    // Only the first of the four options can survive: the second has a record for its code, the
    // third a record for its name, and null is no record at all.
    const damaged: TicketTemplate = {
      ...template(['cargoType']),
      templateComponentList: [
        {
          id: 'c-cargoType',
          code: 'cargoType',
          name: { zh: '出土货物' },
          type: 2,
          isRequired: 1,
          attr: JSON.stringify({
            data: [
              { code: '1', name: '黏土' },
              { code: { v: 2 }, name: '砂石' },
              { code: 3, name: { zh: '淤泥' } },
              null,
            ],
          }),
        },
      ] as unknown as TicketTemplate['templateComponentList'],
    };
    const [cargo] = shownComponentsOf(damaged);
    expect(cargo).toMatchObject({ code: 'cargoType', name: '', options: [{ code: '1', name: '黏土' }] });
  });

  // The permission "gone" matches no template field and leaves no gap, so cargoType lands at index
  // 1 and vehiclePicture at index 2.
  it('follow the first work node, skipping permissions without a field', () => {
    const shown = shownComponentsOf(template(['muckAmount', 'gone', 'cargoType', 'vehiclePicture']));
    expect(shown.map((c) => c.code)).toEqual(['muckAmount', 'cargoType', 'vehiclePicture']);
    expect(shown[2]).toMatchObject({ labels: ['车头', '车尾'], isCaptureType: true, isWaterMark: false });
    expect(shown[1]).toMatchObject({ isRequired: true, options: [{ code: '1' }, { code: 'other' }] });
  });

  // The first two cases return early for want of a permission list. In the third, "{" does not
  // parse and the fallback is that same text, so the settings end up as an empty object.
  it.each([
    ['no template', null],
    ['no work node', { ...template([]), nodeList: [] }],
    [
      'damaged attribute text',
      { ...template(['cargoType']), templateComponentList: [{ ...choice('cargoType', 'x', []), attr: '{' }] },
    ],
  ])('%s gives nothing to break on', (_case, t) => {
    expect(() => shownComponentsOf(t as TicketTemplate)).not.toThrow();
  });

  it("adds the project's latest unloading point unless it is offered already", () => {
    const shown = shownComponentsOf(template(['unloadingPoint']));
    const added = addLatestPoint(shown, { code: 'S09', name: '南卸点' });
    expect(added[0].options?.map((o) => o.code)).toEqual(['S01', 'S02', 'S09']);
    // Offers are compared by code alone: S01 is already among S01, S02 and S09, so the count stays
    // at three.
    expect(addLatestPoint(added, { code: 'S01', name: '东区卸点' })[0].options).toHaveLength(3);
  });
});

describe('rebuilding from the last ticket', () => {
  // Shared by all cases of this block, so rebuildItems must copy a component before renaming one
  // of its options.
  const shown = shownComponentsOf(template(['unloadingPoint', 'cargoType', 'muckAmount', 'vehiclePicture']));

  it('without a last ticket gives fresh items, the amount from the capacity', () => {
    // An empty last ticket takes the early return. The capacity "18" reaches only muckAmount; the
    // other fields start with empty text.
    const { billItems } = rebuildItems(shown, [], '18');
    expect(billItems).toEqual([
      {
        componentName: '卸土点',
        componentCode: 'unloadingPoint',
        componentId: 'c-unloadingPoint',
        textValue: '',
        extValue: '',
        textName: '',
      },
      {
        componentName: '出土货物',
        componentCode: 'cargoType',
        componentId: 'c-cargoType',
        textValue: '',
        extValue: '',
        textName: '',
      },
      {
        componentName: '方量',
        componentCode: 'muckAmount',
        componentId: 'c-muckAmount',
        textValue: '18',
        extValue: '',
        textName: '',
      },
      {
        componentName: '车身照片',
        componentCode: 'vehiclePicture',
        componentId: 'c-vehiclePicture',
        textValue: '',
        extValue: '',
        textName: '',
      },
    ]);
  });

  // The expected componentName shows which path was taken. S07 is not among S01 and S02, so the
  // fresh item with the template's name wins; the amount keeps its old item but has 33 replaced by
  // 18.
  it.each<[string, BillItem, Partial<BillItem>]>([
    [
      'a choice still offered is carried whole',
      item('unloadingPoint', 'S02', '西区卸点'),
      { componentName: 'old unloadingPoint', textValue: 'S02' },
    ],
    [
      'a choice no longer offered starts empty',
      item('unloadingPoint', 'S07', '旧卸点'),
      { componentName: '卸土点', textValue: '' },
    ],
    [
      'the amount always takes the capacity',
      item('muckAmount', '33'),
      { textValue: '18', componentName: 'old muckAmount' },
    ],
  ])('%s', (_case, last, expected) => {
    const { billItems } = rebuildItems(shown, [last], '18');
    expect(billItems.find((i) => i.componentCode === last.componentCode)).toMatchObject(expected);
  });

  // The result is built by walking the shown fields, not the last ticket: sealNo is not shown and
  // finds no place, and fields without a last value still get a fresh item.
  it('drops items whose field is gone and keeps the form order', () => {
    const { billItems } = rebuildItems(shown, [item('sealNo', 'x'), item('cargoType', '1', '黏土')], '0');
    expect(billItems.map((i) => i.componentCode)).toEqual([
      'unloadingPoint',
      'cargoType',
      'muckAmount',
      'vehiclePicture',
    ]);
  });

  // For the "other" code the typed text lives in textName, and it replaces that option's name so
  // the tab shows "淤泥" again.
  it('a carried "other" choice puts its typed text back on the "other" tab', () => {
    const { billItems, components } = rebuildItems(shown, [item('cargoType', 'other', '淤泥')], '0');
    expect(billItems[1]).toMatchObject({ textValue: 'other', textName: '淤泥' });
    expect(components[1].options).toEqual([
      { code: '1', name: '黏土' },
      { code: 'other', name: '淤泥' },
    ]);
    // The rename must happen on a copy; otherwise one ticket's typed text would stay in the shared
    // components for the next rebuild.
    expect(shown[1].options?.[1].name).toBe('其他');
  });

  // The order of calls matters: the latest point has to be added before rebuilding, or S07 would
  // not be among the offered codes and the item would start empty.
  it("a last point outside the template survives when it is the project's latest point", () => {
    const withLatest = addLatestPoint(shown, { code: 'S07', name: '旧卸点' });
    const { billItems } = rebuildItems(withLatest, [item('unloadingPoint', 'S07', '旧卸点')], '0');
    expect(billItems[0].textValue).toBe('S07');
  });
});

describe('number fields', () => {
  // The steps run in sequence: "0.5.6" loses its second point and becomes "0.56", and "12.345" is
  // cut, not rounded, to "12.34". "7." keeps its point so that decimals can still be typed after
  // it.
  it.each([
    ['12.345', '12.34'],
    ['.5', '5'],
    ['0.5.6', '0.56'],
    ['1..2', '1.2'],
    ['abc', ''],
    ['1a2', '12'],
    ['7.', '7.'],
    ['', ''],
  ])('typing %s keeps %s', (typed, kept) => expect(sanitizeNumber(typed)).toBe(kept));
});

describe('changing an item', () => {
  // The distance starts as "3" with the name "x", so a case can tell a filled, an emptied and an
  // untouched distance apart.
  const items = [
    item('unloadingPoint'),
    item('distance', '3', 'x'),
    item('loadingPoundWeight'),
    item('vehiclePicture'),
  ];
  // S02 has an entry without a distance, which empties the field, whereas a point with no entry,
  // such as S03, leaves the old distance standing.
  const project = {
    id: 1,
    name: 'p',
    itemList: [{ siteId: 'S01', distance: 12.5 }, { siteId: 'S02' }],
  } as Project;

  // The columns are field code, new value, field type and the expected parts of items by code. The
  // type picks the branch: 2 for a choice, 22 for photos, otherwise plain text. An empty photo
  // slot stays in the list as "", which keeps the later photos in their positions.
  it.each<[string, string, unknown, number, Partial<Record<string, Partial<BillItem>>>]>([
    [
      'a point with a site distance',
      'unloadingPoint',
      { code: 'S01', name: '东区卸点' },
      2,
      {
        unloadingPoint: { textValue: 'S01', textName: '东区卸点' },
        distance: { textValue: '12.5', textName: '' },
      },
    ],
    [
      'a point whose site has no distance',
      'unloadingPoint',
      { code: 'S02', name: '西区卸点' },
      2,
      {
        distance: { textValue: '', textName: '' },
      },
    ],
    [
      'a point without a site entry',
      'unloadingPoint',
      { code: 'S03', name: '北' },
      2,
      {
        distance: { textValue: '3', textName: 'x' },
      },
    ],
    [
      'a cleared choice',
      'unloadingPoint',
      { code: '', name: '' },
      2,
      { unloadingPoint: { textValue: '', textName: '' } },
    ],
    [
      'a weight at the limit',
      'loadingPoundWeight',
      '999.99',
      1,
      { loadingPoundWeight: { textValue: '999.99' } },
    ],
    ['photos', 'vehiclePicture', ['a.jpg', ''], 22, { vehiclePicture: { textValue: '["a.jpg",""]' } }],
    ['no photos', 'vehiclePicture', undefined, 22, { vehiclePicture: { textValue: '[]' } }],
  ])('%s', (_case, code, value, type, expected) => {
    const change = updateBillItem(items, code, value as never, type, () => project);
    expect(change.refusal).toBeUndefined();
    for (const [c, fields] of Object.entries(expected)) {
      expect(change.items.find((i) => i.componentCode === c)).toMatchObject(fields!);
    }
  });

  // The limit itself is accepted, since the comparison is strictly greater: 999.99 passes above
  // and 1000 is refused here.
  it('refuses a weight above 999.99 and leaves the items alone', () => {
    const change = updateBillItem(items, 'loadingPoundWeight', '1000', 1);
    expect(change).toEqual({ items, refusal: '实际载重不可超过999.99' });
  });
});

describe('copies of the items', () => {
  const stored = [
    item('vehiclePicture', '["a.jpg"]', '', {
      id: 9,
      tenantId: 2,
      billId: 5,
      signTime: '2024-01-01 00:00:00',
    }),
    item('remark', 'r', '', { id: 10, tenantId: 2, billId: 5, signTime: '2024-01-01 00:00:00' }),
  ];

  // Full stripping is the default. The remark keeps its text "r", because the value is emptied
  // only for the vehiclePicture code.
  it('for carrying over empty the stored ids, the sign time and the photos', () => {
    expect(stripBillItems(stored)).toEqual([
      { ...stored[0], id: '', tenantId: '', billId: '', signTime: '', textValue: '' },
      { ...stored[1], id: '', tenantId: '', billId: '', signTime: '' },
    ]);
  });

  it('for the upload body empty only the photos', () => {
    expect(stripBillItems(stored, false)).toEqual([{ ...stored[0], textValue: '' }, stored[1]]);
    // The stored items must keep their photos after the copy is emptied, so the stripping may
    // write only to its own copies.
    expect(stored[0].textValue).toBe('["a.jpg"]');
  });
});
