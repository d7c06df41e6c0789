/*
 * Checks the print settings page and its preview on one shared transport state. The settings tests
 * tick boxes, tap finish or the back arrow, and then read the store to see what was written. The
 * preview tests start from a store that already holds the settings and look at the tickets drawn.
 * The two pages meet in printSetting, a JSON string, which is why the tests parse or build that
 * text.
 */
import { fireEvent, screen } from '@testing-library/react';
import { transportDefaults } from '../../../shell/store/slices/transport';
import { endPage, renderScreen } from '../../../../testing/screen-test-kit';
import { PrintPreviewPage } from './print-preview-page';
import { PrintSettingPage } from './print-setting-page';

afterEach(endPage);

const right = (componentCode: string) => ({ componentCode, editFlag: 1 });
/**
 * The saved fields stand in a different order from the rights, paymentMode before remark, so a
 * save that merely kept the old order would be noticed. muckAmount has a right and is saved as
 * chosen, but has no entry in the component list.
 */
const flow = {
  ...transportDefaults,
  projectName: '滨江花园二期',
  siteName: '滨江工地',
  timeLimit: 12,
  printSetting: JSON.stringify({
    selectedCouponList: ['运输联'],
    selectedPrintFields: [['paymentMode', 'remark', 'muckAmount']],
    nodeUserList: [{ candidateId: 1 }],
  }),
  templateComponentList: [
    { code: 'remark', name: '备注', type: 21, attr: {} },
    { code: 'paymentMode', name: '结算方式', type: 2, attr: {} },
    { code: 'excavatorNumberPlate', name: '挖机', type: 2, attr: {} },
  ],
  nodeList: [
    {
      nodeUserList: [],
      permissionList: [
        right('remark'),
        right('muckAmount'),
        right('paymentMode'),
        right('excavatorNumberPlate'),
      ],
    },
    { nodeUserList: [], permissionList: [right('distance')] },
  ],
};

describe('PrintSettingPage', () => {
  it('offers each node its printable rights and saves coupons in tick order and fields in rights order', () => {
    const { store, history } = renderScreen(PrintSettingPage, { store: { transportReducer: flow } });
    expect(screen.getByText('签认 12 小时后不可打印')).toBeInTheDocument();
    const blocks = document.querySelectorAll('.print-setting-node');
    expect(blocks).toHaveLength(2);
    // The second node's one right, distance, matches no component here, so its block is there but
    // empty.
    expect(blocks[1].children).toHaveLength(0);
    // Three boxes for four rights: muckAmount gets none, and the rest follow the order of the
    // rights, not that of the component list.
    expect([...blocks[0].querySelectorAll('[role=checkbox]')].map((b) => b.textContent)).toEqual([
      '备注',
      '结算方式',
      '挖机',
    ]);

    // 运输联 is already ticked from the saved settings, so these two taps add to it and should land
    // behind it in this order.
    fireEvent.click(screen.getByRole('checkbox', { name: '存根联' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '装土联' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '挖机' }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    const state = store.getState().transportReducer;
    // The first node's fields come back in rights order with muckAmount gone, and the second node
    // gets an empty list so that positions still match the nodes. nodeUserList passes through
    // unchanged.
    expect(JSON.parse(state.printSetting)).toEqual({
      selectedCouponList: ['运输联', '存根联', '装土联'],
      selectedPrintFields: [['remark', 'paymentMode', 'excavatorNumberPlate'], []],
      nodeUserList: [{ candidateId: 1 }],
    });
    expect(state.timeLimit).toBe(12);
    expect(history.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing on the back arrow', () => {
    const { store, history } = renderScreen(PrintSettingPage, { store: { transportReducer: flow } });
    fireEvent.click(screen.getByRole('checkbox', { name: '存根联' }));
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    // The very same string is expected, so even rewriting the settings with equal content in
    // another layout would fail.
    expect(store.getState().transportReducer.printSetting).toBe(flow.printSetting);
    expect(history.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('PrintPreviewPage', () => {
  // Each row gives the project type, the title line and the two ends of the route. The site name
  // moves from the first end to the second when the type goes from 1 to 2.
  it.each([
    [1, '滨江花园二期[工地]', ['滨江工地', '卸土点']],
    [2, '滨江花园二期[土场]', ['出土点', '滨江工地']],
  ])('draws one ticket per chosen coupon on a site of type %i', (projectType, title, route) => {
    renderScreen(PrintPreviewPage, {
      store: {
        transportReducer: {
          ...flow,
          projectType,
          printSetting: JSON.stringify({ selectedCouponList: ['卸土联', '装土联'], selectedPrintFields: [] }),
        },
      },
    });
    expect(screen.getByText('1#卸土联')).toBeInTheDocument();
    expect(screen.getByText('2#装土联')).toBeInTheDocument();
    // Two coupons are chosen and every ticket repeats the project line, so the title must appear
    // twice.
    expect(screen.getAllByText(title)).toHaveLength(2);
    expect(
      [...document.querySelectorAll('.print-preview-route')[0].children].map((c) => c.textContent),
    ).toEqual(route);
  });

  it('draws no ticket without a coupon', () => {
    renderScreen(PrintPreviewPage, {
      store: { transportReducer: { ...flow, printSetting: '{"selectedCouponList":[]}' } },
    });
    // An empty list must leave the page without tickets rather than fall back to a default coupon.
    expect(document.querySelectorAll('.print-preview-ticket')).toHaveLength(0);
  });
});
