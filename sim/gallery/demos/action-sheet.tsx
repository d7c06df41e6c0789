/*
 * Shows two action sheets whose actions write their label into one shared piece of state, printed
 * at the bottom.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { ActionSheet } from '../../../src/shell/widgets/action-sheet';

/** The action sheet with and without a title, with a disabled and a dangerous action. */
export default function ActionSheetDemo() {
  // Each action replaces this text, while the first sheet's onCancel appends to it: after '拍照' it
  // reads '拍照（已关闭）'. The updater form makes the suffix join the latest value, even one set just
  // before in the same batch.
  const [last, setLast] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
      <ActionSheet
        data={[
          { label: '拍照', click: () => setLast('拍照') },
          { label: '从相册选择', click: () => setLast('从相册选择') },
        ]}
        onCancel={() => setLast((v) => `${v}（已关闭）`)}
      >
        <Button>上传照片（无标题）</Button>
      </ActionSheet>
      <ActionSheet
        title="项目状态"
        data={[
          { label: '进行中', click: () => setLast('进行中') },
          { label: '已暂停', click: () => setLast('已暂停'), disabled: true },
          { label: <span style={{ color: '#f5222d' }}>退出合作</span>, click: () => setLast('退出合作') },
        ]}
      >
        <Button>更多操作（有标题）</Button>
      </ActionSheet>
      <div style={{ color: '#666' }}>最后的操作：{last || '无'}</div>
    </div>
  );
}
