/*
 * Checks resultLines row by row, comparing title, withTags, line and note in one go, so a change
 * to one of them fails its row.
 */
import { resultLines } from './result-lines';

const ticket = {
  isValid: 0,
  vehicleNumber: 3,
  signTime: '2024-05-01 09:30:15',
  billItemList: [{ componentCode: 'plate_number', textValue: '沪A12345', textName: '' }],
};
const uploading = '正在为您上传开单数据，请继续工作';

describe('resultLines', () => {
  // '9' and undefined both reach the default branch: no title, but still the plate, the sign time
  // and the upload note.
  it.each([
    ['1', ticket, '开单成功！', false, '沪A12345今日第3单', uploading],
    ['1', { ...ticket, isValid: 2 }, '修改成功！', false, '沪A12345今日第3单', uploading],
    ['2', ticket, '成功咯！', false, '您可以正式开单啦', ''],
    ['3', ticket, '开单详情', true, '', ''],
    ['4', ticket, '补单成功', false, '沪A12345 2024-05-01 09:30:15', uploading],
    ['9', ticket, '', false, '沪A12345 2024-05-01 09:30:15', uploading],
    [undefined, ticket, '', false, '沪A12345 2024-05-01 09:30:15', uploading],
  ])('type %s', (type, value, title, withTags, line, note) => {
    expect(resultLines(type, value)).toEqual({ title, withTags, line, note });
  });
});
