/*
 * Checks the print settings from stored text to the field lists of each work node. Field lists and
 * nodes are matched by position, so the re-sorting case depends on both having the same order.
 */
import { describe, expect, it } from 'vitest';
import type { WorkNode } from '../../shell/services/templates-types';
import { printableNodes, readPrintSettings, resortPrintFields, toggleIn } from './template-print';

const rights = (...codes: string[]): WorkNode => ({
  nodeUserList: [],
  permissionList: codes.map((componentCode) => ({ componentCode, editFlag: 1 })),
});

describe('print settings', () => {
  // The first text fails to parse and is caught; the others give an array, null and a string, none
  // of them a record.
  it.each([['{broken'], ['[1]'], [null], ['"text"']])('reads %s as the default settings', (text) => {
    expect(readPrintSettings(text)).toEqual({
      selectedCouponList: ['装土联', '运输联', '卸土联'],
      selectedPrintFields: [],
      nodeUserList: [],
    });
  });

  it('keeps only the printable rights of each node', () => {
    const nodes = printableNodes([rights('remark', 'cargoType', 'paymentMode'), rights('distance')]);
    expect(nodes.map((n) => n.permissionList.map((p) => p.componentCode))).toEqual([
      ['remark', 'paymentMode'],
      [],
    ]);
  });

  it('re-sorts each node into its rights order and drops codes no longer offered', () => {
    const nodes = printableNodes([
      rights('remark', 'paymentMode', 'excavatorNumberPlate'),
      rights('cargoType'),
    ]);
    const settings = readPrintSettings(
      JSON.stringify({
        selectedCouponList: ['卸土联', '装土联'],
        selectedPrintFields: [['excavatorNumberPlate', 'courtLoadNumberPlate', 'remark'], ['remark']],
        nodeUserList: [{ candidateId: 1 }],
      }),
    );
    // Node 0 held three codes: the order now follows its rights, and courtLoadNumberPlate goes
    // because the node has no such right. Node 1 loses remark, as its only right is not printable.
    // The coupons keep their saved order.
    expect(resortPrintFields(settings, nodes)).toEqual({
      selectedCouponList: ['卸土联', '装土联'],
      selectedPrintFields: [['remark', 'excavatorNumberPlate'], []],
      nodeUserList: [{ candidateId: 1 }],
    });
  });

  it('appends in tick order and removes on a second tick', () => {
    expect(toggleIn(toggleIn(['运输联'], '存根联'), '运输联')).toEqual(['存根联']);
  });
});
