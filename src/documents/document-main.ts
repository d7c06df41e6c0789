// The part of a static document that a screen shows inside the app: what its <main> element holds.

/** The inner markup of the page's <main> element; "" when the page has none. */
export function documentMain(page: string): string {
  const found = /<main\b[^>]*>([\s\S]*)<\/main>/i.exec(page);
  return found ? found[1].trim() : '';
}
