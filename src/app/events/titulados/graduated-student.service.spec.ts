/*
 * Runs GraduatedStudentService against Angular's HTTP testing backend, with the two CMS reads
 * answered by hand. The cases cover the normal result, answers that lack a usable list or entry,
 * and fields of the wrong kind. In each of them the call is started first, both requests are then
 * answered, and the promise is awaited last.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { GraduatedStudentService } from './graduated-student.service';

describe('GraduatedStudentService', () => {
  const base = `${environment.modyoUrl}/spaces/app/types`;

  function setup() {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    return { service: TestBed.inject(GraduatedStudentService), http: TestBed.inject(HttpTestingController) };
  }

  // Fails a test that leaves a request nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads both types at once and gives the first content entry and the items with their uuid', async () => {
    const { service, http } = setup();
    // Not awaited yet: the promise cannot settle until the requests below are answered, so
    // awaiting here would hang.
    const pedido = service.obtenerContenidosTitulados();
    const contenido = http.expectOne(`${base}/contenido-titulados/entries`);
    // Both requests are claimed before either is answered, which proves they start together. If
    // the second read waited for the first, this call would find no request and throw.
    const items = http.expectOne(`${base}/item-contenido/entries`);
    // The items are answered first to show that the order of the result does not depend on which
    // answer arrives first.
    items.flush({ entries: [{ fields: { Orden: 1 }, meta: { uuid: 'u1' } }] });
    contenido.flush({
      entries: [
        { fields: { 'Titulo seccion accesos': 'Primera' }, meta: { uuid: 'c1' } },
        { fields: { 'Titulo seccion accesos': 'Segunda' }, meta: { uuid: 'c2' } },
      ],
    });
    const [primero, lista] = await pedido;
    expect(primero['Titulo seccion accesos']).toBe('Primera');
    // The `uuid` comes from the entry's `meta` and is merged with its fields. `objectContaining`
    // leaves room for other merged keys.
    expect(lista).toEqual([expect.objectContaining({ Orden: 1, uuid: 'u1' })]);
  });

  it.each([
    ['no content entry', { entries: [] }, { entries: [] }],
    ['a content answer that is no list', { error: 'x' }, { entries: [] }],
    ['an items answer that is no list', { entries: [{ fields: {}, meta: {} }] }, null],
  ])('fails on %s', async (_n, contenido, items) => {
    const { service, http } = setup();
    const pedido = service.obtenerContenidosTitulados();
    http.expectOne(`${base}/contenido-titulados/entries`).flush(contenido);
    http.expectOne(`${base}/item-contenido/entries`).flush(items);
    // Which error arrives is left open here, since the failures arise at different steps; the next
    // table pins the error's name.
    await expect(pedido).rejects.toBeTruthy();
  });

  // In each row one field has the wrong kind and the rest is acceptable, so the rejection can be
  // traced to that field. The first two rows break the content entry, the last two the item.
  it.each([
    ['a heading that is a record', { 'Titulo seccion accesos': { es: 'x' } }, { Orden: 1 }],
    ['listed items that are text', { 'Items seccion accesos': 'u1' }, { Orden: 1 }],
    ['an item title that is a list', {}, { 'Card - titulo': ['x'] }],
    ['an item icon that is text', {}, { 'Card - icono': 'icono.svg' }],
  ])('rejects with a shape error on %s', async (_n, contenido, item) => {
    const { service, http } = setup();
    const pedido = service.obtenerContenidosTitulados();
    http
      .expectOne(`${base}/contenido-titulados/entries`)
      .flush({ entries: [{ fields: contenido, meta: {} }] });
    http
      .expectOne(`${base}/item-contenido/entries`)
      .flush({ entries: [{ fields: item, meta: { uuid: 'u1' } }] });
    await expect(pedido).rejects.toMatchObject({ name: 'ShapeError' });
  });
});
