// Role codes with their texts, and the menu permission rule that shows or hides guarded elements.
import { getBaseInfo } from './session';

export type RoleCode =
  | 'super_admin'
  | 'company_admin'
  | 'project_admin'
  | 'vehicle_captain'
  | 'driver'
  | 'company_sign'
  | 'company_finance'
  | 'soil_admin'
  | 'soil_check';

export interface RoleInfo {
  /** Display name; two roles have none. */
  name?: string;
  brief: string;
  /** Rights text, shown under "具备权限说明:" on the role choice. */
  permission: string;
}

const sameText = (name: string | undefined, text: string): RoleInfo => ({
  ...(name === undefined ? {} : { name }),
  brief: text,
  permission: text,
});

export const roleTable: Readonly<Record<RoleCode, RoleInfo>> = {
  super_admin: sameText('企业老板/高层', '企业创建者，可进行车辆与人员管理及数据查看等全部操作'),
  company_admin: sameText('车队长/项目经理', '可进行车辆的管理及数据查看操作'),
  project_admin: {
    brief: '是项目团队的领导者，企业建立以项目经理责任制为核心，对项目的实施，进度管理的责任。',
    permission: '您拥有的权限：可以对项目进行管理，查看自己新增项目下所有的运输信息。',
  },
  vehicle_captain: {
    brief:
      '全面贯彻执行公司各项运营规定,安排管理车队各线路运营工作。妥善处理及安排车辆和人员，确保足够运力。',
    permission: '您拥有的权限：可以查看所有管辖范围内的车辆运输作业情况。',
  },
  driver: {
    name: '驾驶员',
    brief: '运输车辆的主体，负责整体运输。',
    permission: '您拥有的权限：可以参与所有的涉及到自己运输作业的信息。',
  },
  company_sign: sameText('开单员', '可进行项目创建及开单操作；可添加车辆，可查看本人开单数据'),
  company_finance: sameText('财务', '可进行公司开单数据查看与数据导出操作'),
  soil_admin: sameText('卸点管理员', '可进行卸土券的管理及卸土数据查看与导出'),
  soil_check: sameText('卸点验票员', '可进行现场验票及验票记录查看与导出'),
};

/** The role's entry, or undefined for a code outside the table. */
export const getRoleInfo = (code: string | null | undefined): RoleInfo | undefined =>
  code && Object.prototype.hasOwnProperty.call(roleTable, code) ? roleTable[code as RoleCode] : undefined;

/**
 * Whether the current role may see the element guarded by `code`. The restriction applies only when the
 * current role lists its menus: no entry for the role, or an entry without menus, allows everything.
 */
export function hasMenu(code: string): boolean {
  const { role, currentRoles } = getBaseInfo();
  // A session without a role is unrestricted, even when some entry of `currentRoles` lacks its code too.
  if (role === undefined || role === null || role === '') return true;
  const entry = Array.isArray(currentRoles) ? currentRoles.find((item) => item?.code === role) : undefined;
  const menus = entry?.menus;
  if (!Array.isArray(menus) || menus.length === 0) return true;
  return menus.some((menu) => menu?.code === code);
}

/** The caption of a menu code, from the record's `menus` only; "" when it has none. */
export function getMenuName(code: string): string {
  const { menus } = getBaseInfo();
  if (!Array.isArray(menus)) return '';
  return menus.find((menu) => menu?.code === code)?.name ?? '';
}
