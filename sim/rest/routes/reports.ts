// Trip reports, unloading-point tickets and live data: their screens are
// not built yet, so these answer with empty results of the right shape until fixtures are added for them.
import { post } from '../router';

const P = '/api/projects/v1';
const none = () => [];
const nothing = () => undefined;

export const reportRoutes = [
  post('/api/gps/v1/records/events/search', none),
  post('/api/gps/v1/records/routes/search', () => ({ route: '[]' })),
  post('/api/gps/v1/lives/search/vehicles', none),
  post('/api/gps/v1/routes/segments/search', none),
  post('/api/gps/v1/fences/search/site', none),
  post('/api/brainservice/v1/trajectories/search', none),

  post(`${P}/records/action/manual_handle`, nothing),

  post(`${P}/lives/search/earth-sites`, none),
];
