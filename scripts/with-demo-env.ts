/**
 * Runs a command with every setting taken from the development record (the demo server),
 * so the production build used by the browser tests and the bench needs no real secrets.
 */
import { spawn } from 'node:child_process';
import { environment } from '../src/environments/environment';
import { SETTINGS, getPath } from './settings';

const env: NodeJS.ProcessEnv = { ...process.env };
for (const setting of SETTINGS) {
  env[setting.variable] ??= String(getPath(environment, setting.path));
}
// The demo build is served from a second loopback port; it keeps test items visible too.
const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: with-demo-env <command> [args…]');
  process.exit(2);
}
const child = spawn(command, args, { stdio: 'inherit', env, shell: process.platform === 'win32' });
child.on('exit', (code) => process.exit(code ?? 1));
