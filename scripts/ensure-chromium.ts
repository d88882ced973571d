/**
 * First step of `npm test`: finds Chromium for the browser tests, installs Debian's package where
 * the machine lets us (root with apt), and otherwise stops before anything else runs.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureChromium, type Runner } from './chromium';

// apt's own output stays quiet; its errors still show.
const run: Runner = (command, args) =>
  new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    child.on('error', () => resolve(127));
    child.on('exit', (code) => resolve(code ?? 1));
  });

const machine = { env: process.env, exists: existsSync, uid: process.getuid?.() };
void ensureChromium(machine, run, (line) => console.error(line)).then((code) => (process.exitCode = code));
