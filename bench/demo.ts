/*
 * Makes sure a demo server is answering before benchmarks use it, and sends requests to its
 * control endpoints. A server that was already up is left running, since the stop function is then
 * a no-op.
 */
import { spawn, type ChildProcess } from 'node:child_process';

export const DEMO = 'http://localhost:4300';
export const APP = 'http://localhost:4310';

async function healthy(): Promise<boolean> {
  try {
    return (await fetch(`${DEMO}/__control/health`)).ok;
  } catch {
    return false;
  }
}

/** The demo server serving the production build, as the browser tests run it; reused when up. */
export async function startDemo(): Promise<() => void> {
  if (await healthy()) return () => undefined;
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo-server/src/main.ts', '--port', '4300', '--serve', 'dist/lumo/browser=4310'],
    { stdio: 'ignore' },
  );
  // Up to 100 pauses of 200 ms, so about 20 seconds plus the time of the checks themselves.
  for (let i = 0; i < 100 && !(await healthy()); i++) await new Promise((r) => setTimeout(r, 200));
  if (!(await healthy())) throw new Error('the demo server did not start');
  return () => child.kill('SIGTERM');
}

/**
 * Only an undefined body makes a GET; null is posted as JSON.
 */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${DEMO}/__control${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  return response.json();
}
