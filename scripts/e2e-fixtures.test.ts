import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

const e2e = fileURLToPath(new URL('../e2e', import.meta.url));

/** The names a file imports as values (not types) from `module`. */
function valueImports(source: string, module: string): string[] {
  const names: string[] = [];
  const pattern = new RegExp(`import\\s+(type\\s+)?\\{([^}]*)\\}\\s+from\\s+'${module}'`, 'g');
  for (const [, typeOnly, list] of source.matchAll(pattern)) {
    if (typeOnly) continue;
    for (const name of list.split(',').map((n) => n.trim()))
      if (name && !name.startsWith('type ')) names.push(name);
  }
  return names;
}

// Without the fixtures a file would sign in, reset the demo server and watch the console by hand.
describe('browser test files', () => {
  const files = readdirSync(e2e).filter((f) => f.endsWith('.e2e.ts'));

  it('take test and expect from the fixtures module, never straight from Playwright', () => {
    const straight = files.filter(
      (f) => valueImports(readFileSync(join(e2e, f), 'utf8'), '@playwright/test').length,
    );
    assert.deepEqual(straight, []);
  });

  it('reads value and type imports apart', () => {
    assert.deepEqual(
      valueImports("import { expect, test, type Page } from '@playwright/test';", '@playwright/test'),
      ['expect', 'test'],
    );
    assert.deepEqual(valueImports("import type { Page } from '@playwright/test';", '@playwright/test'), []);
  });
});
