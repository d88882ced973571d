/**
 * Writes src/environments/environment.prod.ts from environment variables before a
 * production build, and stops naming every missing or malformed setting. Values are
 * never printed.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SETTINGS, parseSetting, setPath } from './settings';

const target = fileURLToPath(new URL('../src/environments/environment.prod.ts', import.meta.url));

/**
 * `production` is fixed here and is not read from a variable.
 */
const record: Record<string, unknown> = { production: true };
const problems: string[] = [];
for (const setting of SETTINGS) {
  // An unset variable arrives as undefined, and parseSetting answers with either a problem or a
  // value. Problems are gathered so that one run reports them all.
  const parsed = parseSetting(setting, process.env[setting.variable]);
  if ('problem' in parsed) problems.push(`  ${setting.variable} (${setting.describe}): ${parsed.problem}`);
  else setPath(record, setting.path, parsed.value);
}

/**
 * The cast is not checked. The test below relies on `enabled` being a real boolean, since a string
 * such as "false" would count as on.
 */
const monitoring = record['monitoring'] as
  { enabled?: boolean; iosToken?: string; androidToken?: string } | undefined;
if (monitoring?.enabled) {
  if (!monitoring.iosToken) problems.push('  LUMO_MONITORING_IOS_TOKEN: needed while LUMO_MONITORING is on');
  if (!monitoring.androidToken)
    problems.push('  LUMO_MONITORING_ANDROID_TOKEN: needed while LUMO_MONITORING is on');
}

// Exits before the write, so a settings file from an earlier run stays untouched.
if (problems.length > 0) {
  console.error(`The production build needs these settings:\n${problems.join('\n')}`);
  console.error('See "Settings" in the README.');
  process.exit(1);
}

// JSON text is a valid object literal, so quotes inside a value arrive escaped.
writeFileSync(
  target,
  `// Written by scripts/write-env.ts from the build's environment variables. Not committed.
import { Environment } from './environment.model';

export const environment: Environment = ${JSON.stringify(record, null, 2)};
`,
);
console.log('Settings written for the production build.');
