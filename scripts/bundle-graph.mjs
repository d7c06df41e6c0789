// Reads the production build's manifest and sorts its files by when they load:
// - the start-up path: the page, the entry and its static imports (with their style sheets);
// - screens: the chunks the route table's loaders import, each with its own style sheets, and the chunks it
//   needs that are not on the start-up path;
// - shared chunks (static imports of screens that are not on the start-up path) and other on-demand chunks
//   (dynamic imports that are not screens), each with the screens that load it.
// Every size is gzip at level 9.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const ROUTE_TABLE = 'src/app/route-table.ts';
// Each area lists its screens' loaders in a file of this name at its top; the route table takes them in.
const AREA_LOADERS = 'screen-loaders.ts';

/** The files that hold screen loaders, relative to the project root: the route table and each area's list. */
export function loaderFiles(root = PROJECT_ROOT) {
  const files = [ROUTE_TABLE];
  const src = join(root, 'src');
  if (!existsSync(src)) return files;
  for (const dir of readdirSync(src, { withFileTypes: true })) {
    if (dir.isDirectory() && existsSync(join(src, dir.name, AREA_LOADERS))) {
      files.push(`src/${dir.name}/${AREA_LOADERS}`);
    }
  }
  return files;
}
const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));
const SOURCE_EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js', '/index.tsx', '/index.ts'];

/**
 * The loaders of a route table's source: `{ module, names }` per imported module, where `module` is the
 * importing path resolved from the project root (no extension) and `names` the screens it serves (the
 * object key of the loader, else the export it takes).
 */
export function readScreenLoaders(source, tablePath = ROUTE_TABLE) {
  const base = posix.dirname(tablePath.split('\\').join('/'));
  const loaders = new Map();
  const pattern =
    /(?:(\w+)\s*:\s*)?\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)(?:\s*\.then\(\s*\(?\s*(\w+)\s*\)?\s*=>\s*\3\.(\w+)\s*\))?/g;
  // Comments may show a loader as an example; they are not loaders.
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
  for (const m of code.matchAll(pattern)) {
    const [, key, target, , exported] = m;
    if (!target.startsWith('.')) continue;
    const module = posix.normalize(posix.join(base, target));
    const name = key ?? exported ?? posix.basename(module);
    const entry = loaders.get(module) ?? { module, names: [] };
    if (!entry.names.includes(name)) entry.names.push(name);
    loaders.set(module, entry);
  }
  return [...loaders.values()];
}

function manifestKeyFor(manifest, module) {
  if (manifest[module]) return module;
  for (const ext of SOURCE_EXTENSIONS) if (manifest[module + ext]) return module + ext;
  return undefined;
}

/**
 * Reads `dist/.vite/manifest.json`; the route table is read from `root` (the project). Throws when
 * the manifest has no entry, or when a screen of the route table has no chunk of its own (a screen that
 * the start-up path imports statically is not loaded on demand). `screens: false` is for a build without
 * a route table.
 */
export function readBundle(
  dist = 'dist',
  { root = PROJECT_ROOT, routeTable, screens: withScreens = true } = {},
) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const sizes = new Map();
  const gz = (file) => {
    if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length);
    return sizes.get(file);
  };
  const cssOf = (key) => manifest[key].css ?? [];
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entryKey) throw new Error('no entry in the build manifest');

  const reach = (from, { dynamic = false, stop = new Set() } = {}) => {
    const seen = new Set();
    const walk = (key) => {
      if (seen.has(key) || stop.has(key) || !manifest[key]) return;
      seen.add(key);
      for (const dep of manifest[key].imports ?? []) walk(dep);
      if (dynamic) for (const dep of manifest[key].dynamicImports ?? []) walk(dep);
    };
    for (const key of from) walk(key);
    return seen;
  };

  const startup = reach([entryKey]);
  const startupFiles = [];
  const html = join(dist, 'index.html');
  if (existsSync(html))
    startupFiles.push({ name: 'index.html', file: 'index.html', kind: 'html', gzip: gz('index.html') });
  const startupCss = new Set();
  for (const key of startup) {
    startupFiles.push({ name: key, file: manifest[key].file, kind: 'js', gzip: gz(manifest[key].file) });
    for (const css of cssOf(key)) startupCss.add(css);
  }
  for (const css of startupCss) startupFiles.push({ name: css, file: css, kind: 'css', gzip: gz(css) });
  const sum = (files) => files.reduce((s, f) => s + f.gzip, 0);

  // Screens: what the route table's loaders import. A loader whose module has no chunk of its own means the
  // screen reached the start-up path (or the table changed shape): both must be seen, not skipped.
  const sources = routeTable ? [[routeTable, ROUTE_TABLE]] : loaderFiles(root).map((f) => [join(root, f), f]);
  const tablePath = sources.map(([file]) => file).join(', ');
  const loaders = withScreens
    ? sources.flatMap(([file, relative]) =>
        existsSync(file) ? readScreenLoaders(readFileSync(file, 'utf8'), relative) : [],
      )
    : [];
  const screenKeys = new Map();
  const problems = [];
  for (const loader of loaders) {
    const key = manifestKeyFor(manifest, loader.module);
    if (!key || !manifest[key].isDynamicEntry || startup.has(key)) {
      problems.push(`${loader.names.join(', ')} (${loader.module}) has no on-demand chunk of its own`);
      continue;
    }
    screenKeys.set(key, [...(screenKeys.get(key) ?? []), ...loader.names]);
  }
  if (problems.length) throw new Error(`screens not split out of the bundle:\n  ${problems.join('\n  ')}`);
  if (withScreens && !loaders.length) throw new Error(`no screen loaders found in ${tablePath}`);
  const screens = [...screenKeys].map(([key, names]) => {
    const css = cssOf(key).filter((f) => !startupCss.has(f));
    const needs = [...reach([key], { stop: startup })].filter((k) => k !== key);
    const ownGzip = gz(manifest[key].file) + css.reduce((s, f) => s + gz(f), 0);
    const needsCss = new Set(needs.flatMap(cssOf).filter((f) => !startupCss.has(f) && !css.includes(f)));
    const withShared =
      ownGzip +
      needs.reduce((s, k) => s + gz(manifest[k].file), 0) +
      [...needsCss].reduce((s, f) => s + gz(f), 0);
    return { name: key, screens: names, file: manifest[key].file, css, gzip: ownGzip, needs, withShared };
  });
  screens.sort((a, b) => b.gzip - a.gzip);

  // Everything else that is JavaScript: shared by screens, or loaded on demand from inside them.
  const users = new Map();
  const use = (key, names) => users.set(key, [...(users.get(key) ?? []), ...names]);
  for (const screen of screens) {
    for (const key of reach([screen.name], { dynamic: true, stop: startup })) {
      if (key !== screen.name && !screenKeys.has(key)) use(key, screen.screens);
    }
  }
  // Loaded on demand by the start-up path itself, not by a screen.
  const fromStartup = [...startup].flatMap((k) => manifest[k].dynamicImports ?? []);
  for (const key of reach(
    fromStartup.filter((k) => !screenKeys.has(k)),
    { dynamic: true, stop: startup },
  )) {
    if (!screenKeys.has(key)) use(key, ['start-up']);
  }
  const others = Object.keys(manifest)
    .filter((k) => !startup.has(k) && !screenKeys.has(k) && manifest[k].file.endsWith('.js'))
    .map((k) => {
      const css = cssOf(k).filter((f) => !startupCss.has(f));
      return {
        name: k,
        chunkName: manifest[k].name,
        file: manifest[k].file,
        gzip: gz(manifest[k].file) + css.reduce((s, f) => s + gz(f), 0),
        dynamic: !!manifest[k].isDynamicEntry,
        usedBy: [...new Set(users.get(k) ?? [])].sort(),
      };
    })
    .sort((a, b) => b.gzip - a.gzip);

  const allFiles = new Set();
  for (const key of Object.keys(manifest)) {
    allFiles.add(manifest[key].file);
    for (const css of cssOf(key)) allFiles.add(css);
  }
  const totalGzip = [...allFiles].reduce((s, f) => s + gz(f), 0) + (existsSync(html) ? gz('index.html') : 0);

  return {
    dist,
    startupFiles,
    startupGzip: sum(startupFiles),
    screens,
    shared: others.filter((c) => !c.dynamic),
    onDemand: others.filter((c) => c.dynamic),
    totalGzip,
    // Every chunk that is not on the start-up path, as older callers read it.
    lazy: [...screens.map((s) => ({ name: s.name, file: s.file, gzip: s.gzip, dynamic: true })), ...others],
  };
}
