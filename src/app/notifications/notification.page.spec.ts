/*
 * Mounts NotificationPage on a fake NotificationService and checks opening a notification, marking
 * all as read and the empty state. The fake looks at `lista` and `marcarFalla` when it is called,
 * so a test can change what the next load or mark does after mounting. The bodies of the mark
 * requests gather in `marcadas`.
 */
import { TestBed } from '@angular/core/testing';
import { MarcarLeidas, NotificacionAlumno } from './notification.model';
import { NotificationPage } from './notification.page';
import { NotificationService } from './notification.service';
import { settle } from '@testing/settle';

/**
 * Today in the "DD-MM-YYYY hh:mm:ss" form that diaDe reads, so the copies land in the page's
 * `today` group, where the tests look for them.
 */
const hoy = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()} 09:00:00`;
};
const n = (id: number, leida: boolean, tipo = 'general'): NotificacionAlumno => ({
  id,
  leida,
  creado: hoy(),
  notificacion: { tipoNotificacion: tipo, tituloEnviado: `Aviso ${id}`, mensajeEnviado: '', creado: hoy() },
});

describe('NotificationPage', () => {
  let lista: NotificacionAlumno[];
  let marcadas: MarcarLeidas[];
  let marcarFalla: boolean;

  beforeEach(() => {
    // The ids follow the positions, so the copy at index 0 has id 1; the opening test relies on
    // this when it expects `indice + 1`.
    lista = [n(1, false, 'notificacion_suspension_de_clases'), n(2, true), n(3, false)];
    marcadas = [];
    marcarFalla = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NotificationService,
          useValue: {
            // Each load hands out fresh clones, so a change the page makes to a copy cannot leak
            // back into `lista`.
            getNotifications: async () => lista.map((x) => structuredClone(x)),
            readNotification: async (body: MarcarLeidas) => {
              // Recorded before the failure is thrown, so a refused request still shows up in
              // `marcadas`.
              marcadas.push(body);
              if (marcarFalla) throw new Error('500');
            },
          },
        },
      ],
    });
  });

  async function mount() {
    const fixture = TestBed.createComponent(NotificationPage);
    await fixture.whenStable();
    await settle(fixture);
    return { fixture, page: fixture.componentInstance };
  }

  it('shows the red icon only on the class suspension', async () => {
    const { fixture } = await mount();
    const filas = [...(fixture.nativeElement as HTMLElement).querySelectorAll('notification-item')];
    expect(filas.map((f) => !!f.querySelector('ui-icon.alerta'))).toEqual([true, false, false]);
  });

  it.each([
    ['an unread one is marked, then shown read', 0, false, [{ notificacionAlumnoIds: [1] }], true],
    ['an already read one sends nothing', 1, false, [], true],
    ['a failed mark leaves it unread', 0, true, [{ notificacionAlumnoIds: [1] }], false],
  ])('opening a notification: %s; the sheet opens', async (_caso, indice, falla, pedidos, leida) => {
    marcarFalla = falla;
    const { page } = await mount();
    // Index 0 is unread and index 1 already read. In the failing row this await also proves that
    // the rejected mark does not escape from the page's method.
    await page.clickNotification(page.today()[indice]);
    expect(marcadas).toEqual(pedidos);
    expect(page.openDetailsModal()).toBe(true);
    expect(page.today()[indice].leida).toBe(leida);
    expect(page.notificationSelect()?.id).toBe(indice + 1);
  });

  it.each([
    ['some unread', [n(1, false), n(2, true), n(3, false)], [1, 3]],
    ['nothing unread', [n(2, true)], []],
  ])(
    'marking all with %s sends their ids in one request and loads again',
    async (_caso, propias, esperados) => {
      lista = propias;
      const { page } = await mount();
      page.openOpciones();
      // Swapped after mounting, so in the first row the copies can only all read as read if the
      // page takes this second answer.
      lista = propias.map((x) => ({ ...x, leida: true }));
      await page.markAllAsRead();
      // One body holds all the ids, and with nothing unread the request is still sent, with an
      // empty list.
      expect(marcadas).toEqual([{ notificacionAlumnoIds: esperados }]);
      expect(page.today().every((c) => c.leida)).toBe(true);
      expect(page.openOptionModal()).toBe(false);
    },
  );

  // The status follows the answer, not the groups: a copy from 2000 is older than the nine days
  // agrupar covers and appears nowhere, yet the load counts as 'success'.
  it.each([
    ['an empty list shows the empty state', [], 'empty'],
    [
      'records all outside the groups show no group and no empty state',
      [{ ...n(9, false), creado: '01-01-2000 10:00:00' }],
      'success',
    ],
  ])('%s', async (_caso, propias, estado) => {
    lista = propias;
    const { fixture } = await mount();
    expect(fixture.componentInstance.statusLoad()).toBe(estado);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('section.grupo')).toHaveLength(0);
  });
});
