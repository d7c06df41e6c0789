/*
 * Passes one print job through printedTickets and checks the coupons it returns: which lines
 * survive the filter, their order and what an empty value prints as.
 */
import { printedTickets, type PrintJob } from './printer';

const line = (uid: string, code: string, name: string) => ({ uid, code, name });

describe('the printed coupons', () => {
  it("carry the fixed lines, the ticket's cargo, point and amount, and only the chosen extras, in the job's order", () => {
    // The remark stands before the amount here, so the expected order can come just from the job's
    // list, not from the order of the field sets. With remark the one chosen extra, distance,
    // vehiclePicture and excavatorNumberPlate fall out: eleven lines go in, eight come out. The
    // empty driver name prints as two dashes.
    const job: PrintJob = {
      offlineId: 'Tk1',
      projectName: '滨江花园二期',
      selectedCouponList: ['装土联', '运输联'],
      selectedPrintFields: ['remark'],
      list: [
        line('plateNumber', '车牌号码', '沪A10234'),
        line('driverName', '驾驶员名称', ''),
        line('companyName', '运输企业', '明远运输'),
        line('shiftName', '班次', '白班'),
        line('cargoType', '出土货物', '黏土'),
        line('unloadingPoint', '卸土点', '东区卸点'),
        line('remark', '备注', '慢行'),
        line('muckAmount', '方量', '15'),
        line('distance', '运距', '12.5'),
        line('vehiclePicture', '车身照片', '["a.jpg"]'),
        line('excavatorNumberPlate', '挖机', '沪W1'),
      ],
    };
    const [loading, transport] = printedTickets(job);
    expect(loading.coupon).toBe('装土联');
    expect(loading.lines).toEqual([
      { label: '车牌号码', value: '沪A10234' },
      { label: '驾驶员名称', value: '--' },
      { label: '运输企业', value: '明远运输' },
      { label: '班次', value: '白班' },
      { label: '出土货物', value: '黏土' },
      { label: '卸土点', value: '东区卸点' },
      { label: '备注', value: '慢行' },
      { label: '方量', value: '15' },
    ]);
    expect(transport.lines).toEqual(loading.lines);
  });
});
