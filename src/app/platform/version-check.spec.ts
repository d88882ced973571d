import { meetsMinimumVersion } from './version-check';

describe('meetsMinimumVersion', () => {
  it.each([
    // installed, minimum, passes
    ['16.6.0', '16.5.9', true],
    ['16.6.0', '16.6.0', true],
    ['16.6.0', '16.7.0', false],
    ['16.6.0', '17.0.0', false],
    ['16.6', '16.6.0', true],
    ['16', '16.0.1', false],
    // Numbers, not texts: two-digit parts rank above one-digit ones.
    ['16.10.0', '16.9.0', true],
    ['2.0.0', '10.0.0', false],
    ['10.0.0', '9.9.9', true],
    ['16.9.0', '16.10.0', false],
    // A minimum written with fewer parts is padded, not failed.
    ['16.6.0', '16.6', true],
    ['16.5.9', '16.6', false],
    ['1.0.0', '1', true],
    ['1.0.0', '1.0.0.1', false],
    ['1.0.0', ' 9.0.0 ', false],
    ['1.0.0-beta', '1.0.0', true],
    // No minimum configured: the version passes.
    ['1.0.0', undefined, true],
    ['1.0.0', null, true],
    ['1.0.0', '', true],
    ['1.0.0', '   ', true],
  ])('installed %s against minimum %s passes: %s', (installed, minimum, passes) => {
    expect(meetsMinimumVersion(installed, minimum)).toBe(passes);
  });

  it('reads a minimum stored as a number', () => {
    expect(meetsMinimumVersion('16.6.0', 16)).toBe(true);
    expect(meetsMinimumVersion('16.6.0', 17)).toBe(false);
  });
});
