// Reads the production build's manifest: the start-up path (entry plus its static imports) and every
// chunk that loads on demand, with gzip sizes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function readBundle(dist = 'dist') {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entryKey) throw new Error('no entry in the build manifest');

  const startup = new Set();
  const walk = (key) => {
    if (startup.has(key)) return;
    startup.add(key);
    for (const dep of manifest[key].imports ?? []) walk(dep);
  };
  walk(entryKey);

  const startupFiles = [...startup].map((k) => ({
    name: k,
    file: manifest[k].file,
    gzip: gz(manifest[k].file),
  }));
  const lazy = Object.keys(manifest)
    .filter((k) => !startup.has(k) && manifest[k].file.endsWith('.js'))
    .map((k) => ({
      name: k,
      file: manifest[k].file,
      gzip: gz(manifest[k].file),
      dynamic: !!manifest[k].isDynamicEntry,
    }));
  return { startupFiles, startupGzip: startupFiles.reduce((s, f) => s + f.gzip, 0), lazy };
}
