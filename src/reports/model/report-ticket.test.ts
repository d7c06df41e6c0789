/*
 * Checks the texts a report shows for a ticket: its title line and tags, its card, and the wording
 * of the void button. Each case builds a ticket with only the fields it needs, and compares the
 * finished Chinese text. Some values come from the ticket itself and others from its component
 * items, so the helpers build the two separately.
 */
import type { BillDetail } from '../../shell/services/bills-types';
import { reportTicketCard, reportTicketTitle, voidButtonText } from './report-ticket';

/**
 * `textValue` and `textName` are separate because the driver item holds an id in the first and the
 * name to show in the second.
 */
const item = (componentCode: string, textValue: string, textName = '') => ({
  componentCode,
  componentName: componentCode,
  componentId: componentCode,
  textValue,
  textName,
  extValue: '',
});
/**
 * The cast lets a case leave out the other ticket fields, so code under test that reads one of
 * them gets undefined.
 */
const ticket = (fields: Partial<BillDetail>, items: ReturnType<typeof item>[] = []): BillDetail =>
  ({ billItemList: items, ...fields }) as BillDetail;

describe('the report ticket', () => {
  // An `isValid` of 1 uses the invalid time, user and reason instead of the signing ones. With 2
  // the title says changed even though `isReissue` is also 1; reissue decides the wording only in
  // the row with 0. Times are cut to the minute.
  it.each([
    [
      { isValid: 1, invalidTime: '2024-03-05 09:10:30', invalidUserName: '王芳', invalidReason: '重复' },
      '2024-03-05 09:10 由王芳作废',
      '"重复"',
    ],
    [
      { isValid: 2, signTime: '2024-03-05 08:00:00', signUserName: '张三', isReissue: 1 },
      '2024-03-05 08:00 由张三改单',
      '',
    ],
    [
      { isValid: 0, signTime: '2024-03-05 08:00:00', signUserName: '张三', isReissue: 1 },
      '2024-03-05 08:00 由张三补单',
      '',
    ],
    [
      { isValid: 0, signTime: '2024-03-05 08:00:00', signUserName: '张三' },
      '2024-03-05 08:00 由张三开单',
      '',
    ],
  ])('titles %o', (fields, line, reason) => {
    const title = reportTicketTitle(ticket(fields as Partial<BillDetail>));
    expect([title.line, title.reason]).toEqual([line, reason]);
  });

  it('tags a changed, reissued and printed ticket', () => {
    // Unlike the title line, the tags do not exclude each other: a changed ticket that was also
    // reissued carries both, in this order.
    expect(reportTicketTitle(ticket({ isValid: 2, isReissue: 1, isPrinted: 1 })).tags).toEqual([
      '改卸点',
      '补单',
      '已打印',
    ]);
  });

  it('shows "记账录入单" without a number and the driver from the item, else the ticket', () => {
    expect(reportTicketCard(ticket({ driverName: '欧阳建国强' })).number).toBe('记账录入单');
    expect(reportTicketCard(ticket({ driverName: '欧阳建国强' })).driver).toBe('欧阳建国强');
    // The item's name wins over the ticket's own driver, and its value "7" is not shown.
    expect(reportTicketCard(ticket({ driverName: '王' }, [item('driver', '7', '李大勇')])).driver).toBe(
      '李大勇',
    );
  });

  // The same ticket gives signing and printing lines for 0, but loading and unloading lines for 1,
  // where the print line is gone. The place labels end in a space that belongs to the expected
  // text.
  it.each([
    [0, ['张三2024-03-05 08:00:00开单', '李四2024-03-05 08:01:00打印'], '开单地点： '],
    [1, ['张三2024-03-05 08:00:00装货', '张三2024-03-05 09:00:00卸货'], '装货地点： '],
  ])(
    'names the lines of a ticket recorded by the driver (%s) and shows no phones',
    (isDriver, people, place) => {
      const card = reportTicketCard(
        ticket({
          isDriver,
          address: '川沙路',
          signTime: '2024-03-05 08:00:00',
          signUserName: '张三',
          signUserPhone: '13800000000',
          printTime: '2024-03-05 08:01:00',
          printUserName: '李四',
          dischargeTime: '2024-03-05 09:00:00',
        } as Partial<BillDetail>),
      );
      // Comparing the whole list also proves that the signer's phone, which is set on the ticket,
      // does not appear in it.
      expect(card.people).toEqual(people);
      expect(card.details).toEqual([{ label: place, value: '川沙路' }]);
    },
  );

  it('joins only the figures present', () => {
    const card = reportTicketCard(ticket({}, [item('muckAmount', '18'), item('distance', '12')]));
    // The dot stands only between two figures, volume before distance.
    expect(card.amounts).toBe('18方·12公里');
  });

  // The trip count appears for type 1 with a `tripCount` item. The other rows keep the trailing
  // space after the label.
  it.each([
    [{ type: 1 }, [item('tripCount', '3')], '作废本单 (共3趟）'],
    [{ type: 0 }, [], '作废本单 '],
    [{}, [], '作废本单 '],
  ])('offers the void as %s', (fields, items, text) => {
    expect(voidButtonText(ticket(fields as Partial<BillDetail>, items))).toBe(text);
  });
});
