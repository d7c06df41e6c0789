// Builds a fresh world from the fixtures; every world starts as a deep copy, so tests never share records.
import { addLog, storeBill } from './bills';
import type { SimBillItem, SimDb } from './db';
import { joinApplicationSeeds } from './fixtures/applications';
import { baseTypes } from './fixtures/base-types';
import { billSeeds, seedOfflineId, seedTime } from './fixtures/bills';
import { companies, orgs } from './fixtures/company';
import { feedbackMessageSeeds, problemSeeds } from './fixtures/feedback';
import {
  partnerApplicationSeeds,
  partnerCompanies,
  partnerOrgs,
  partnershipSeeds,
  partnerUsers,
} from './fixtures/partners';
import { projects } from './fixtures/projects';
import { shiftTemplates } from './fixtures/shifts';
import { tripSeeds } from './fixtures/trips';
import { templateDefinition, templates } from './fixtures/templates';
import { sessions, users } from './fixtures/users';
import { VEHICLE_MODELS, vehicles } from './fixtures/vehicles';
import { findProject, findTemplate, findUser } from './model';
import { seedSoil } from './soil';
import { formatTime, parseTime } from './time';
import { buildTrip } from './trips';

const copy = <T>(value: T): T => structuredClone(value);

/**
 * Names for codes without a template component; seedItems falls back to the code itself when this
 * has none either.
 */
const EXTRA_ITEM_NAMES: Record<string, string> = { tripCount: '趟数' };

/** Template items of a seed, as the sign page would have filled them. */
function seedItems(db: SimDb, projectId: number, values: Record<string, string>): Partial<SimBillItem>[] {
  // Needs the projects and templates to be in the db already. When either lookup finds nothing the
  // component list is empty, and the items carry their code as componentId.
  const templateId = findProject(db, projectId)?.projectPlan?.templateId;
  const components = findTemplate(db, templateId)?.record.templateComponentList ?? [];
  return Object.entries(values).map(([code, value]) => {
    const component = components.find((c) => c.code === code);
    const base = {
      componentCode: code,
      componentName: component?.name ?? EXTRA_ITEM_NAMES[code] ?? code,
      componentId: component?.id ?? code,
      extValue: '',
    };
    // Only type 2 components have options; other values are plain text with no separate name.
    if (component?.type !== 2) return { ...base, textValue: value, textName: '' };
    // A free entry beside the options: 'other:砖渣' becomes textValue 'other' and textName '砖渣'.
    if (value.startsWith('other:'))
      return { ...base, textValue: 'other', textName: value.slice('other:'.length) };
    // attr is JSON text with the options under `data`. textValue keeps the code and textName gets
    // the option's name, or the code again if no option matches.
    const options = (JSON.parse(component.attr).data ?? []) as { code: string; name: string }[];
    return { ...base, textValue: value, textName: options.find((o) => o.code === value)?.name ?? value };
  });
}

/**
 * `now` is in milliseconds and anchors the seeded times: a minutesAgo of 90 gives now - 5,400,000.
 * The plain records go in first, because the bill loop looks up users, projects and templates in
 * the db. Bills follow, and trips are built last, from the db with its bills complete.
 */
export function seedDb(now: number): SimDb {
  const db: SimDb = {
    companies: copy([...companies, ...partnerCompanies]),
    orgs: copy([...orgs, ...partnerOrgs]),
    users: copy([...users, ...partnerUsers]),
    sessions: sessions([...users, ...partnerUsers]),
    vehicles: copy(vehicles),
    vehicleModels: copy(VEHICLE_MODELS),
    shiftTemplates: copy(shiftTemplates),
    projects: copy(projects),
    templates: copy(templates),
    templateDefinition: copy(templateDefinition),
    bills: [],
    billLogs: [],
    trips: [],
    ...seedSoil(now),
    printSettings: {
      '490|S01': {
        printNowFlag: 1,
        printSettings: JSON.stringify({ selectedCouponList: ['装土联', '运输联'] }),
      },
      '490|S02': { printNowFlag: 0, printSettings: JSON.stringify({ selectedCouponList: ['装土联'] }) },
    },
    baseTypes: copy(baseTypes),
    joinApplications: joinApplicationSeeds.map(({ minutesAgo, ...seed }) => ({
      ...copy(seed),
      createTime: formatTime(now - minutesAgo * 60_000),
    })),
    partnerships: copy(partnershipSeeds),
    partnerApplications: partnerApplicationSeeds.map(({ minutesAgo, ...seed }) => ({
      ...copy(seed),
      createTime: formatTime(now - minutesAgo * 60_000),
    })),
    feedbackMessages: feedbackMessageSeeds.map(({ minutesAgo, ...seed }) => ({
      ...copy(seed),
      time: formatTime(now - minutesAgo * 60_000),
      read: true,
    })),
    problems: problemSeeds.map(({ minutesAgo, ...seed }) => ({
      ...copy(seed),
      createTime: formatTime(now - minutesAgo * 60_000),
    })),
    nextId: 100000,
  };
  for (const seed of billSeeds) {
    const signTime = seedTime(now, seed);
    const signer = findUser(db, seed.signerId)!;
    // The fixed seed.id is passed on so that a bill can be found by a known number, as the tests
    // do with 9001.
    const bill = storeBill(
      db,
      {
        ...seed.bill,
        signTime,
        offlineId: seedOfflineId(seed, parseTime(signTime)!),
        companyId: seed.companyId,
        billItemList: seedItems(db, Number(seed.bill.projectId), seed.values),
      },
      signer,
      seed.companyId,
      seed.id,
    );
    // Marks the stored bill as voided with isValid 1 and adds a log entry of kind 5 with the same
    // person, time and reason, so that bill and log agree.
    if (seed.voidedBy) {
      const by = findUser(db, seed.voidedBy.userId)!;
      const time = seedTime(now, seed, seed.voidedBy.after);
      Object.assign(bill, {
        isValid: 1,
        invalidTime: time,
        invalidUserName: by.name,
        invalidReason: seed.voidedBy.reason,
        updateUserName: by.name,
        updateTime: time,
      });
      addLog(db, bill, 5, by, time, seed.voidedBy.reason);
    }
    // Runs after the voiding, so a seed with both marks would end with isValid 2. The log entry
    // carries the signer and the signing time.
    if (seed.unloadingChanged) {
      bill.isValid = 2;
      addLog(db, bill, 2, signer, signTime);
    }
  }
  db.trips = tripSeeds.map((seed) => buildTrip(db, seed));
  return db;
}
