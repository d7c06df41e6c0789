// The department screen's manage footer: three blocks (people, vehicles, department), each behind its menu
// code, each offering the actions whose codes the acting role holds. Menu rights only decide what the screen
// offers; the service checks every change itself.

export const MANAGE_CODE = 'App.Mine.Organization.Manage';

export type FooterAction =
  | 'peopleMoveIn'
  | 'peopleMoveOut'
  | 'peopleAdd'
  | 'vehicleMoveIn'
  | 'vehicleMoveOut'
  | 'vehicleAdd'
  | 'orgModify'
  | 'orgDelete';

interface BlockRights {
  code: string;
  /** What stands in the block's place without its right: nothing, or its caption greyed. */
  withoutRight: 'nothing' | 'greyed';
  items: { code: string; action: FooterAction }[];
}

const M = MANAGE_CODE;
const BLOCKS: readonly BlockRights[] = [
  {
    code: `${M}.People`,
    withoutRight: 'nothing',
    items: [
      { code: `${M}.People.MoveIn`, action: 'peopleMoveIn' },
      { code: `${M}.People.MoveOut`, action: 'peopleMoveOut' },
      { code: `${M}.People.Add`, action: 'peopleAdd' },
    ],
  },
  {
    code: `${M}.Vehicle`,
    withoutRight: 'greyed',
    items: [
      { code: `${M}.Vehicle.MoveIn`, action: 'vehicleMoveIn' },
      { code: `${M}.Vehicle.MoveOut`, action: 'vehicleMoveOut' },
      { code: `${M}.Vehicle.Add`, action: 'vehicleAdd' },
    ],
  },
  {
    code: `${M}.Org`,
    withoutRight: 'greyed',
    items: [
      { code: `${M}.Org.Modify`, action: 'orgModify' },
      { code: `${M}.Org.Delete`, action: 'orgDelete' },
    ],
  },
];

export type FooterBlock =
  | { code: string; caption: string; allowed: true; items: { label: string; action: FooterAction }[] }
  | { code: string; caption: string; allowed: false; greyed: boolean };

/**
 * The footer's blocks as the acting role sees them; the root department never offers its own deletion.
 * Built on every render, so a change of the session's menus shows at once.
 */
export function manageFooter(
  rights: { hasMenu: (code: string) => boolean; menuName: (code: string) => string },
  isRoot: boolean,
): FooterBlock[] {
  return BLOCKS.map((block) => {
    const caption = rights.menuName(block.code);
    if (!rights.hasMenu(block.code))
      return { code: block.code, caption, allowed: false, greyed: block.withoutRight === 'greyed' };
    return {
      code: block.code,
      caption,
      allowed: true,
      items: block.items
        .filter((item) => rights.hasMenu(item.code) && !(isRoot && item.action === 'orgDelete'))
        .map((item) => ({ label: rights.menuName(item.code), action: item.action })),
    };
  });
}

export const NO_RIGHT_TOAST = '您当前没有该功能操作权限';
