/**
 * `npm start`: the demo server (back end, CMS, identity provider) and the app's
 * development server together; Ctrl+C stops both.
 */
import { spawn, type ChildProcess } from 'node:child_process';

const DEMO_PORT = process.env['DEMO_PORT'] ?? '4300';
const APP_PORT = process.env['APP_PORT'] ?? '4200';

const children: ChildProcess[] = [];
function run(name: string, command: string, args: string[]) {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: process.env });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
function stopAll(code: number) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

run('demo server', process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts', '--port', DEMO_PORT]);
run('app', process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'serve', 'lumo', '--port', APP_PORT]);
console.log(`\nLumo Tesk (demo): open http://localhost:${APP_PORT} once the build is ready.\n`);
