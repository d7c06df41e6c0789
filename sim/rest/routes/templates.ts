// The ticket template service, inside the projects service.
import type { SimDb, SimTemplate, SimTemplateComponent, SimWorkNode } from '../db';
import { findTemplate, sameId } from '../model';
import { get, post, put, type RouteContext } from '../router';
import { refuse } from '../types';

const T = '/api/projects/v1/templates';

type Incoming = Partial<SimTemplate['record']> & {
  template?: { id?: unknown; name?: unknown; type?: unknown };
};

/**
 * Zero is not blank, so an id of 0 would be kept while '' gets a new one.
 */
const blank = (value: unknown) => value === undefined || value === null || value === '';

/** The record as stored: every missing id handed out, children pointing at their parents. */
function stored(db: SimDb, incoming: Incoming, id: number): SimTemplate['record'] {
  // The spread goes first so that the normalised fields win over the sent ones. attr is kept as
  // JSON text: an object { data: [] } is stored as '{"data":[]}', a missing one as '{}'.
  const components = (incoming.templateComponentList ?? []).map((c: Partial<SimTemplateComponent>) => ({
    ...c,
    id: blank(c.id) ? db.nextId++ : c.id!,
    templateId: id,
    code: String(c.code ?? ''),
    name: String(c.name ?? ''),
    type: Number(c.type),
    isRequired: Number(c.isRequired) ? 1 : 0,
    attr: typeof c.attr === 'string' ? c.attr : JSON.stringify(c.attr ?? {}),
  }));
  const nodes = (incoming.nodeList ?? []).map((n: Partial<SimWorkNode>) => {
    // Settled before the lists below, because each user and permission entry points back to it
    // through templateNodeId. With nextId at 100001, a new node takes 100001 and its first new
    // user 100002.
    const nodeId = blank(n.id) ? db.nextId++ : n.id!;
    return {
      ...n,
      id: nodeId,
      templateId: id,
      name: String(n.name ?? ''),
      type: Number(n.type ?? 1),
      signatureMethod: String(n.signatureMethod ?? ''),
      preFill: Number(n.preFill ?? 0),
      nodeUserList: (n.nodeUserList ?? []).map((u) => ({
        ...u,
        id: blank(u.id) ? db.nextId++ : u.id,
        templateNodeId: nodeId,
      })),
      permissionList: (n.permissionList ?? []).map((p) => ({
        ...p,
        id: blank(p.id) ? db.nextId++ : p.id,
        templateNodeId: nodeId,
      })),
    };
  });
  // Checked after ids were handed out, so a refused record leaves a gap in the ids. Nothing is
  // stored then, as both callers save only what this function returns.
  const name = String(incoming.template?.name ?? '').trim();
  if (!name) throw refuse('请输入模板名称');
  return {
    template: { id, type: Number(incoming.template?.type ?? 5), name },
    templateComponentList: components,
    nodeList: nodes,
    templateNode: null,
  };
}

const listEntry = (db: SimDb, t: SimTemplate) => ({
  id: t.record.template.id,
  name: t.record.template.name,
  tips: t.tips,
  isDefault: t.isDefault,
  // Only the company's own projects count (a partner's project may use the same template).
  total: db.projects.filter(
    (p) => p.companyId === t.companyId && sameId(p.projectPlan?.templateId, t.record.template.id),
  ).length,
});

/**
 * An unknown id and another company's template get the same refusal, so the caller does not learn
 * which it was.
 */
const ownTemplate = (ctx: RouteContext, id: unknown) => {
  const found = findTemplate(ctx.db, id);
  if (!found || found.companyId !== ctx.companyId) throw refuse('模板不存在');
  return found;
};

export const templateRoutes = [
  get(`${T}/search/definition`, ({ db }) => db.templateDefinition),
  post(`${T}/search/company`, ({ db, companyId }) =>
    db.templates.filter((t) => t.companyId === companyId).map((t) => listEntry(db, t)),
  ),
  post(`${T}/action/default`, (ctx) => {
    const chosen = ownTemplate(ctx, ctx.body.templateId);
    // One pass sets the chosen template and clears the company's others, which leaves exactly one
    // default. ownTemplate runs first, so a bad id changes no flag.
    for (const t of ctx.db.templates) if (t.companyId === ctx.companyId) t.isDefault = t === chosen ? 1 : 0;
  }),
  get(`${T}/:templateId`, ({ db, params }) => findTemplate(db, params.templateId)?.record),
  post(T, ({ db, body, companyId }) => {
    const record = stored(db, body as Incoming, db.nextId++);
    db.templates.push({ companyId, tips: '', isDefault: 0, record });
    return record;
  }),
  put(`${T}/:templateId`, (ctx) => {
    const existing = ownTemplate(ctx, ctx.params.templateId);
    // Only the record is replaced, under its old id, so the default flag stays and projects that
    // refer to the template still find it.
    existing.record = stored(ctx.db, ctx.body as Incoming, existing.record.template.id);
    return existing.record;
  }),
];
