// The title and the line under it on the native ticket result, by the kind of result the app reports.
import { billItemText } from '../../model/bill-items';
import type { NativeBillDetail } from '../../model/native-bill';
import { text } from '../../../shell/utils/shape';

export interface ResultLines {
  title: string;
  /** Only the plain ticket view carries the tags of the ticket detail. */
  withTags: boolean;
  line: string;
  /** Smaller, under the line. */
  note: string;
}

const UPLOADING = '正在为您上传开单数据，请继续工作';

export function resultLines(type: string | undefined, ticket: NativeBillDetail): ResultLines {
  const plate = billItemText(ticket, 'plate_number');
  switch (type) {
    case '1':
      return {
        title: ticket.isValid === 2 ? '修改成功！' : '开单成功！',
        withTags: false,
        line: `${plate}今日第${text(ticket.vehicleNumber)}单`,
        note: UPLOADING,
      };
    case '2':
      return { title: '成功咯！', withTags: false, line: '您可以正式开单啦', note: '' };
    case '3':
      return { title: '开单详情', withTags: true, line: '', note: '' };
    case '4':
      return {
        title: '补单成功',
        withTags: false,
        line: `${plate} ${text(ticket.signTime)}`,
        note: UPLOADING,
      };
    default:
      return { title: '', withTags: false, line: `${plate} ${text(ticket.signTime)}`, note: UPLOADING };
  }
}
