// Standalone simulated services: npx tsx sim/rest/main.ts --port 4010 [--host 127.0.0.1] [--static dist]
import { startSimServer } from './server';

/**
 * Reads the argument that follows the flag. A flag given last has nothing after it, so the result
 * is undefined and the caller's default applies.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? undefined : process.argv[at + 1];
}

/**
 * The flag wins over the PORT variable, and 4010 is used when both are absent.
 */
const port = Number(option('port') ?? process.env.PORT ?? 4010);
const server = await startSimServer({
  port,
  host: option('host') ?? '127.0.0.1',
  staticDir: option('static'),
});
console.log(`Simulated REST services at ${server.url}/api/ (control API: ${server.url}/__sim/)`);
if (option('static')) console.log(`Production build at ${server.url}/h5/`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Exits once the server has closed.
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
