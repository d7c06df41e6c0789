// The help texts of the project setting screens, by index.

export interface HelpText {
  title: string;
  heading: string;
  text: string;
}

const QR_VALIDITY: HelpText = {
  title: '二维码有效期',
  heading: '时效性说明',
  text: '设置二维码的时效性，超出设置的时间，在实际签认的时候，无法扫出当前工地/土场码信息。',
};

const INDENT = '    ';
const MANUAL_SIGN: HelpText = {
  title: '人工签认',
  heading: '人工签认',
  // Every line after the first starts with four blanks, the empty ones too.
  text: [
    '趟数统计目前是根据人工签认，电子围栏和证件来生成的。各工作安排的类型，生成的趟次的准确性不同。',
    '',
    '人工签认（推荐)',
    '人工签认是人为工作安排，生成趟次，准确性最高。',
    '',
    '非人工签认',
    '系统将根据设定的证件和电子围栏规则来生成趟数统计，无需人工参与，准确性次于人工签认。',
  ]
    .map((line, i) => (i === 0 ? line : INDENT + line))
    .join('\n'),
};

const HELP_TEXTS: readonly HelpText[] = [QR_VALIDITY, MANUAL_SIGN, QR_VALIDITY, QR_VALIDITY];

const EMPTY: HelpText = { title: '', heading: '', text: '' };

/** The help of the query's index: the decimal number after its first "="; empty without one or out of range. */
export function helpTextFor(search: string): HelpText {
  if (!search) return EMPTY;
  const at = search.indexOf('=');
  if (at < 0) return EMPTY;
  const raw = search.slice(at + 1).split('&')[0];
  if (!/^\d+$/.test(raw)) return EMPTY;
  return HELP_TEXTS[Number(raw)] ?? EMPTY;
}
