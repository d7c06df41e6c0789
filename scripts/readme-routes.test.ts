/*
 * Compares the generated block with the text between README.md's markers, then its screen names
 * with the route table's unbuiltScreens, since the script works out that list separately.
 */
import { readFileSync } from 'node:fs';
import { unbuiltScreens } from '../src/app/route-table';
import { END, START, unbuiltBlock } from './readme-routes';

describe("README's list of screens not built yet", () => {
  it('matches the route table (update it with: npx tsx scripts/readme-routes.ts --write)', () => {
    const readme = readFileSync('README.md', 'utf8');
    const block = readme.slice(readme.indexOf(START), readme.indexOf(END) + END.length);
    expect(block).toBe(unbuiltBlock());
  });

  it('reads the routes as the route table itself does', () => {
    // Each row starts with a dash and a space, so the name runs from index 2 to the first colon.
    const listed = unbuiltBlock()
      .split('\n')
      .filter((line) => line.startsWith('- '))
      .map((line) => line.slice(2, line.indexOf(':')));
    expect(listed).toEqual(unbuiltScreens().map((s) => s.screen));
  });
});
