// Client of the projects service for unloading-point tickets: the transport companies' accounts, payment
// method, releases and checks of the tickets.

import { request } from './http';
import { projectsServiceUrl } from './service-url';
import type { Id, ListReply, PageRequest } from './types';
import type { SoilTicketAccount, SoilTicketCheck, SoilTicketCheckResult } from './soil-types';

const v1 = (path: string): string => `${projectsServiceUrl()}/v1/${path}`;

/** `searchObject` 1 for the unloading point's own view, 2 for a transport company's. */
export const searchSoilTickets = (body: { searchObject: number }) =>
  request<SoilTicketAccount[]>({ url: v1('soil/tickets/search'), method: 'post', data: body });

export const searchSoilTicketDetail = (body: { companyId: Id }) =>
  request<SoilTicketAccount>({ url: v1('soil/tickets/search/detail'), method: 'post', data: body });

/** `paymentMethod` 1 presale coupons, 2 on account. */
export const saveSoilTicketPaymentMethod = (body: { companyId: Id; paymentMethod: number }) =>
  request<unknown>({ url: v1('soil/tickets'), method: 'post', data: body });

export const releaseSoilTickets = (body: { companyId: Id; count: number }) =>
  request<unknown>({ url: v1('soil/tickets/action/release'), method: 'post', data: body });

export interface SoilTicketRelease {
  createUserName?: string;
  ticketCount?: number;
  createTime?: string;
}

export const searchSoilTicketReleases = (body: { companyId: Id }) =>
  request<SoilTicketRelease[]>({ url: v1('soil/tickets/search/release'), method: 'post', data: body });

export interface SoilTicketChecksQuery extends PageRequest {
  startDate: string;
  endDate: string;
  transportCompanyId?: Id | null;
  soilCompanyId?: Id | null;
  userId?: Id | null;
}

export const searchSoilTicketChecks = (query: SoilTicketChecksQuery) =>
  request<ListReply<SoilTicketCheck>>({ url: v1('soil/tickets/search/check'), method: 'post', data: query });

/** A ticket that may not be unloaded is refused with an error body whose `message` the caller shows. */
export const checkSoilTicket = (body: { offlineId: string; shiftDate: string }) =>
  request<SoilTicketCheckResult>({ url: v1('soil/tickets/action/check'), method: 'post', data: body });

export const addSoilTicket = (body: { offlineId: string; shiftDate: string }) =>
  request<unknown>({ url: v1('soil/tickets/action/add'), method: 'post', data: body });
