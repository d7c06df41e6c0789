// @vitest-environment node
// Every request the REST client functions really send must reach a simulated route, at /api and at /h5/api,
// or the screens meet "no such endpoint" in the browser tests and under `npm start`.
import { describe, expect, it, vi } from 'vitest';
import * as auth from '../../src/shell/services/auth';
import * as gps from '../../src/shell/services/gps';
import { request } from '../../src/shell/services/http';
import * as projects from '../../src/shell/services/projects';
import * as sites from '../../src/shell/services/sites';
import * as templates from '../../src/shell/services/templates';
import * as trajectory from '../../src/shell/services/trajectory';
import { apiPath } from './faults';
import { findRoute } from './router';
import { allRoutes } from './routes/all';

vi.mock('../../src/shell/services/http', () => ({
  request: vi.fn(() => Promise.resolve()),
  enc: (value: unknown) => encodeURIComponent(value === null || value === undefined ? '' : String(value)),
}));
vi.mock('../../src/shell/utils/platform', () => ({ getApiBase: () => '/' }));

// One argument fits every function: it is a path id, a query or a body, and carries the fields some
// functions take their path from (`id`, `roleType`, `template.id`).
const argument = { id: 7, roleType: 'signed', template: { id: 11 } };

const clients = Object.entries({
  ...auth,
  ...projects,
  ...sites,
  ...templates,
  ...gps,
  ...trajectory,
}).filter(
  (entry): entry is [string, (...args: unknown[]) => Promise<unknown>] =>
    typeof entry[1] === 'function' && !entry[0].endsWith('Url'),
);

describe('the simulated routes', () => {
  it.each(clients)('answer %s', async (_name, call) => {
    vi.mocked(request).mockClear();
    await call(argument, {});
    const [config] = vi.mocked(request).mock.calls[0];
    const path = new URL(config.url, 'http://sim.local').pathname;
    for (const asked of [path, `/h5${path}`]) {
      const found = findRoute(allRoutes, config.method.toUpperCase(), apiPath(asked));
      expect(found.route, `${config.method} ${asked}`).toBeDefined();
    }
  });
});
