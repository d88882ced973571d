/**
 * Runs a few long-lived children together and stops them all together: when one of them
 * ends, on Ctrl+C (SIGINT), on SIGTERM or SIGHUP, and when the process that started us goes
 * away. The last one matters because `npm start` runs us under a shell, and a SIGTERM sent to
 * npm ends that shell without passing the signal on.
 */
import { spawn, type ChildProcess } from 'node:child_process';

export interface Child {
  name: string;
  command: string;
  args: string[];
}

/** How often the parent is looked for; a lost parent is noticed within this time. */
const PARENT_CHECK_MS = 500;
/** A child still running this long after SIGTERM is killed outright. */
const KILL_AFTER_MS = 5000;

export function supervise(children: readonly Child[]): void {
  const running: ChildProcess[] = [];
  const parent = process.ppid;
  let stopping = false;

  const stopAll = (code: number) => {
    if (stopping) return;
    stopping = true;
    clearInterval(watch);
    const alive = running.filter((child) => child.exitCode === null && child.signalCode === null);
    if (alive.length === 0) process.exit(code);
    let left = alive.length;
    for (const child of alive) {
      child.once('exit', () => {
        if (--left === 0) process.exit(code);
      });
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), KILL_AFTER_MS).unref();
    }
  };

  for (const { name, command, args } of children) {
    const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: process.env });
    child.on('exit', (code) => {
      if (stopping) return;
      console.log(`${name} stopped (${code ?? 'signal'})`);
      stopAll(code ?? 1);
    });
    running.push(child);
  }

  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));
  process.on('SIGHUP', () => stopAll(0));
  // Orphaned, we are handed to another parent (init or a subreaper).
  const watch = setInterval(() => {
    if (process.ppid !== parent) stopAll(0);
  }, PARENT_CHECK_MS);
}
