/*
 * Lays out avatar chips in three groups: people, tiles with a delete badge, and the view-all and
 * add tiles. The delete and router callbacks write into one log line at the bottom, so a tap can
 * be checked on the page itself.
 */
import { useState } from 'react';
import { AvatarChip } from '../../../src/shell/widgets/avatar-chip';
import { DemoSection } from '../demo-section';

/**
 * Without 'as const' flexWrap would widen to string, and the object would no longer fit the
 * CSSProperties that DemoSection expects.
 */
const row = { display: 'flex', gap: 16, alignItems: 'flex-start', padding: 12, flexWrap: 'wrap' } as const;

/** Every tile type, with and without the delete badge and caption, at several sizes. */
export default function AvatarChipDemo() {
  // Keeps the last callback alone; a dash shows until one has fired.
  const [log, setLog] = useState('');
  return (
    <div>
      <DemoSection title="people: three, two and one characters" style={row}>
        <AvatarChip type={1} name="欧阳娜娜" width="40px" showText />
        <AvatarChip type={1} name="李四" width="40px" showText />
        <AvatarChip type={1} name="王" width="40px" showText />
        <AvatarChip type={1} name="张三丰" width="32px" />
      </DemoSection>
      <DemoSection title="delete badges" style={row}>
        <AvatarChip
          type={1}
          name="张三丰"
          width="48px"
          showDelete
          showText
          deleteUser={() => setLog('deleteUser 张三丰')}
        />
        <AvatarChip
          type={2}
          name="运输一部"
          width="48px"
          showDelete
          showText
          deleteUser={() => setLog('deleteUser 运输一部')}
        />
      </DemoSection>
      <DemoSection title="view all and add" style={row}>
        <AvatarChip type={0} width="48px" routerPath={(t) => setLog(`routerPath ${t}`)} />
        <AvatarChip type={3} width="48px" routerPath={(t) => setLog(`routerPath ${t}`)} />
        <AvatarChip type={9} width="65px" />
      </DemoSection>
      <div style={{ padding: 12, color: '#666', fontSize: 13 }}>{log || '—'}</div>
    </div>
  );
}
