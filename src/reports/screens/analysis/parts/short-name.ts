/** Long names in cards and tables: fleet and company names keep 6 characters, driver names 4, then "...". */
export function shortenName(name: string | null | undefined, kind: 'org' | 'driver' = 'org'): string {
  const text = name ?? '';
  const keep = kind === 'driver' ? 4 : 6;
  const characters = Array.from(text);
  return characters.length > keep ? `${characters.slice(0, keep).join('')}...` : text;
}
