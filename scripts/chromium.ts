/**
 * Where the browser tests, the bench and the asset script find Chromium: the path in
 * CHROMIUM_PATH, else Debian's `chromium` package. Never a browser downloaded by Playwright.
 * Kept free of anything but the lookup, so the Playwright config can import it.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The Debian package that provides Chromium, and where it puts the browser. */
export const CHROMIUM_PACKAGE = 'chromium';
export const DEBIAN_CHROMIUM = '/usr/bin/chromium';

type Env = Record<string, string | undefined>;

/** The Chromium to launch, or undefined when there is none. */
export function findChromium(env: Env = process.env, exists: (path: string) => boolean = existsSync) {
  const named = env['CHROMIUM_PATH'];
  if (named) return named;
  return exists(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : undefined;
}

/** What the machine offers, passed in so the decision can be tested without touching it. */
export interface Machine {
  env: Env;
  exists: (path: string) => boolean;
  /** The user id, undefined where the platform has none. */
  uid: number | undefined;
}

export type ChromiumPlan =
  { action: 'use'; path: string } | { action: 'install' } | { action: 'stop'; message: string };

const INSTALL_HINT =
  `install Debian's package \`${CHROMIUM_PACKAGE}\` (apt-get install ${CHROMIUM_PACKAGE}) ` +
  `or set CHROMIUM_PATH to a Chromium executable`;

/** Whether apt-get is on the PATH. */
export function hasApt({ env, exists }: Pick<Machine, 'env' | 'exists'>): boolean {
  return (env['PATH'] ?? '').split(delimiter).some((dir) => dir !== '' && exists(join(dir, 'apt-get')));
}

/** Use the Chromium found, install Debian's where root may, or stop and say what to install. */
export function planChromium(machine: Machine): ChromiumPlan {
  const named = machine.env['CHROMIUM_PATH'];
  if (named) {
    return machine.exists(named)
      ? { action: 'use', path: named }
      : { action: 'stop', message: `CHROMIUM_PATH names ${named}, which does not exist: ${INSTALL_HINT}.` };
  }
  if (machine.exists(DEBIAN_CHROMIUM)) return { action: 'use', path: DEBIAN_CHROMIUM };
  if (machine.uid === 0 && hasApt(machine)) return { action: 'install' };
  return {
    action: 'stop',
    message: `The browser tests need Chromium, which is not installed: ${INSTALL_HINT}.`,
  };
}

/** Runs a command and resolves with its exit code. */
export type Runner = (command: string, args: string[]) => Promise<number>;

/**
 * Makes sure Chromium is there; resolves with the exit code for the test command (0 to go on).
 * The install refreshes apt's package lists first: a fresh machine often has none.
 */
export async function ensureChromium(
  machine: Machine,
  run: Runner,
  say: (line: string) => void,
): Promise<number> {
  const plan = planChromium(machine);
  if (plan.action === 'use') return 0;
  if (plan.action === 'stop') {
    say(plan.message);
    return 1;
  }
  say(`Chromium not found: installing Debian's package \`${CHROMIUM_PACKAGE}\` for the browser tests.`);
  const steps: [string, string[]][] = [
    ['apt-get', ['update', '-qq']],
    ['apt-get', ['install', '-y', '-qq', CHROMIUM_PACKAGE]],
  ];
  for (const [command, args] of steps) {
    if ((await run(command, args)) !== 0) {
      say(`\`${command} ${args.join(' ')}\` failed: ${INSTALL_HINT}.`);
      return 1;
    }
  }
  if (!machine.exists(DEBIAN_CHROMIUM)) {
    say(`The install left no ${DEBIAN_CHROMIUM}: ${INSTALL_HINT}.`);
    return 1;
  }
  return 0;
}
