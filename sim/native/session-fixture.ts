// The signed-in user the simulated native app hands over at start-up (its reply to getToken): the ticket
// issuer of company 10 whose session the simulated REST services know (token "sim-token-<id>"); its `orgId` is
// the company's root department, as every session record names it.
export const defaultSession: Record<string, unknown> = {
  token: 'sim-token-106',
  refreshToken: 'sim-refresh-106',
  id: 106,
  userId: 106,
  userName: '王小红',
  name: '王小红',
  phoneNo: '13800000106',
  companyId: 10,
  companyName: '明远运输有限公司',
  orgId: 1000,
  orgName: '明远运输有限公司',
  role: 'company_sign',
  roles: [{ code: 'company_sign' }],
  roleName: ['开单员'],
  currentRoles: [{ code: 'company_sign', menus: [] }],
  menus: [],
  cityId: '310100',
  appName: 'Morvia',
  appVersion: '8.0.0',
  baseUrl: '',
  height: 20,
  bluetoothName: 'MY-Printer-01',
};

/** A position inside the simulated construction site, as the native app gives it: [longitude, latitude]. */
export const defaultLocation: [number, number] = [121.475, 31.235];
