/*
 * Checks what the request list shows when one of its two reads fails, on first load and on pull to
 * refresh. Each test gives mount a queue of answers for the list read and another for the texts
 * read, and the page takes one from a queue per call. The page and its rendered element are then
 * compared: the status signal, the accordions and the error notice must agree. The order and
 * length of the queues therefore describe the loads a test expects.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { RequestService } from '@core/api/request.service';
import { AuthService } from '@core/auth/auth.service';
import { ModyoService } from '@core/cms/modyo.service';
import { TEXTOS_SOLICITUDES_FIJOS } from './shared/textos-solicitudes';
import { TextosSolicitudesService } from './shared/textos-solicitudes.service';
import { provideFakeDialogs } from '@testing/fake-dialogs';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { RequestListPage } from './request-list.page';
import { settle } from '@testing/settle';

/**
 * One open request and two empty groups: the total is 1, enough for the status to be success and
 * not empty.
 */
const SOLICITUDES = {
  enprogreso: [
    {
      incidentId: 'INC-1',
      serNivel2: { name: 'Certificado de alumno regular' },
      estado: { value: 1 },
      fechaCreacion: '02-03-2026 10:00',
    },
  ],
  cerradas: [],
  historicas: [],
};

/**
 * One text differs from the fixed ones, so finding it on the page proves that the texts came from
 * the read and not from the fallback.
 */
const TEXTOS = { ...TEXTOS_SOLICITUDES_FIJOS, 'Sin solicitudes cerradas': 'Nada cerrado por ahora.' };

/**
 * A function, so that the rejection is created only when the page calls it; a promise rejected in
 * advance could be reported as unhandled.
 */
const falla = () => Promise.reject(new Error('503'));

async function mount(lecturas: (() => Promise<unknown>)[], textos: (() => Promise<unknown>)[]) {
  const getAllRequest = vi.fn<() => Promise<unknown>>();
  // Each answer serves one call, in order. A call beyond the queue gets undefined, since the mock
  // has no default.
  for (const l of lecturas) getAllRequest.mockImplementationOnce(l);
  const leerTextos = vi.fn<() => Promise<unknown>>();
  for (const t of textos) leerTextos.mockImplementationOnce(t);
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStore(new MemoryKeyValueStore()),
      provideFakeDialogs(),
      { provide: RequestService, useValue: { getAllRequest } },
      { provide: TextosSolicitudesService, useValue: { textos: leerTextos } },
      { provide: AuthService, useValue: { obtenerIconosEscuelaModyo: async () => [] } },
      // The full-screen notices: each shows its code as its title.
      {
        provide: ModyoService,
        useValue: {
          get: async ({ entry }: { entry: string }) => ({
            entries: [{ fields: { 'Título Mensaje': entry, Detalle: '' } }],
          }),
        },
      },
      { provide: Router, useValue: { navigate: vi.fn() } },
      { provide: NavController, useValue: { back: vi.fn(), pop: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(RequestListPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  // The status is an empty string while the first load runs, so any other value means that it has
  // ended, well or badly.
  await vi.waitFor(() => expect(page.statusLoad()).not.toBe(''));
  await fixture.whenStable();
  // The refresher event is reduced to the one thing the page uses, target.complete, which is
  // returned so that a test can check it was called.
  const refrescar = async () => {
    const complete = vi.fn(async () => undefined);
    await page.refresh({ target: { complete } } as unknown as Event);
    await fixture.whenStable();
    await settle(fixture);
    return complete;
  };
  // The notice fetches its content after it appears, so its text is read only once the empty state
  // has been drawn.
  const aviso = async () => {
    await vi.waitFor(() => expect(el.querySelector('information-screen ui-empty-state')).not.toBeNull());
    return el.querySelector('information-screen')!.textContent;
  };
  return { page, el, fixture, getAllRequest, leerTextos, refrescar, aviso };
}

describe('RequestListPage', () => {
  // In the first case the texts queue is empty because the failed list read stops the load before
  // the texts are asked for.
  it.each([
    ['the list read fails', [falla], []],
    ['the texts read fails, though the list arrived', [async () => SOLICITUDES], [falla]],
  ])('the error notice stands in place of the groups when %s', async (_caso, lecturas, textos) => {
    const { page, el, aviso } = await mount(lecturas, textos);
    expect(page.statusLoad()).toBe('error');
    expect(await aviso()).toContain('solicitudes-error');
    expect(el.querySelector('ui-accordion')).toBeNull();
  });

  // The first load takes the first answer of each queue and succeeds; the refresh takes the second
  // list and then the failing texts.
  it('a pull-down whose texts read fails replaces the groups with the error notice', async () => {
    const { page, el, refrescar, aviso } = await mount(
      [async () => SOLICITUDES, async () => SOLICITUDES],
      [async () => TEXTOS, falla],
    );
    expect(page.statusLoad()).toBe('success');
    // All three groups are drawn, though only one holds a request.
    expect(el.querySelectorAll('ui-accordion')).toHaveLength(3);

    const complete = await refrescar();
    expect(complete).toHaveBeenCalled();
    expect(page.statusLoad()).toBe('error');
    expect(el.querySelector('ui-accordion')).toBeNull();
    expect(await aviso()).toContain('solicitudes-error');
    // The error notice stands alone, without a second message about the failed update.
    expect(el.textContent).not.toContain('No pudimos actualizar');
  });

  // Three loads need three list answers but only two for the texts: the middle load fails on the
  // list and never reaches them, so the second TEXTOS is left for the third.
  it('a pull-down whose list read fails replaces the groups; the next one brings them back', async () => {
    const { page, el, refrescar } = await mount(
      [async () => SOLICITUDES, falla, async () => SOLICITUDES],
      [async () => TEXTOS, async () => TEXTOS],
    );
    await refrescar();
    expect(page.statusLoad()).toBe('error');
    expect(el.querySelector('ui-accordion')).toBeNull();

    await refrescar();
    expect(page.statusLoad()).toBe('success');
    expect(el.querySelectorAll('ui-accordion')).toHaveLength(3);
    expect(page.inProgress().map((s) => s.incidentId)).toEqual(['INC-1']);
    expect(page.textModyo()['Sin solicitudes cerradas']).toBe('Nada cerrado por ahora.');
  });
});
