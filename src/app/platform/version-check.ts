/** The numeric parts of a dotted version; a part without digits counts as 0. */
function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const digits = /^\s*(\d+)/.exec(part);
    return digits ? Number(digits[1]) : 0;
  });
}

/**
 * Whether the installed version is at or above the minimum, comparing part by part as
 * numbers (16.10.0 is above 16.9.0); missing parts count as 0 on either side. A minimum
 * that is absent or blank lets every version pass.
 */
export function meetsMinimumVersion(installed: string, minimum: unknown): boolean {
  if (minimum === null || minimum === undefined || String(minimum).trim() === '') return true;
  const have = versionParts(String(installed));
  const need = versionParts(String(minimum));
  for (let i = 0; i < Math.max(have.length, need.length); i++) {
    const a = have[i] ?? 0;
    const b = need[i] ?? 0;
    if (a !== b) return a > b;
  }
  return true;
}
