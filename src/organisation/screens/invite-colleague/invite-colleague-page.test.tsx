/*
 * Runs the invite screen for different sessions and checks which roles are offered, which are
 * chosen and what the invite code carries. The code is read back by decrypting the `data-code`
 * attribute, so the tests compare the actual company, department and role list. The server answers
 * the same for all of them; the differences come from the session's roles, the user id and the
 * state the screen is opened with.
 */
import { createDecipheriv } from 'node:crypto';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { settings } from '../../../shell/utils/settings';
import { InviteColleaguePage } from './invite-colleague-page';

const server = setupServer();
/**
 * The position gives the id, counted from 1: company_finance is id 3, as the expected payloads
 * have it.
 */
const ROLES = [
  'super_admin',
  'company_admin',
  'company_finance',
  'company_sign',
  'driver',
  'soil_admin',
  'soil_check',
];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // `createUserId` is 101, so user 101 signs in as the company's creator and 102 does not.
  server.use(
    http.get('*/api/auth/v1/companies/:id', () =>
      HttpResponse.json({
        name: '明远运输有限公司',
        districtName: '浦东新区',
        adminName: '陈明远',
        orgName: ['明远运输有限公司'],
        createUserId: 101,
      }),
    ),
    http.post('*/api/auth/v1/companies/roles/search', () =>
      HttpResponse.json({ list: ROLES.map((code, i) => ({ id: i + 1, code })) }),
    ),
    http.get('*/api/auth/v1/users', () => HttpResponse.json({ name: '李娜', avatar: '' })),
  );
  startInApp();
});

afterEach(() => {
  server.resetHandlers();
  cleanup();
  endPage();
});

/**
 * Undoes the code step by step: base64, AES-128-CBC, then the fixed text on both sides.
 * `J={"companyId":10}&R=MRV&B=1` gives `{"companyId":10}`. Key and IV must be 16 bytes each, or
 * creating the decipher throws.
 */
const payloadShown = () => {
  const code = screen.getByTestId('invite-code').getAttribute('data-code')!;
  const decipher = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(settings.inviteAesKey),
    Buffer.from(settings.inviteAesIv),
  );
  const text = Buffer.concat([decipher.update(code, 'base64'), decipher.final()]).toString('utf8');
  expect(text.startsWith('J=') && text.endsWith('&R=MRV&B=1')).toBe(true);
  return JSON.parse(text.slice(2, -'&R=MRV&B=1'.length)) as Record<string, unknown>;
};
/**
 * The `queryAll` form returns an empty list instead of throwing, so a test can also expect no
 * chips.
 */
const chips = () => screen.queryAllByRole('checkbox');

describe('inviting a colleague', () => {
  it('a company admin from the personal centre: four roles, finance chosen, the first department', async () => {
    signIn({
      userId: 102,
      token: 't',
      companyId: 10,
      orgId: 1000,
      companyName: '明远',
      roles: [{ code: 'company_admin' }],
    });
    // Opened without a state, so the department in the code is the session's 1000.
    renderScreen(InviteColleaguePage, { at: '/transport/personal/invite' });
    await waitFor(() => expect(chips()).toHaveLength(4));
    expect(screen.getByText('李娜邀请您加入')).toBeInTheDocument();
    await waitFor(() =>
      expect(payloadShown()).toEqual({
        companyId: 10,
        inviteUserId: 102,
        orgId: 1000,
        roleList: [{ id: 3, code: 'company_finance' }],
        adminName: '陈明远',
        companyName: '明远运输有限公司',
        districtName: '浦东新区',
      }),
    );
    // The only active chip stays; another joins in the order tapped.
    fireEvent.click(chips()[0]!);
    expect(chips()[0]).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(chips()[3]!);
    fireEvent.click(chips()[1]!);
    // The last chip was tapped before the second, so soil_check comes before company_sign: the
    // list follows the taps, not the chips' places.
    expect((payloadShown().roleList as { code: string }[]).map((r) => r.code)).toEqual([
      'company_finance',
      'soil_check',
      'company_sign',
    ]);
  });

  it('the creator from a department: super_admin first and chosen, that department in the code', async () => {
    signIn({ userId: 101, token: 't', companyId: 10, orgId: 1000, roles: [{ code: 'super_admin' }] });
    renderScreen(InviteColleaguePage, {
      at: '/transport/personal/invite',
      state: { orgId: 1001, orgName: '第一车队' },
    });
    await waitFor(() => expect(chips()).toHaveLength(7));
    expect(screen.getByText('第一车队')).toBeInTheDocument();
    // 1001 from the state wins over the session's 1000. `toMatchObject` looks only at the fields
    // named here.
    await waitFor(() =>
      expect(payloadShown()).toMatchObject({ orgId: 1001, roleList: [{ id: 1, code: 'super_admin' }] }),
    );
  });

  it.each([
    ['a text', 'company_admin', 0],
    ['a record', { code: 'company_admin' }, 0],
    ['odd entries beside a good one', [null, 7, { code: 5 }, { code: 'company_admin' }], 4],
  ])('a session whose roles are %s still shows the card and a code', async (_, roles, offered) => {
    // The cast lets role values through that the session's type does not allow.
    signIn({ userId: 102, token: 't', companyId: 10, orgId: 1000, roles: roles as never });
    renderScreen(InviteColleaguePage, { at: '/transport/personal/invite' });
    expect(await screen.findByText('李娜邀请您加入')).toBeInTheDocument();
    // Waits for the company data first: with no roles offered, the chip count below is already 0
    // before any reply has arrived.
    await waitFor(() => expect(payloadShown()).toMatchObject({ districtName: '浦东新区' }));
    await waitFor(() => expect(chips()).toHaveLength(offered));
    // With roles on offer exactly one is chosen at the start; with none the code carries an empty
    // list.
    expect(payloadShown().roleList).toHaveLength(offered ? 1 : 0);
  });
});
