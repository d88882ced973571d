/**
 * `tsx scripts/e2e-lane.ts <lane>`: one lane of the browser tests. It starts a demo server on the
 * lane's ports serving the app and the kit showcase. The demo build names the demo server's
 * address (port 4300) in its settings, so every lane but the first serves a copy of the build in
 * which that address names the lane's own server instead.
 */
import { spawn } from 'node:child_process';
import { cpSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { DEFAULT_REDIRECT_URIS } from '../demo-server/src/options';
import { lanePorts, local } from '../e2e/support/lanes';

const BUILD = 'dist/lumo/browser';
const KIT = 'dist/kit-gallery/browser';
// The demo build's settings name lane 0's demo server.
const BUILT_DEMO = local(lanePorts(0).demo);
const TEXT = new Set(['.js', '.html', '.json', '.webmanifest']);

/** Copies the build to `to`, with the demo server's address replaced in its text files. */
export function pointedCopy(from: string, to: string, demoOrigin: string): void {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  for (const entry of readdirSync(to, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !TEXT.has(extname(entry.name))) continue;
    const path = join(entry.parentPath, entry.name);
    const text = readFileSync(path, 'utf8');
    if (text.includes(BUILT_DEMO)) writeFileSync(path, text.split(BUILT_DEMO).join(demoOrigin));
  }
}

function main(): void {
  const index = Number(process.argv[2]);
  if (!Number.isInteger(index) || index < 0) {
    console.error('usage: tsx scripts/e2e-lane.ts <lane>');
    process.exit(2);
  }
  const ports = lanePorts(index);
  let app = BUILD;
  if (index > 0) {
    app = `dist/lanes/${index}/lumo`;
    pointedCopy(BUILD, app, local(ports.demo));
  }
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'demo-server/src/main.ts',
      '--port',
      String(ports.demo),
      '--serve',
      `${app}=${ports.app}`,
      '--serve',
      `${KIT}=${ports.kit}`,
    ],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        DEMO_REDIRECT_URIS: [...DEFAULT_REDIRECT_URIS, `${local(ports.app)}/oauth-callback.html`].join(','),
      },
    },
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
  child.on('exit', (code) => process.exit(code ?? 1));
}

if (process.argv[1] && /e2e-lane\.ts$/.test(process.argv[1])) main();
