// The static documents (service agreement, privacy policy, software-kit list, cancellation agreement) ship beside
// the screens as they are written: the build copies every page of src/documents into documents/, byte for byte,
// and the development server serves them at the same address.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export const DOCUMENTS_DIR = 'documents';

const pagesIn = (dir: string): string[] => readdirSync(dir).filter((name) => name.endsWith('.html'));

export function documentsPlugin(sourceDir: string): Plugin {
  return {
    name: 'morvia-documents',
    generateBundle() {
      for (const name of pagesIn(sourceDir)) {
        this.emitFile({
          type: 'asset',
          fileName: `${DOCUMENTS_DIR}/${name}`,
          source: readFileSync(join(sourceDir, name)),
        });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        const name = path.startsWith(`/${DOCUMENTS_DIR}/`) ? path.slice(DOCUMENTS_DIR.length + 2) : '';
        // Only a page of the folder by its bare name: no other file can be reached through this address.
        if (!name || !pagesIn(sourceDir).includes(name)) return next();
        res.setHeader('content-type', 'text/html; charset=utf-8');
        res.end(readFileSync(join(sourceDir, name)));
      });
    },
  };
}
