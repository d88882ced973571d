import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { resolveFixture, type DateContext } from './dates';

/** One fixture file, parsed, with its date and address placeholders resolved. */
export function readFixture<T>(dir: string, relativePath: string, ctx: DateContext): T {
  const file = join(dir, relativePath);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`fixture ${relativePath} cannot be read: ${(error as Error).message}`);
  }
  return resolveFixture(parsed as T, ctx);
}

/** The JSON files of a fixture folder, by name without ".json"; an absent folder has none. */
export function readFixtureFolder<T>(dir: string, relativePath: string, ctx: DateContext): Map<string, T> {
  const folder = join(dir, relativePath);
  const out = new Map<string, T>();
  if (!existsSync(folder)) return out;
  for (const name of readdirSync(folder).sort()) {
    if (!name.endsWith('.json')) continue;
    out.set(name.slice(0, -'.json'.length), readFixture<T>(dir, join(relativePath, name), ctx));
  }
  return out;
}
