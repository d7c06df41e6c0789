// @vitest-environment node
// Every request the REST client functions really send must reach a simulated route, at /api and at /h5/api,
// or the screens meet "no such endpoint" in the browser tests and under `npm start`.
import { describe, expect, it, vi } from 'vitest';
import * as account from '../../src/shell/services/account';
import * as analysis from '../../src/shell/services/analysis';
import * as applications from '../../src/shell/services/applications';
import * as bills from '../../src/shell/services/bills';
import * as codeTables from '../../src/shell/services/code-tables';
import * as companies from '../../src/shell/services/companies';
import * as departments from '../../src/shell/services/departments';
import * as drivers from '../../src/shell/services/drivers';
import * as feedback from '../../src/shell/services/feedback';
import * as lives from '../../src/shell/services/lives';
import * as members from '../../src/shell/services/members';
import * as partners from '../../src/shell/services/partners';
import * as projects from '../../src/shell/services/projects';
import * as records from '../../src/shell/services/records';
import * as roles from '../../src/shell/services/roles';
import * as sessions from '../../src/shell/services/sessions';
import * as shifts from '../../src/shell/services/shifts';
import * as soil from '../../src/shell/services/soil';
import * as transports from '../../src/shell/services/transports';
import * as vehicles from '../../src/shell/services/vehicles';
import * as gps from '../../src/shell/services/gps';
import { request } from '../../src/shell/services/http';
import * as sites from '../../src/shell/services/sites';
import * as templates from '../../src/shell/services/templates';
import * as trajectory from '../../src/shell/services/trajectory';
import { apiPath } from './faults';
import { findRoute } from './router';
import { allRoutes } from './routes/all';

// Vitest hoists this mock above the imports, so the service modules load with the stub in place.
// `request` resolves to undefined and records its arguments, so nothing goes over the network and
// the config can be read back.
vi.mock('../../src/shell/services/http', () => ({
  request: vi.fn(() => Promise.resolve()),
  // The mock replaces the whole module, so this helper has to be supplied too. Null and undefined
  // become an empty string rather than the text "null" or "undefined".
  enc: (value: unknown) => encodeURIComponent(value === null || value === undefined ? '' : String(value)),
}));
vi.mock('../../src/shell/utils/platform', () => ({ getApiBase: () => '/' }));

// One argument fits every function: it is a path id, a query or a body, and carries the fields some
// functions take their path from (`id`, `roleType`, `template.id`).
const argument = { id: 7, roleType: 'signed', template: { id: 11 } };

/**
 * Spreading the namespaces gives one [name, function] pair per export, so a name must be unique
 * across services: a later spread replaces an earlier one. A new service module is covered only
 * once it is added here. Constants and functions whose names end in `Url` are left out.
 */
const clients = Object.entries({
  ...account,
  ...applications,
  ...companies,
  ...departments,
  ...drivers,
  ...feedback,
  ...members,
  ...partners,
  ...roles,
  ...sessions,
  ...analysis,
  ...bills,
  ...codeTables,
  ...lives,
  ...projects,
  ...records,
  ...shifts,
  ...soil,
  ...transports,
  ...vehicles,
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
    // Drops the calls of the previous case but keeps the stub's implementation, so `calls[0]`
    // below belongs to this function.
    vi.mocked(request).mockClear();
    await call(argument, {});
    // Checks the first request only; a function that sends none fails here, because there is no
    // call to destructure.
    const [config] = vi.mocked(request).mock.calls[0];
    // The host merely lets a relative address parse. Taking `pathname` drops the query:
    // "/api/x?id=7" becomes "/api/x".
    const path = new URL(config.url, 'http://sim.local').pathname;
    for (const asked of [path, `/h5${path}`]) {
      const found = findRoute(allRoutes, config.method.toUpperCase(), apiPath(asked));
      expect(found.route, `${config.method} ${asked}`).toBeDefined();
    }
  });
});
