/*
 * Checks the path of a save: the nodes are checked, the request body is built, its ids are cleared
 * when the template is to be a new one, and the plan is put together with the stored template's
 * id. Both body cases use the same components and nodes, so building a body must leave its input
 * as it was.
 */
import { describe, expect, it } from 'vitest';
import type { WorkNode } from '../../shell/services/templates-types';
import { buildPlan, buildSaveBody, checkNodes, clearTemplateIds } from './template-save';
import type { EditedComponent } from './template-components';

/**
 * In both components isRequired says the opposite of attr.requ, so the expected values show which
 * of the two wins.
 */
const components: EditedComponent[] = [
  {
    id: 11,
    templateId: 501,
    code: 'unloadingPoint',
    name: '卸土点',
    type: 2,
    isRequired: 0,
    attr: { requ: 1, data: [] },
  },
  { id: 12, templateId: 501, code: 'remark', name: '备注', type: 21, isRequired: 1, attr: { requ: 0 } },
];

const nodes: WorkNode[] = [
  {
    id: 5101,
    templateId: 501,
    nodeUserList: [
      { id: 1, templateNodeId: 5101, candidateId: 106, candidateName: '王小红', candidateType: 1 },
    ],
    permissionList: [
      { id: 2, templateNodeId: 5101, componentCode: 'remark', componentName: '备注', editFlag: 1 },
    ],
    preFill: 1,
    type: 1,
    signatureMethod: '2',
  },
];

describe('the save of a template', () => {
  // One node without people is enough to fail a list whose other node is complete.
  it.each([
    [[], '至少填写一条工作安排信息'],
    [[{ ...nodes[0] }, { ...nodes[0], nodeUserList: [] }], '请填写所有工作安排信息'],
    [nodes, null],
  ])('checks the nodes (%#)', (list, toast) => expect(checkNodes(list as WorkNode[])).toBe(toast));

  it('takes required from the attribute and sends the attribute as text', () => {
    const body = buildSaveBody(components, nodes, 'n1', 601);
    expect(body.template).toEqual({ type: 5, name: 'n1', id: 601 });
    expect(body.templateNode).toBeNull();
    expect(body.templateComponentList.map((c) => [c.isRequired, c.attr])).toEqual([
      [1, '{"requ":1,"data":[]}'],
      [0, '{"requ":0}'],
    ]);
    // The ids survive building the body; removing them is a separate step, so an update can still
    // name its stored records.
    expect(body.templateComponentList[0].id).toBe(11);
    // The slice's records are not changed by the save.
    expect(components[0].attr).toEqual({ requ: 1, data: [] });
  });

  it('clears every id of a new template', () => {
    const body = clearTemplateIds(buildSaveBody(components, nodes, 'n1', 501));
    // The template's own id becomes null, while the ids of components, nodes, users and rights
    // become empty strings.
    expect(body.template.id).toBeNull();
    expect(body.templateComponentList.map((c) => [c.id, c.templateId])).toEqual([
      ['', ''],
      ['', ''],
    ]);
    const [node] = body.nodeList;
    expect([node.id, node.templateId]).toEqual(['', '']);
    // Only the ids of the stored record are emptied; candidateId says who the person is and has to
    // stay.
    expect(node.nodeUserList[0]).toMatchObject({ id: '', templateNodeId: '', candidateId: 106 });
    expect(node.permissionList[0]).toMatchObject({ id: '', templateNodeId: '', componentCode: 'remark' });
  });

  it('hands back the plan with the stored template id', () => {
    const plan = buildPlan(
      {
        id: 4901,
        shiftList: [{ shiftName: '白班', shiftTime: '05:00-16:00' }],
        expiredTime: '01:30',
        printSetting: '{}',
        timeLimit: 12,
        modifyTimeLimit: 24,
        signatureMode: '1',
      },
      777,
    );
    // templateId comes from the second argument, whereas id 4901 is the plan's own and passes
    // through.
    expect(plan).toEqual({
      templateId: 777,
      shiftList: [{ shiftName: '白班', shiftTime: '05:00-16:00' }],
      expiredTime: '01:30',
      printSetting: '{}',
      timeLimit: 12,
      modifyTimeLimit: 24,
      signatureMode: '1',
      id: 4901,
    });
  });
});
