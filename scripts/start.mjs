// Starts the screens locally with the simulated native app and REST services on one origin.
import { spawnSync, spawn } from 'node:child_process';

const setup = spawnSync('bash', ['scripts/setup.sh'], { stdio: 'inherit' });
if (setup.status !== 0) process.exit(setup.status ?? 1);

const port = process.env.PORT ?? '5173';
const host = process.env.HOST ?? '127.0.0.1';
const vite = spawn('npx', ['vite', '--host', host, '--port', port, '--strictPort'], {
  stdio: ['inherit', 'pipe', 'inherit'],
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
    console.log(
      `  Widget gallery (development only):                   http://${host}:${port}/sim/gallery/\n`,
    );
  }
});
vite.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => vite.kill(sig));
