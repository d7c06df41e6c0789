/** The longest department name the service takes, in characters. */
export const DEPARTMENT_NAME_MAX = 18;

/**
 * Why a department name cannot be sent, or undefined when it can: more than 18 characters, or nothing but
 * blanks (a blank name would make a department that no one can tell apart). The name is sent as typed.
 */
export function departmentNameError(name: string): string | undefined {
  if (Array.from(name).length > DEPARTMENT_NAME_MAX) return '部门名称长度不可超过18';
  if (name.trim() === '') return '部门名称不可为空';
  return undefined;
}
