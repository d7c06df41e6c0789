/*
 * Shows the input in four setups. Three share one report callback, which keeps only the latest
 * change for the line at the bottom; the text is not passed back as value, so this state does not
 * drive the inputs. The disabled one has no callback.
 */
import { useState } from 'react';
import { TextInput } from '../../../src/shell/widgets/text-input';
import { DemoSection } from '../demo-section';

/** One line and several, empty and with a value, the error look, disabled, and what onChange reports. */
export default function TextInputDemo() {
  const [last, setLast] = useState('');
  // The id tells which input changed. JSON.stringify keeps the quotes, so clearing the remark
  // shows remark: "" and not a blank.
  const report = (text: string, id: unknown) => setLast(`${String(id)}: ${JSON.stringify(text)}`);
  return (
    <div>
      <DemoSection title="several lines, 150 characters">
        <TextInput
          title="备注"
          placeholder="请输入备注"
          maxLength={150}
          componentId="remark"
          onChange={report}
        />
      </DemoSection>
      <DemoSection title="one line, 20 characters, with a value">
        <TextInput
          single
          title="模板名称"
          maxLength={20}
          value="默认模板"
          componentId="name"
          onChange={report}
        />
      </DemoSection>
      <DemoSection title="one line, error look">
        <TextInput
          single
          error
          title="班次名称"
          maxLength={8}
          placeholder="必填"
          componentId="shift"
          onChange={report}
        />
      </DemoSection>
      <DemoSection title="disabled">
        <TextInput single disabled title="企业名称" value="某某运输有限公司" />
      </DemoSection>
      <div style={{ padding: 12, color: '#666', fontSize: 13 }}>onChange: {last || '—'}</div>
    </div>
  );
}
