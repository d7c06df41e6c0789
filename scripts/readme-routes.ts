// Keeps the README's list of screens that are not built yet true to the route table.
//   npx tsx scripts/readme-routes.ts          prints the list
//   npx tsx scripts/readme-routes.ts --write  rewrites it in README.md
import { readFileSync, writeFileSync } from 'node:fs';
import { unbuiltScreens } from '../src/app/route-table';

export const START = '<!-- unbuilt:start -->';
export const END = '<!-- unbuilt:end -->';

export function unbuiltBlock(): string {
  const rows = unbuiltScreens().map(
    ({ screen, paths }) => `- ${screen}: ${paths.map((p) => `\`${p}\``).join(', ')}`,
  );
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
