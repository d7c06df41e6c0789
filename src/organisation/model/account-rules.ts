// The checks and small texts of the personal centre's own screens.

/** A counter as its badge shows it: a missing or odd count is 0, more than 99 is "99+". */
export function counterBadge(count: unknown): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  return n > 99 ? '99+' : String(n);
}

/** A counter reply's `count`, 0 when the reply or its count is missing. */
export const countOf = (reply: unknown): number => {
  const count =
    typeof reply === 'object' && reply !== null ? (reply as { count?: unknown }).count : undefined;
  return typeof count === 'number' && Number.isFinite(count) ? count : Number(count) || 0;
};

/** A mainland identity-card number: 15 digits, 18 digits, or 17 digits and "X"/"x". No check digit is computed. */
export const isIdNumber = (text: string): boolean => /^(\d{15}|\d{18}|\d{17}[Xx])$/.test(text);

/** The first failed rule of the real-name form, or null. */
export function realNameProblem(realName: string, certificateNo: string): string | null {
  if (realName === '') return '请填写真实姓名';
  if (certificateNo === '') return '请填写证件号码';
  if (!isIdNumber(certificateNo)) return '证件号码格式验证不通过';
  return null;
}

/** A person's name is refused only when empty: one blank is a name. */
export const nameProblem = (name: string): string | null => (name === '' ? '姓名不能为空' : null);

/** A company name that is empty or only blanks is refused before anything is sent. */
export const companyNameProblem = (name: string): string | null =>
  name.trim() === '' ? '企业/车队名称不能为空' : null;

/** A complaint that is empty or only blanks is refused before anything is sent. */
export const complaintProblem = (content: string): string | null =>
  content.trim() === '' ? '吐槽内容不能为空' : null;
