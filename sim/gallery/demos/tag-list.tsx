/*
 * Shows three tag lists, two of which start from a defaultActiveKey. The middle one takes
 * activeKey from role, so its choice follows a tap only because onChange writes the new selection
 * back.
 */
import { useState } from 'react';
import { TagList, type TagOption, type TagSelection } from '../../../src/shell/widgets/tag-list';
import { DemoSection } from '../demo-section';

const cargo: TagOption[] = [
  { key: 1, title: '渣土' },
  { key: 2, title: '砂石' },
  { key: 3, title: '建筑垃圾' },
  { key: 4, title: '泥浆' },
  { key: 5, title: '一个很长很长的货物名称会在两行之后被截断' },
];
/**
 * Keys may be strings as well as numbers; the initial role and the last list's defaultActiveKey
 * must equal one of these to mark a tag.
 */
const roles: TagOption[] = [
  { key: 'company_sign', title: '开单员' },
  { key: 'driver', title: '驾驶员' },
  { key: 'company_finance', title: '财务' },
];

/** Several choices with the marker, one choice controlled by the screen, and styles for chosen tags. */
export default function TagListDemo() {
  // If a cleared choice arrives as undefined, JSON.stringify returns undefined too, and the line
  // below the list falls back to 'none'.
  const [role, setRole] = useState<TagSelection>('driver');
  const [log, setLog] = useState('');
  return (
    <div style={{ padding: '0 0 12px' }}>
      <DemoSection title="multiple, marker, 22% wide; the last choice stays" style={{ padding: 12 }}>
        <TagList
          list={cargo}
          multiple
          hasmarker
          itemwidth="22%"
          defaultActiveKey={[1]}
          onChange={(s, i) => setLog(`onChange ${JSON.stringify(s)} at ${i}`)}
        />
      </DemoSection>
      <DemoSection title="single, controlled by the screen; a second tap clears" style={{ padding: 12 }}>
        <TagList list={roles} activeKey={role} itemwidth="30%" onChange={(s) => setRole(s)} />
        <div style={{ marginTop: 8, fontSize: 13, color: '#666' }}>
          activeKey: {JSON.stringify(role) ?? 'none'}
        </div>
      </DemoSection>
      <DemoSection title="itemactivestyle only: other tags unstyled" style={{ padding: 12 }}>
        <TagList
          list={roles}
          defaultActiveKey="company_sign"
          itemactivestyle={{ background: '#fff1f0', color: '#cf1322' }}
        />
      </DemoSection>
      <div style={{ padding: 12, color: '#666', fontSize: 13 }}>{log || '—'}</div>
    </div>
  );
}
