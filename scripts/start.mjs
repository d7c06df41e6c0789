// Starts the screens locally with the simulated native app and REST services on one origin.
import { spawnSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';

const setup = spawnSync('bash', ['scripts/setup.sh'], { stdio: 'inherit' });
if (setup.status !== 0) process.exit(setup.status ?? 1);

const port = process.env.PORT ?? '5173';
const host = process.env.HOST ?? '127.0.0.1';

/** Whether something already listens on the address (another `npm start`, most likely). */
const portTaken = () =>
  new Promise((resolve) => {
    const probe = createServer()
      .once('error', (error) => resolve(error.code === 'EADDRINUSE'))
      .once('listening', () => probe.close(() => resolve(false)))
      .listen(Number(port), host);
  });

if (await portTaken()) {
  console.error(
    `Port ${port} on ${host} is in use (another npm start?). Choose another: PORT=5174 npm start`,
  );
  process.exit(1);
}

/** The machine's zone, which the simulated services and the browser beside them share. */
function zone() {
  const offset = -new Date().getTimezoneOffset();
  const hours = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
  const minutes = String(Math.abs(offset) % 60).padStart(2, '0');
  const name = Intl.DateTimeFormat().resolvedOptions().timeZone || 'local time';
  return `${name} (UTC${offset >= 0 ? '+' : '-'}${hours}:${minutes})`;
}

// The config pulls in the simulators' TypeScript; Vite's bundled config loader handles that fine.
const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
const vite = spawn('npx', ['vite', '--host', host, '--port', port, '--strictPort'], {
  stdio: ['inherit', 'pipe', 'inherit'],
  env,
});
let announced = false;
vite.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /ready in/i.test(String(chunk))) {
    announced = true;
    console.log(
      `\n  Device page (the screens as the phone app opens them): http://${host}:${port}/__device/`,
    );
    console.log(`  Screens in a plain browser:                          http://${host}:${port}/#/`);
    console.log(`  Widget gallery (development only):                   http://${host}:${port}/sim/gallery/`);
    console.log(
      `  Time zone: the simulated services use this machine's, ${zone()}; open the pages in a browser on it.\n`,
    );
  }
});
vite.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => vite.kill(sig));
