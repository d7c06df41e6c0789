/*
 * Pins down when PermissionGate shows its children, by writing a session record, drawing the gate
 * and looking at what appears. The gate closes only where the current role has a non-empty menu
 * list that lacks the code; an absent role, an unlisted role, or missing or empty menus leave it
 * open.
 */
import { render, screen } from '@testing-library/react';
import { setBaseInfo, type SessionRecord } from '../utils/session';
import { PermissionGate } from './permission-gate';

const ADD = 'App.Mine.Organization.Manage.Org.Add';
/**
 * A prefix of the code above, so the cases also show that holding the parent code does not grant
 * the longer one.
 */
const MANAGE = 'App.Mine.Organization.Manage';

// Every case writes the fields the rule reads, because the session record is merged, never cleared.
describe('PermissionGate', () => {
  // Each entry gives a name, whether the children are expected, and the record to write.
  it.each<[string, boolean, SessionRecord]>([
    ['no role menus at all', true, { role: 'company_admin', currentRoles: null }],
    [
      'the role not in currentRoles',
      true,
      { role: 'driver', currentRoles: [{ code: 'company_admin', menus: [{ code: MANAGE }] }] },
    ],
    [
      'the role with an empty menu list',
      true,
      { role: 'company_admin', currentRoles: [{ code: 'company_admin', menus: [] }] },
    ],
    [
      'the role with no menus field',
      true,
      { role: 'company_admin', currentRoles: [{ code: 'company_admin' }] },
    ],
    [
      'the role holding the code',
      true,
      {
        role: 'company_admin',
        currentRoles: [{ code: 'company_admin', menus: [{ code: MANAGE }, { code: ADD }] }],
      },
    ],
    [
      'the role lacking the code',
      false,
      { role: 'company_admin', currentRoles: [{ code: 'company_admin', menus: [{ code: MANAGE }] }] },
    ],
    [
      'the code only under another role',
      false,
      {
        role: 'soil_check',
        currentRoles: [
          { code: 'soil_check', menus: [{ code: MANAGE }] },
          { code: 'super_admin', menus: [{ code: ADD }] },
        ],
      },
    ],
    [
      'no role in the record',
      true,
      { role: undefined, currentRoles: [{ code: 'company_admin', menus: [{ code: MANAGE }] }] },
    ],
  ])('with %s: shown %s', (_name, allowed, record) => {
    // Written before the gate is drawn, so that the first drawing already sees this case's role
    // and menus.
    setBaseInfo(record);
    render(
      <PermissionGate code={ADD} noAuthNode={<span>denied</span>}>
        <button>添加部门</button>
      </PermissionGate>,
    );
    expect(screen.queryByText('添加部门') !== null).toBe(allowed);
    // Checked as the opposite of the children, so showing both or neither fails.
    expect(screen.queryByText('denied') !== null).toBe(!allowed);
  });

  it('shows nothing when not allowed and no noAuthNode is given, and follows a change of role on the next drawing', () => {
    const menus = [
      { code: 'company_admin', menus: [{ code: MANAGE }] },
      { code: 'super_admin', menus: [{ code: ADD }] },
    ];
    setBaseInfo({ role: 'company_admin', currentRoles: menus });
    const { container, rerender } = render(<PermissionGate code={ADD}>add</PermissionGate>);
    expect(container).toBeEmptyDOMElement();
    // Passes the role alone and relies on the merge to keep currentRoles; the same menus now yield
    // the code through super_admin.
    setBaseInfo({ role: 'super_admin' });
    // The gate is drawn again explicitly, since the case promises the new role on the next
    // drawing, not at the moment the record changes.
    rerender(<PermissionGate code={ADD}>add</PermissionGate>);
    expect(container).toHaveTextContent('add');
  });
});
