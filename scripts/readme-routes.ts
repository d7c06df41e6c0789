// Keeps the README's list of screens that are not built yet true to the route table.
//   npx tsx scripts/readme-routes.ts          prints the list
//   npx tsx scripts/readme-routes.ts --write  rewrites it in README.md
import { readFileSync, writeFileSync } from 'node:fs';
// The route rows and the areas' loader lists are data: read here without the route table itself, whose start-up
// requests pull in the HTTP client and the widget kit, which do not load in Node.
import { documentsScreens } from '../src/documents/screen-loaders';
import { organisationScreens } from '../src/organisation/screen-loaders';
import { projectSetupScreens } from '../src/project-setup/screen-loaders';
import { reportsScreens } from '../src/reports/screen-loaders';
import { routeRows } from '../src/shell/routes/routes';
import { signingScreens } from '../src/signing/screen-loaders';

const built = new Set(
  Object.keys({
    ...signingScreens,
    ...projectSetupScreens,
    ...reportsScreens,
    ...organisationScreens,
    ...documentsScreens,
  }),
);

/** The screens not built yet, each once, in table order, with their routes (as the route table shows them). */
function unbuiltScreens(): { screen: string; paths: string[] }[] {
  const byScreen = new Map<string, string[]>();
  for (const [path, , , screen] of routeRows) {
    if (!built.has(screen)) byScreen.set(screen, [...(byScreen.get(screen) ?? []), path]);
  }
  return [...byScreen].map(([screen, paths]) => ({ screen, paths }));
}

export const START = '<!-- unbuilt:start -->';
export const END = '<!-- unbuilt:end -->';

export function unbuiltBlock(): string {
  const rows = unbuiltScreens().map(
    ({ screen, paths }) => `- ${screen}: ${paths.map((p) => `\`${p}\``).join(', ')}`,
  );
  if (rows.length === 0) return [START, '', 'Every routed screen is built.', '', END].join('\n');
  const count = `${rows.length} screens show the shared "not available yet" screen:`;
  return [START, '', count, '', ...rows, '', END].join('\n');
}

export function replaceBlock(readme: string, block: string): string {
  const from = readme.indexOf(START);
  const to = readme.indexOf(END);
  if (from < 0 || to < from) throw new Error('README.md has no unbuilt-screens block');
  return readme.slice(0, from) + block + readme.slice(to + END.length);
}

const isMain = process.argv[1]?.endsWith('readme-routes.ts');
if (isMain) {
  if (process.argv.includes('--write')) {
    writeFileSync('README.md', replaceBlock(readFileSync('README.md', 'utf8'), unbuiltBlock()));
  } else {
    console.log(unbuiltBlock());
  }
}
