import { useState } from 'react';
import { Button, Selector } from 'antd-mobile';
import { getBaseInfo, type SessionRecord } from '../../../src/shell/utils/session';
import { PermissionGate } from '../../../src/shell/widgets/permission-gate';
import { DemoSection } from '../demo-section';

const MANAGE = 'App.Mine.Organization.Manage';
const ADD = 'App.Mine.Organization.Manage.Org.Add';

const sessions: Record<string, Pick<SessionRecord, 'role' | 'currentRoles'>> = {
  'no role menus': { role: 'super_admin', currentRoles: null },
  'role with an empty menu list': {
    role: 'company_admin',
    currentRoles: [{ code: 'company_admin', menus: [] }],
  },
  'role allowed to manage only': {
    role: 'company_admin',
    currentRoles: [{ code: 'company_admin', menus: [{ code: MANAGE }] }],
  },
  'role allowed both': {
    role: 'company_admin',
    currentRoles: [{ code: 'company_admin', menus: [{ code: MANAGE }, { code: ADD }] }],
  },
};

/** The gate under each kind of session: the rule allows everything unless the current role lists its menus. */
export default function PermissionGateDemo() {
  const [name, setName] = useState('no role menus');
  // The record is changed in this page's memory only, so the demo never touches the stored session that the
  // screens on the same origin read.
  Object.assign(getBaseInfo(), sessions[name]);
  return (
    <div>
      <DemoSection title="session" style={{ padding: 12 }}>
        <Selector
          columns={1}
          options={Object.keys(sessions).map((s) => ({ label: s, value: s }))}
          value={[name]}
          onChange={(v) => v[0] && setName(v[0])}
        />
      </DemoSection>
      <DemoSection title={MANAGE} style={{ padding: 12 }}>
        <PermissionGate code={MANAGE} noAuthNode={<span style={{ color: '#999' }}>noAuthNode: 无权限</span>}>
          <Button color="primary">管理</Button>
        </PermissionGate>
      </DemoSection>
      <DemoSection title={`${ADD} (no noAuthNode)`} style={{ padding: 12, minHeight: 40 }}>
        <PermissionGate code={ADD}>
          <Button color="primary">添加部门</Button>
        </PermissionGate>
      </DemoSection>
    </div>
  );
}
