/*
 * Shows a search bar in three setups. Only the first is controlled: its typed text goes into value
 * and back into the bar, and its onSubmit fills the line below it.
 */
import { useState } from 'react';
import { Toast } from 'antd-mobile';
import { SearchBar } from '../../../src/shell/widgets/search-bar';
import { DemoSection } from '../demo-section';

/** Focused when shown, with a cancel button, and disabled inside a tap target that opens a search screen. */
export default function SearchBarDemo() {
  const [value, setValue] = useState('');
  // Separate from value, so the line keeps the last submitted text while a new one is being typed.
  const [submitted, setSubmitted] = useState('');
  return (
    <div>
      <DemoSection title="focused when shown; search key submits">
        <SearchBar placeholder="搜索车辆、驾驶员" value={value} onChange={setValue} onSubmit={setSubmitted} />
        <div style={{ padding: '0 12px 8px', fontSize: 13, color: '#666' }}>onSubmit: {submitted || '—'}</div>
      </DemoSection>
      <DemoSection title="nofocus, with a cancel button">
        <SearchBar placeholder="搜索" nofocus showCancelButton />
      </DemoSection>
      <DemoSection title="disabled: the tap goes to the element around it">
        <div onClick={() => Toast.show('打开搜索页')}>
          <SearchBar placeholder="搜索" disabled nofocus />
        </div>
      </DemoSection>
    </div>
  );
}
