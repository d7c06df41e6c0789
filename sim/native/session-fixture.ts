// The signed-in user the simulated native app hands over at start-up (its reply to getToken). The field
// names are those of the app's session record; the values are made up.
export const defaultSession: Record<string, unknown> = {
  token: 'sim-access-token-issuer',
  refreshToken: 'sim-refresh-token-issuer',
  id: '10001',
  userId: '10001',
  userName: '林晓东',
  name: '林晓东',
  phoneNo: '13800000001',
  companyId: '2001',
  companyName: '青石运输有限公司',
  orgId: '3001',
  orgName: '第一车队',
  role: 'company_sign',
  roles: [{ code: 'company_sign' }],
  roleName: ['开单员'],
  currentRoles: [{ code: 'company_sign', menus: [] }],
  menus: [],
  cityId: '320100',
  appName: 'Morvia',
  appVersion: '8.0.0',
  baseUrl: '',
  height: 20,
  bluetoothName: 'QS-Printer-01',
};

/** A position inside the simulated construction site, as the native app gives it: [longitude, latitude]. */
export const defaultLocation: [number, number] = [118.7969, 32.0603];
