// This area's screens, one loader each (`Name: () => import('./screens/x/x-page').then((m) => m.Name),`);
// the route table takes them in. Each `import()` becomes the screen's own chunk.
import type { ScreenLoader, ScreenName } from '../shell/routes/routes';

export const documentsScreens: Partial<Record<ScreenName, ScreenLoader>> = {
  LogoutProtocolPage: () =>
    import('./screens/logout-protocol/logout-protocol-page').then((m) => m.LogoutProtocolPage),
};
