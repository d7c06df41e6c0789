// Client of the ticket template service, which the projects service hosts: the template definition, one
// template, saving a new or edited one, the company's templates and its default.

import { enc, request } from './http';
import { projectsServiceUrl } from './service-url';
import type { Id } from './types';
import type { TemplateDefinition, TemplateListEntry, TicketTemplate } from './templates-types';

const v1 = (path: string): string => `${projectsServiceUrl()}/v1/${path}`;

/** `type` 5 is the ticket template. */
export const getTemplateJson = (query: { type: number }) =>
  request<TemplateDefinition>({ url: v1('templates/search/definition'), method: 'get', params: query });

export const getTemplate = (templateId: Id) =>
  request<TicketTemplate | null>({ url: v1(`templates/${enc(templateId)}`), method: 'get' });

/** Stores a new template; every id of the record is empty and `template.id` null. */
export const createTemplate = (template: TicketTemplate) =>
  request<TicketTemplate>({ url: v1('templates'), method: 'post', data: template });

/** A template being edited: `template.id` names it. */
export type EditedTicketTemplate = TicketTemplate & { template: { id: Id } };

export const updateTemplate = (template: EditedTicketTemplate) =>
  request<TicketTemplate>({
    url: v1(`templates/${enc(template.template.id)}`),
    method: 'put',
    data: template,
  });

export const listTemplates = (filter: Record<string, unknown>) =>
  request<TemplateListEntry[] | null>({ url: v1('templates/search/company'), method: 'post', data: filter });

export const setDefaultTemplate = (body: { templateId: Id }) =>
  request<unknown>({ url: v1('templates/action/default'), method: 'post', data: body });
