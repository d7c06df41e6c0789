/*
 * Checks how a definition's groups, the option lists keyed by item code and an earlier saved list
 * are joined into one component list. The cases share the same definition and option lists, so the
 * function must copy what it takes from them; the last case changes a result to prove that. Stored
 * components carry their own option, S02, which shows whether the saved attribute or the
 * definition won.
 */
import { describe, expect, it } from 'vitest';
import type { CustomJsonGroup, TemplateComponent } from '../../shell/services/templates-types';
import { translateCustomJsonTotemplateComponentList as translate } from './template-components';

/**
 * The types are strings cast past the declared number, so the parseInt step is exercised: '21' has
 * to come out as 21.
 */
const groups: CustomJsonGroup[] = [
  {
    id: 'common',
    name: '基础信息',
    list: [
      { id: 'unloadingPoint', name: '卸土点', type: '2' as unknown as number, attr: { requ: 1, show: 1 } },
      { id: 'remark', name: '备注', type: '21' as unknown as number, attr: { requ: 0, show: 1 } },
    ],
  },
  {
    id: 'loading',
    name: '装土信息',
    list: [
      {
        id: 'excavatorNumberPlate',
        name: '挖机',
        type: '2' as unknown as number,
        attr: { requ: 0, show: 1 },
      },
    ],
  },
];

/**
 * There is no entry for remark, so its attribute gets no data.
 */
const groupData = {
  unloadingPoint: [{ code: 'S01', name: '东区卸点' }],
  excavatorNumberPlate: [
    { code: '307', name: '沪E11111' },
    { code: 'other', name: '其它' },
  ],
};

/**
 * The overrides are spread last, so a case can replace any default, including the JSON text in
 * attr.
 */
const saved = (code: string, fields: Partial<TemplateComponent>): TemplateComponent => ({
  id: 77,
  templateId: 501,
  code,
  name: `saved ${code}`,
  type: 2,
  isRequired: 1,
  attr: JSON.stringify({ requ: 1, data: [{ code: 'S02', name: '西区卸点' }] }),
  ...fields,
});

describe('translateCustomJsonTotemplateComponentList', () => {
  it('builds new components in the order of the definition, choices offering their whole list', () => {
    const list = translate(groups, groupData);
    expect(list.map((c) => c.code)).toEqual(['unloadingPoint', 'remark', 'excavatorNumberPlate']);
    expect(list[0]).toEqual({
      attr: { requ: 1, show: 1, data: groupData.unloadingPoint },
      code: 'unloadingPoint',
      id: '',
      name: '卸土点',
      type: 2,
      isRequired: 1,
      groupId: 'common',
      groupName: '基础信息',
    });
    expect(list[1]).toMatchObject({ type: 21, isRequired: 0, attr: { requ: 0, show: 1 } });
    expect(list[2].attr).toMatchObject({
      data: [
        { code: '307', name: '沪E11111' },
        { code: 'other', name: '其它' },
      ],
    });
  });

  it('keeps saved components whole, adds new ones and drops those the definition lacks', () => {
    const list = translate(groups, groupData, [
      saved('excavatorNumberPlate', { name: '挖机编号' }),
      saved('price', {}),
      saved('unloadingPoint', {}),
    ]);
    // The definition sets the order: excavatorNumberPlate is saved first but comes out last, and
    // price, which matches no item, is gone.
    expect(list.map((c) => [c.code, c.name])).toEqual([
      ['unloadingPoint', 'saved unloadingPoint'],
      ['remark', '备注'],
      ['excavatorNumberPlate', '挖机编号'],
    ]);
    // The saved choice keeps its own options, read from the text.
    expect(list[0].attr).toEqual({ requ: 1, data: [{ code: 'S02', name: '西区卸点' }] });
    // The stored component has no groupId, so the one of the group holding the matching item shows
    // through.
    expect(list[0]).toMatchObject({ id: 77, templateId: 501, groupId: 'common' });
  });

  it("falls back to the definition's attribute when a saved one cannot be read", () => {
    // The broken text costs the component its attribute alone; its saved name survives.
    const [first] = translate(groups, groupData, [saved('unloadingPoint', { attr: '{broken' })]);
    expect(first.name).toBe('saved unloadingPoint');
    expect(first.attr).toEqual({ requ: 1, show: 1, data: groupData.unloadingPoint });
  });

  it('reads a definition attribute given as JSON text and leaves the definition untouched', () => {
    const textual: CustomJsonGroup[] = [
      {
        id: 'common',
        name: '',
        list: [{ id: 'unloadingPoint', name: '卸土点', type: 2, attr: '{"requ":0}' }],
      },
    ];
    const [component] = translate(textual, groupData);
    expect(component.attr).toEqual({ requ: 0, data: groupData.unloadingPoint });
    // Were the option list shared instead of copied, this push would leave
    // groupData.unloadingPoint with two entries.
    (component.attr as { data: unknown[] }).data.push({ code: 'x', name: 'x' });
    expect(groupData.unloadingPoint).toHaveLength(1);
  });
});
