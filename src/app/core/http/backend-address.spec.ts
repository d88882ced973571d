/*
 * Checks how the back end's addresses are joined and recognised, using a bare settings object
 * instead of the app's environment. The second group builds on the first: a sub-path is joined to
 * the base before the comparison.
 */
import { backendUrl, isBackendUrl } from './backend-address';

const settings = { apiUrl: 'https://api.tesk.example/backend' };

describe('backendUrl', () => {
  it('appends the path, query included, to the back-end base as written', () => {
    expect(backendUrl(settings, '/calendario?agno=2027&mes=01&dia=05')).toBe(
      'https://api.tesk.example/backend/calendario?agno=2027&mes=01&dia=05',
    );
  });

  // Joining is plain concatenation, so ".evil.example/x" after a base that ends at its host would
  // name a different host.
  it.each(['', 'usuario/login', '@evil.example/x', '.evil.example/x', '?x=1'])(
    'refuses the path %o, which does not start with "/"',
    (path) => {
      expect(() => backendUrl(settings, path)).toThrow(TypeError);
    },
  );
});

describe('isBackendUrl', () => {
  it.each([
    ['https://api.tesk.example/backend', undefined, true],
    ['https://api.tesk.example/backend/calendario?dia=05', undefined, true],
    ['https://api.tesk.example/backend?x=1', undefined, true],
    // Sharing the base's first letters is not lying under it.
    ['https://api.tesk.example/backend2/calendario', undefined, false],
    ['https://cms.tesk.example/backend/calendario', undefined, false],
    ['https://api.tesk.example/backend/usuario/login', '/usuario', true],
    ['https://api.tesk.example/backend/usuario', '/usuario', true],
    ['https://api.tesk.example/backend/usuarios/1', '/usuario', false],
    ['https://api.tesk.example/backend/calendario', '/usuario', false],
  ])('%s under %o: %o', (url, path, expected) => {
    // With "/usuario" the base grows to ".../backend/usuario"; after it only "/" or "?" may
    // follow, so the "s" of "/usuarios/1" fails.
    expect(isBackendUrl(settings, url, path)).toBe(expected);
  });

  it('refuses a sub-path that does not start with "/"', () => {
    expect(() => isBackendUrl(settings, 'https://api.tesk.example/backend/usuario', 'usuario')).toThrow(
      TypeError,
    );
  });
});
