// The manual video of each role that has one, and the check of a player page address before it is framed.
import type { RoleCode } from '../../../shell/utils/roles';
import { settings } from '../../../shell/utils/settings';

export interface ManualVideo {
  /** The role's name in the title. */
  name: string;
  leftSlogan: string;
  rightSlogan: string;
  /** The player page of the role's video, as configured. */
  address: () => string;
}

export const MANUAL_VIDEOS: Partial<Record<RoleCode, ManualVideo>> = {
  super_admin: {
    name: '企业老板/高层',
    leftSlogan: '公司成员扫码邀',
    rightSlogan: '项目车次及时晓',
    address: () => settings.manualVideoSuperAdmin,
  },
  company_finance: {
    name: '财务',
    leftSlogan: '不用费力点小票',
    rightSlogan: '车次报表一键导',
    address: () => settings.manualVideoFinance,
  },
  company_sign: {
    name: '开单员',
    leftSlogan: '不用手写， 5秒出票',
    rightSlogan: '不用点票，一键汇总',
    address: () => settings.manualVideoSign,
  },
};

export const manualVideoOf = (role: unknown): ManualVideo | undefined =>
  typeof role === 'string' && Object.prototype.hasOwnProperty.call(MANUAL_VIDEOS, role)
    ? MANUAL_VIDEOS[role as RoleCode]
    : undefined;

/**
 * The address to frame, or null: only an https page of another origin than this app's own. The frame runs
 * scripts with its own origin, which must never be ours (it could then reach out of its sandbox).
 */
export function framedAddress(address: string, ownOrigin: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.origin === ownOrigin) return null;
  return url.href;
}
