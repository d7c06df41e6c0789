// The projects service (api/projects): projects and sites, print settings, shifts, code tables and vehicles.
import type { SimDb, SimProject, SimVehicle } from '../db';
import { findOrg, findProject, findVehicle, isSet, pageOf, projectView, sameId, vehicleView } from '../model';
import { del, get, post, put, type RouteContext } from '../router';
import { refuse, SimFailure } from '../types';

const P = '/api/projects/v1';

/**
 * Turns a missed lookup into a 404, so callers can use the result without a null check. The
 * company is not compared: collecting and the detail view also work on other companies' projects.
 */
const projectOf = (db: SimDb, id: unknown): SimProject => {
  const project = findProject(db, id);
  if (!project) throw new SimFailure(404, '项目不存在');
  return project;
};

/**
 * Adds the ownership rule on top of projectOf: an unknown id ends in the 404 from there, an
 * existing project of another company is refused here. A caller that gets a value back may change
 * it.
 */
const ownProject = (ctx: RouteContext, id: unknown) => {
  const project = projectOf(ctx.db, id);
  if (project.companyId !== ctx.companyId) throw refuse('无权操作其他企业的项目');
  return project;
};

/** Enough further unloading sites that a search for "消纳" takes a second page of 15. */
const moreEarthSites = Array.from({ length: 18 }, (_, i) => ({
  id: `E${String(i + 1).padStart(2, '0')}`,
  name: `滨海消纳场${i + 1}号`,
  districtName: i % 3 === 0 ? '' : '奉贤区',
  address: `海湾路${100 + i}号`,
}));

/**
 * Builds the printSettings key. Project 490 with site S01 gives '490|S01', the form the seed uses;
 * without a site it gives '490|'. The text 'null' counts as no site, because a query string can
 * carry a null only as text. Reading and saving must both go through here, or a saved entry would
 * not be found again.
 */
const settingsKey = (projectId: unknown, siteId: unknown) =>
  `${String(projectId ?? '')}|${isSet(siteId) && siteId !== 'null' ? String(siteId) : ''}`;

/**
 * Makes a list row from the project as this viewer sees it, leaving out the plan and the item
 * list. siteId repeats the project's own id, as the live search also does.
 */
const projectRow = (p: SimProject, viewerId: number) => {
  const { projectPlan: _plan, itemList: _items, ...row } = projectView(p, viewerId);
  return { ...row, siteId: p.id };
};

/**
 * True when one of the fields contains the text, with case respected and outer blanks trimmed. No
 * text means no filter. A text of blanks alone also passes every row, since it trims to '' and
 * every string contains that.
 */
const textMatch = (text: unknown, ...fields: string[]) =>
  !isSet(text) || fields.some((f) => f.includes(String(text).trim()));

const companyVehicles = (ctx: RouteContext) =>
  ctx.db.vehicles
    .filter((v) => v.companyId === ctx.companyId)
    .map((v) => vehicleView(ctx.db, v, ctx.user.id));

/** Vehicles narrowed by the list filters of the organisation screens. */
const filterVehicles = (rows: ReturnType<typeof vehicleView>[], q: Record<string, string>) =>
  rows
    .filter((v) => !isSet(q.type) || v.type === q.type)
    .filter((v) => !isSet(q.status) || String(v.status) === q.status)
    .filter((v) => !isSet(q.keyWord) || v.plateNumber.toUpperCase().includes(q.keyWord.toUpperCase()));

/** A 0/1 flag as sent (number or its text), else `fallback`. */
const flagOr = (value: unknown, fallback: number): number =>
  value === 0 || value === 1 || value === '0' || value === '1' ? Number(value) : fallback;

/**
 * Checks and stores a new vehicle for both the plain and the offline route. The plate is trimmed
 * and upper-cased first, because the length check, the duplicate search and the stored value must
 * see one spelling: ' 沪a12345 ' becomes '沪A12345', 7 characters, and passes. Refusals come before
 * the push, so they leave the list unchanged.
 */
function saveVehicle(ctx: RouteContext, vehicle: Partial<SimVehicle> & Record<string, unknown>): SimVehicle {
  const plateNumber = String(vehicle.plateNumber ?? '')
    .trim()
    .toUpperCase();
  if (plateNumber.length < 7 || plateNumber.length > 8) throw refuse('请输入正确的车牌号码');
  // Plates are compared only within the caller's company, so another company may hold the same
  // plate.
  const twin = ctx.db.vehicles.find(
    (v) => v.companyId === ctx.companyId && v.plateNumber === plateNumber && !sameId(v.id, vehicle.id),
  );
  if (twin) throw refuse('该车牌号已存在');
  const org = findOrg(ctx.db, vehicle.orgId);
  // An org that is unknown or belongs to another company is replaced by the company's first fleet
  // org; the `!` relies on there being one, or reading its id throws. The `||` defaults also
  // replace 0 and unreadable numbers: a status of 0 or 'x' is stored as 5, a capacity of 'x' as 0.
  const created: SimVehicle = {
    id: ctx.db.nextId++,
    companyId: ctx.companyId,
    orgId:
      org && org.companyId === ctx.companyId
        ? org.id
        : ctx.db.orgs.find((o) => o.companyId === ctx.companyId && o.isFleet)!.id,
    plateNumber,
    specialNumber: String(vehicle.specialNumber ?? ''),
    specialName: String(vehicle.specialName || plateNumber),
    type: String(vehicle.type ?? '1') || '1',
    model: Number(vehicle.model) || 1,
    capacity: Number(vehicle.capacity) || 0,
    innerFlag: Number(vehicle.innerFlag) || 0,
    status: Number(vehicle.status) || 5,
    driverId: null,
    picture: String(vehicle.picture ?? ''),
    newEnergyResource: flagOr(vehicle.newEnergyResource, Array.from(plateNumber).length === 7 ? 1 : 0),
    offlineId: vehicle.offlineId ? String(vehicle.offlineId) : undefined,
  };
  ctx.db.vehicles.push(created);
  return created;
}

export const projectRoutes = [
  // Projects
  get(`${P}/projects/settings`, ({ db, query }) => {
    const saved = db.printSettings[settingsKey(query.projectId, query.siteId)];
    return {
      projectId: query.projectId ?? null,
      siteId: isSet(query.siteId) ? query.siteId : null,
      printNowFlag: saved?.printNowFlag ?? null,
      printSettings: saved?.printSettings ?? '',
    };
  }),
  post(`${P}/projects/settings`, ({ db, body }) => {
    if (!isSet(body.projectId)) throw refuse('缺少项目');
    db.printSettings[settingsKey(body.projectId, body.siteId)] = {
      printNowFlag: isSet(body.printNowFlag) ? Number(body.printNowFlag) : null,
      printSettings: typeof body.printSettings === 'string' ? body.printSettings : '',
    };
  }),
  get(`${P}/projects/search/template`, ({ db, query, user, companyId }) =>
    db.projects
      .filter((p) => p.companyId === companyId && sameId(p.projectPlan?.templateId, query.templateId))
      .map((p) => projectRow(p, user.id)),
  ),
  post(`${P}/projects/templates/action/change`, (ctx) => {
    const ids = Array.isArray(ctx.body.projectIds) ? ctx.body.projectIds : [];
    for (const id of ids) {
      const project = ownProject(ctx, id);
      // The spread comes last so that a plan the project already has wins over these defaults. A
      // project without a plan gets them all, since spreading undefined or null adds nothing. The
      // plan id derives from the project: 490 gives 490 * 10 + 1 = 4901.
      project.projectPlan = {
        id: project.id * 10 + 1,
        templateId: null,
        signatureMode: '1',
        printSetting: '',
        shiftList: [],
        expiredTime: '00:00',
        timeLimit: 24,
        modifyTimeLimit: 24,
        ...project.projectPlan,
      };
      // Set after the merge, since the spread above would put the old templateId back.
      project.projectPlan.templateId = Number(ctx.body.templateId);
    }
  }),
  post(`${P}/projects/search/live`, ({ db, companyId }) =>
    db.projects
      .filter((p) => p.companyId === companyId)
      .map((p) => ({
        id: p.id,
        siteId: p.id,
        name: p.name,
        longitude: p.longitude,
        latitude: p.latitude,
        status: p.status,
        startDate: p.startDate,
      })),
  ),
  post(`${P}/projects/search/tree`, ({ db, companyId }) =>
    [
      ['1', '工地'],
      ['2', '土场'],
    ].map(([type, title]) => ({
      key: `type-${type}`,
      title,
      pid: null,
      children: db.projects
        .filter((p) => p.companyId === companyId && p.type === type)
        .map((p) => ({ key: String(p.id), title: p.name, pid: `type-${type}`, children: [] })),
    })),
  ),
  post(`${P}/projects/search/global`, ({ db, body, user }) => ({
    list: pageOf(
      db.projects
        .filter((p) => textMatch(body.text, p.name, p.address, p.districtName))
        // The search answers with the project's kind as a number of the ProjectGlobalType table.
        .map((p) => ({ ...projectRow(p, user.id), type: p.globalType ?? Number(p.type) })),
      body,
    ),
  })),
  get(`${P}/projects/:projectId`, ({ db, params, user }) =>
    projectView(projectOf(db, params.projectId), user.id),
  ),
  post(`${P}/projects/:projectId/action/collect`, ({ db, params, user }) => {
    const project = projectOf(db, params.projectId);
    if (!project.favouriteOf.includes(user.id)) project.favouriteOf.push(user.id);
  }),
  post(`${P}/projects/:projectId/action/uncollect`, ({ db, params, user }) => {
    const project = projectOf(db, params.projectId);
    project.favouriteOf = project.favouriteOf.filter((id) => id !== user.id);
  }),
  post(`${P}/projects/:projectId/action/start`, (ctx) => {
    // Status 0 is the started state and 1 the stopped one; both routes use ownProject, so only the
    // project's company can switch it.
    ownProject(ctx, ctx.params.projectId).status = 0;
  }),
  post(`${P}/projects/:projectId/action/stop`, (ctx) => {
    ownProject(ctx, ctx.params.projectId).status = 1;
  }),
  get(`${P}/projects/:projectId/qrcodes`, ({ db, params }) => ({
    qrCode: `morvia-project:${projectOf(db, params.projectId).id}`,
  })),
  // The drivers who scanned the project's code on the asked day (two each day, early in the morning).
  post(`${P}/projects/:projectId/qrcodes/search`, ({ db, params, body }) => {
    projectOf(db, params.projectId);
    // Takes the leading date of startTime: '2024-03-05 00:00:00' gives '2024-03-05' and rows such
    // as '2024-03-05 07:58:12'. A missing or differently shaped start yields an empty list.
    const day = /^\d{4}-\d{2}-\d{2}/.exec(String(body.startTime ?? ''))?.[0];
    if (!day) return [];
    return [
      { userName: '张师傅', createTime: `${day} 07:58:12` },
      { userName: '李师傅', createTime: `${day} 08:15:40` },
    ];
  }),

  // Sites
  post(`${P}/constructionsites/search`, ({ db, body, companyId }) => ({
    list: pageOf(
      db.projects
        .filter((p) => p.type === '1' && sameId(p.companyId, body.companyId ?? companyId))
        .filter((p) => textMatch(body.text, p.name, p.address))
        .map((p) => ({
          id: p.id,
          name: p.name,
          districtName: p.districtName,
          address: p.address,
          longitude: p.longitude,
          latitude: p.latitude,
        })),
      body,
    ),
  })),
  post(`${P}/earthsites/search`, ({ db, body }) => {
    const points = db.projects.flatMap((p) =>
      p.itemList.map((item) => ({
        id: item.siteId,
        name: item.siteName,
        districtName: p.districtName,
        address: '',
      })),
    );
    const sites = db.projects
      .filter((p) => p.type === '2')
      .map((p) => ({ id: p.id, name: p.name, districtName: p.districtName, address: p.address }));
    // Keeps the first entry for each id, so the order of the three lists decides: a project listed
    // with its address wins over an item that has the same id and an empty address.
    const unique = [...sites, ...points, ...moreEarthSites].filter(
      (s, i, all) => all.findIndex((o) => sameId(o.id, s.id)) === i,
    );
    return {
      list: pageOf(
        unique.filter((s) => textMatch(body.text, s.name, s.address)),
        body,
      ),
    };
  }),

  // Shifts
  get(`${P}/shifts`, ({ db, companyId }) => db.shiftTemplates.filter((t) => t.companyId === companyId)),
  put(`${P}/shifts`, ({ db, body, companyId }) => {
    const chosen = db.shiftTemplates.find((t) => t.companyId === companyId && sameId(t.id, body.id));
    if (!chosen) throw refuse('班次模板不存在');
    const shifts = Array.isArray(body.shifts) ? body.shifts : [];
    // Every range is checked before anything is written, so one bad range leaves the enabled
    // template and its shifts untouched. '08:00-18:00' passes; '8:00-18:00' fails for its
    // single-digit hour.
    for (const shift of shifts) {
      if (!/^\d{2}:\d{2}-\d{2}:\d{2}$/.test(String(shift?.range ?? ''))) throw refuse('班次时间格式错误');
    }
    // Clears the company's flags first, then sets the chosen one, so exactly one template stays
    // enabled. In the other order this loop would switch the chosen one off again.
    for (const t of db.shiftTemplates) if (t.companyId === companyId) t.isEnable = 0;
    chosen.isEnable = 1;
    // The sent list replaces the old one as a whole, so an absent list empties the template.
    // Shifts with a usable id keep it; the others take the next free id.
    chosen.shifts = shifts.map((s: { id?: number; name?: string; range: string }) => ({
      ...s,
      id: Number(s.id) || db.nextId++,
      name: String(s.name ?? ''),
      range: s.range,
    }));
  }),
  get(`${P}/shifts/search/enable`, ({ db, query, companyId }) =>
    db.shiftTemplates
      .filter((t) => t.companyId === Number(query.companyId || companyId) && t.isEnable === 1)
      .flatMap((t) => t.shifts),
  ),
  get(`${P}/shifts/search/project`, ({ db, query }) =>
    (projectOf(db, query.projectId).projectPlan?.shiftList ?? []).map((s) => ({
      id: s.id,
      name: s.shiftName,
      range: s.shiftTime,
    })),
  ),

  // Code tables
  get(`${P}/basetypes/search`, ({ db, query }) => db.baseTypes[query.groupId ?? ''] ?? []),
  get('/api/projects/v2/types/search', ({ db, query }) => {
    const rows = (db.baseTypes[query.groupId ?? ''] ?? []).filter(
      (o) => !query.name || o.name.includes(query.name),
    );
    return { list: pageOf(rows, query) };
  }),

  // Vehicles
  get(`${P}/vehicles/models`, ({ db }) => db.vehicleModels),
  get(`${P}/vehicles/search`, (ctx) =>
    companyVehicles(ctx).filter((v) => !isSet(ctx.query.type) || v.type === ctx.query.type),
  ),
  post(`${P}/vehicles/search`, (ctx) => companyVehicles(ctx)),
  post(`${P}/vehicles/search/tree`, ({ db, companyId }) =>
    db.orgs
      .filter((o) => o.companyId === companyId && o.isFleet)
      .map((o) => ({
        key: `org-${o.id}`,
        title: o.name,
        pid: null,
        children: db.vehicles
          .filter((v) => v.orgId === o.id)
          .map((v) => ({ key: String(v.id), title: v.plateNumber, pid: `org-${o.id}`, children: [] })),
      })),
  ),
  get(`${P}/vehicles/search/company`, (ctx) => {
    const plate = String(ctx.query.plateNumber ?? '').toUpperCase();
    return companyVehicles(ctx).find((v) => v.plateNumber === plate);
  }),
  get(`${P}/vehicles/search/number`, ({ db, query, user }) => {
    const found = db.vehicles.find((v) => v.plateNumber === String(query.plateNumber ?? '').toUpperCase());
    return found && vehicleView(db, found, user.id);
  }),
  post(`${P}/vehicles`, (ctx) => vehicleView(ctx.db, saveVehicle(ctx, ctx.body), ctx.user.id)),
  post(`${P}/vehicles/offline`, (ctx) => {
    // Makes the offline upload repeatable: the same offlineId sent again answers with the vehicle
    // stored the first time, where saveVehicle would refuse its plate as a duplicate. The first
    // condition keeps vehicles without an offlineId from matching a body that also lacks one.
    const again = ctx.db.vehicles.find((v) => v.offlineId && v.offlineId === ctx.body.offlineId);
    return vehicleView(ctx.db, again ?? saveVehicle(ctx, ctx.body), ctx.user.id);
  }),
  get(`${P}/vehicles/:vehicleId`, ({ db, params, user }) => {
    const vehicle = findVehicle(db, params.vehicleId);
    if (!vehicle) throw new SimFailure(404, '车辆不存在');
    return vehicleView(db, vehicle, user.id);
  }),
  put(`${P}/vehicles`, (ctx) => {
    const vehicle = findVehicle(ctx.db, ctx.body.id);
    if (!vehicle || vehicle.companyId !== ctx.companyId) throw refuse('车辆不存在');
    const plateNumber = String(ctx.body.plateNumber ?? vehicle.plateNumber).toUpperCase();
    // The vehicle itself is left out of the search, or saving it with an unchanged plate would be
    // refused.
    if (
      ctx.db.vehicles.some(
        (v) => v !== vehicle && v.companyId === ctx.companyId && v.plateNumber === plateNumber,
      )
    ) {
      throw refuse('该车牌号已存在');
    }
    const org = findOrg(ctx.db, ctx.body.orgId);
    // A partial update: a field that is absent or null keeps its stored value. An org of another
    // company and a status other than 2, 3 or 5 are ignored rather than refused, so the rest of
    // the change still goes through.
    Object.assign(vehicle, {
      plateNumber,
      specialNumber: String(ctx.body.specialNumber ?? vehicle.specialNumber),
      specialName: String(ctx.body.specialName ?? vehicle.specialName),
      innerFlag: flagOr(ctx.body.innerFlag, vehicle.innerFlag),
      newEnergyResource: flagOr(ctx.body.newEnergyResource, vehicle.newEnergyResource),
      type: String(ctx.body.type ?? vehicle.type),
      model: Number(ctx.body.model ?? vehicle.model),
      capacity: Number(ctx.body.capacity ?? vehicle.capacity),
      status: [2, 3, 5].includes(Number(ctx.body.status)) ? Number(ctx.body.status) : vehicle.status,
      picture: String(ctx.body.picture ?? vehicle.picture),
      orgId: org && org.companyId === ctx.companyId ? org.id : vehicle.orgId,
    });
  }),
  del(`${P}/vehicles`, (ctx) => {
    const vehicle = findVehicle(ctx.db, ctx.query.id);
    if (!vehicle || vehicle.companyId !== ctx.companyId) throw refuse('车辆不存在');
    // Compares by reference and puts a new array on the db, so code must read db.vehicles afresh
    // and not hold on to the old array.
    ctx.db.vehicles = ctx.db.vehicles.filter((v) => v !== vehicle);
  }),
  post(`${P}/vehicles/:id/search/company`, (ctx) => filterVehicles(companyVehicles(ctx), ctx.query)),
  post(`${P}/vehicles/:id/search/org`, (ctx) =>
    filterVehicles(
      companyVehicles(ctx).filter((v) => sameId(v.orgId, ctx.params.id)),
      ctx.query,
    ),
  ),
];
