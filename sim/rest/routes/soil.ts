// Unloading-point tickets of the projects service: accounts, modes, coupon issues and the checks at the gate.
import { post } from '../router';
import {
  addTicket,
  checkTicket,
  releaseCoupons,
  savePaymentMethod,
  soilAccountDetail,
  soilAccounts,
  soilChecks,
  soilReleases,
} from '../soil';

/**
 * Used both as a prefix and as a full path: posting to it alone saves a company's payment method.
 */
const P = '/api/projects/v1/soil/tickets';

/**
 * `void` drops the helper's result, so saving, issuing and adding answer without a value.
 * `companyId` from the context is the caller's company, while `body.companyId` names the account
 * asked about; nowText() hands the helpers the time as text.
 */
export const soilRoutes = [
  post(`${P}/search`, ({ db, body, companyId }) => soilAccounts(db, companyId, body.searchObject)),
  post(`${P}/search/detail`, ({ db, body, companyId }) => soilAccountDetail(db, companyId, body.companyId)),
  post(P, ({ db, body, companyId }) => void savePaymentMethod(db, companyId, body)),
  post(
    `${P}/action/release`,
    ({ db, body, companyId, user, nowText }) => void releaseCoupons(db, companyId, user, body, nowText()),
  ),
  post(`${P}/search/release`, ({ db, body, companyId }) => soilReleases(db, companyId, body.companyId)),
  post(`${P}/search/check`, ({ db, body }) => soilChecks(db, body)),
  post(`${P}/action/check`, ({ db, body, companyId }) => checkTicket(db, companyId, body)),
  post(
    `${P}/action/add`,
    ({ db, body, companyId, user, nowText }) => void addTicket(db, companyId, user, body, nowText()),
  ),
];
