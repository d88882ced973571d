import { BrowserNetworkService, ConnectionState, connectionKind } from './network';

/** A window whose connection the test decides. */
function ventana(onLine: boolean, connection?: { type?: string; effectiveType?: string }) {
  const target = new EventTarget();
  const navigator = { onLine, connection };
  return Object.assign(target, { navigator }) as unknown as Window & { navigator: typeof navigator };
}

describe('BrowserNetworkService', () => {
  it('reports the browser status, with no connection kind while offline', async () => {
    expect(await new BrowserNetworkService(ventana(true, { type: 'wifi' })).getStatus()).toEqual({
      connected: true,
      connectionType: 'wifi',
    });
    expect(await new BrowserNetworkService(ventana(false, { type: 'wifi' })).getStatus()).toEqual({
      connected: false,
      connectionType: 'none',
    });
  });

  it('tells every change until it is stopped', async () => {
    const win = ventana(true, { effectiveType: '3g' });
    const vistos: ConnectionState[] = [];
    const parar = await new BrowserNetworkService(win).addListener((s) => vistos.push(s));
    win.dispatchEvent(new Event('offline'));
    win.dispatchEvent(new Event('online'));
    await parar();
    win.dispatchEvent(new Event('offline'));
    expect(vistos).toEqual([
      { connected: false, connectionType: 'none' },
      { connected: true, connectionType: 'cellular' },
    ]);
  });

  it.each([
    [{ type: 'ethernet' }, 'wifi'],
    [{ type: 'bluetooth' }, 'cellular'],
    [{ type: 'none' }, 'none'],
    [{ type: 'other' }, 'unknown'],
    [{ effectiveType: '4g' }, 'wifi'],
    [{ effectiveType: 'slow-2g' }, 'cellular'],
    [{}, 'unknown'],
    [undefined, 'unknown'],
  ])('the connection %j counts as "%s"', (connection, kind) => {
    expect(connectionKind(connection)).toBe(kind);
  });
});
