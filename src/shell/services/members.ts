// Client of the authentication service for people and members: the people tree and its searches, the
// members of a department, a member's detail, change, removal and move.

import { enc, request } from './http';
import { authServiceUrl } from './service-url';
import type { Id } from './types';
import type { Member, MoveUsersBody, OrgMemberUpdate, OrgTreeNode } from './members-types';

const url = (path: string): string => `${authServiceUrl()}${path}`;

export const searchUserTree = (body: { companyId: Id }) =>
  request<OrgTreeNode[]>({ url: url('/v1/users/search/tree'), method: 'post', data: body });

export const searchNodeUsers = (query: { text: string; companyId: Id }) =>
  request<OrgTreeNode[]>({ url: url('/v1/users/search/nodes'), method: 'get', params: query });

export const searchSignatories = (body: { companyId: Id }) =>
  request<OrgTreeNode[]>({ url: url('/v1/users/search/signatories'), method: 'post', data: body });

export const searchOrgMembers = (query: { id: Id }) =>
  request<Member[]>({ url: url('/v1/users/orgs/search'), method: 'get', params: query });

/** The member search of `searchOrgMembers`, by name; an empty department id searches the whole company. */
export const searchOrgMembersByName = (query: { id: Id; userId: Id; name: string }) =>
  request<Member[]>({ url: url('/v1/users/orgs/search'), method: 'get', params: query });

export const getOrgMemberDetail = (query: { userId: Id }) =>
  request<Member>({ url: url('/v1/users/orgs/search/detail'), method: 'get', params: query });

export const updateOrgMember = (body: OrgMemberUpdate) =>
  request<unknown>({ url: url('/v1/users/orgs'), method: 'put', data: body });

/** Removes a member, by the member's record id in the company. */
export const deleteOrgMember = (id: Id) =>
  request<unknown>({ url: url(`/v1/users/orgs/${enc(id)}`), method: 'delete' });

export const moveUsers = (body: MoveUsersBody) =>
  request<unknown>({ url: url('/v1/users/action/move'), method: 'post', data: body });
