import { configuration } from '@core/cms/configuration.resolver';
import { routes } from './app.routes';

describe('top-level routes', () => {
  it('the tabs route waits for the configuration resolver', () => {
    expect(routes.find((route) => route.path === 'tabs')?.resolve).toEqual({ configuration });
  });
});
