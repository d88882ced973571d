/*
 * Checks the demo CMS: its address forms, filters, paging and sorting, and the entries that other
 * parts of the demo depend on. One server is started for the run, and the tests only read from it,
 * so no reset is needed between them. Filters are written in percent-encoded form, as they travel
 * in an address. Several checks rest on the stored order of the fixtures, which the list routes
 * keep unless a sort is asked for.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CMS, startServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.app.close());

/**
 * CMS reads carry no bearer. The body is parsed whatever the status, so errors must be JSON as
 * well.
 */
async function get(url: string) {
  const answer = await server.app.inject({ url });
  return { status: answer.statusCode, body: answer.json(), headers: answer.headers };
}

/**
 * Keeps the order of the entries, so a comparison with a list checks the order as well as the
 * content.
 */
const codes = (body: { entries: { fields: Record<string, unknown> }[] }) =>
  body.entries.map((e) => e.fields['Código']);

describe('address forms', () => {
  it('lists a type with and without the trailing slash, with the same page record', async () => {
    const bare = await get(`${CMS}/app/types/walkthrought/entries`);
    const slash = await get(`${CMS}/app/types/walkthrought/entries/`);
    assert.equal(bare.status, 200);
    assert.deepEqual(slash.body, bare.body);
    assert.equal(bare.body.entries.length, 3);
    // Without paging parameters the page size is 20, so three entries make one page.
    assert.deepEqual(bare.body.meta, { total_entries: 3, per_page: 20, current_page: 1, total_pages: 1 });
  });

  it('a query works after "entries?" and after "entries/?"', async () => {
    // The encoded part is the UTF-8 form of the accented letter, so the field name reads "Código"
    // after decoding.
    const query = 'fields.C%C3%B3digo=error-generico';
    const bare = await get(`${CMS}/app/types/modal-de-error/entries?${query}`);
    const slash = await get(`${CMS}/app/types/modal-de-error/entries/?${query}`);
    assert.deepEqual(codes(bare.body), ['error-generico']);
    assert.deepEqual(slash.body, bare.body);
  });

  it('reads one entry by id as the entry itself', async () => {
    const { status, body } = await get(`${CMS}/app/types/configuracion/entries/cfg-app-0001`);
    assert.equal(status, 200);
    // A list answer wraps its items in entries; its absence shows that the entry itself is the
    // body.
    assert.equal(body.entries, undefined);
    assert.equal(body.meta.uuid, 'cfg-app-0001');
    assert.equal(body.fields['Mantención'], false);
    assert.equal(body.fields['Version minima para usar la app'], '1.0.0');
    assert.ok(body.fields['FuncionalidadesAtomicas'].includes('Justificar Inasistencia'));
    // The brackets are escaped because the text must hold the marker [hora] literally, not one of
    // its letters.
    assert.match(body.fields['ModoOffline'], /\[hora\]/);
    // The value is one text with exactly one "|", which cuts it into two parts.
    assert.equal(body.fields['ExamenNota'].split('|').length, 2);
  });

  it('every entry carries the meta the app reads', async () => {
    const { body } = await get(`${CMS}/app/types/walkthrought/entries`);
    for (const entry of body.entries) {
      // The check is on truth, so an empty text fails like an absent key.
      for (const key of ['name', 'uuid', 'slug', 'category_slug'])
        assert.ok(entry.meta[key], `${key} of ${entry.meta.name}`);
    }
  });

  // Each address goes wrong at a different level: entry, type, space, or the address as a whole.
  // All of them must answer in the same JSON form.
  const missing: [string, string][] = [
    ['unknown entry id', `${CMS}/app/types/configuracion/entries/no-existe`],
    ['unknown type', `${CMS}/app/types/no-existe/entries`],
    ['unknown space', `${CMS}/otro/types/configuracion/entries`],
    ['unknown address', '/cms/api/content/otra-cosa'],
  ];
  for (const [name, url] of missing) {
    it(`answers 404 JSON for an ${name}`, async () => {
      const { status, body, headers } = await get(url);
      assert.equal(status, 404);
      assert.match(headers['content-type'] as string, /application\/json/);
      assert.equal(body.error.status, 404);
    });
  }

  it('the three spaces exist', async () => {
    for (const space of ['app', 'tesk', 'bienestar-y-salud-mental']) {
      // The type is unknown on purpose, so the request fails in any case; the message tells
      // whether the space was recognised before the type was looked up.
      const { body } = await get(`${CMS}/${space}/types/no-existe/entries`);
      assert.doesNotMatch(body.error.message, /No existe el espacio/, space);
    }
  });
});

describe('filters', () => {
  // The letter can be sent as one code point (%C3%B3) or as a plain "o" followed by a combining
  // accent. Both look the same but differ in bytes, so the server has to bring them to one form
  // before comparing.
  it('matches an accented label sent percent-encoded, composed or decomposed', async () => {
    const encoded = await get(
      `${CMS}/app/types/modal-de-error/entries?fields.C%C3%B3digo=error-colaboradores`,
    );
    const decomposed = await get(
      `${CMS}/app/types/modal-de-error/entries?fields.${encodeURIComponent('Código'.normalize('NFD'))}=error-colaboradores`,
    );
    assert.deepEqual(codes(encoded.body), ['error-colaboradores']);
    assert.deepEqual(codes(decomposed.body), ['error-colaboradores']);
  });

  // The request asks for -1, 12 and 99. The answer is 12 and then -1, the stored order, and 99 has
  // no entry, so the total counts 2.
  it('an "in" list keeps the CMS order, whatever the order asked', async () => {
    const { body } = await get(
      `${CMS}/app/types/icono-escuela/entries/?fields.C%C3%B3digo[in][]=-1&fields.C%C3%B3digo[in][]=12&fields.C%C3%B3digo[in][]=99`,
    );
    assert.deepEqual(codes(body), ['12', '-1']);
    assert.equal(body.meta.total_entries, 2);
  });

  // School 16 has no icon, so asking for it together with -1 returns just the generic one. A
  // client can thus get the fallback in the same request.
  it('the "-1" icon exists and some school has no icon of its own', async () => {
    const { body } = await get(
      `${CMS}/app/types/icono-escuela/entries?fields.C%C3%B3digo[in][]=16&fields.C%C3%B3digo[in][]=-1`,
    );
    assert.deepEqual(codes(body), ['-1']);
    // The address is absolute and includes host and port, so a change of the configured origin
    // shows up here.
    assert.match(body.entries[0].fields['Imagen'].url, /^http:\/\/localhost:4399\/cms\/assets\/.+\.svg$/);
  });

  // An empty value is a filter that finds nothing, not a filter left out; the answer is a normal
  // 200 with an empty list.
  it('an empty or unknown value matches nothing', async () => {
    for (const value of ['', 'no-existe']) {
      const { status, body } = await get(
        `${CMS}/app/types/modal-de-error/entries?fields.C%C3%B3digo=${value}`,
      );
      assert.equal(status, 200);
      assert.deepEqual(body.entries, []);
    }
  });

  it('filters by meta.category and meta.slug, and numbers match their text', async () => {
    const byCategory = await get(`${CMS}/app/types/walkthrought/entries?meta.category=walkthrough-inicial`);
    assert.equal(byCategory.body.entries.length, 3);
    const bySlug = await get(`${CMS}/app/types/configuracion/entries?meta.slug=configuracion-app`);
    assert.equal(bySlug.body.entries[0].meta.uuid, 'cfg-app-0001');
    // The value in an address is text, while the stored one is the number 3.
    const byNumber = await get(`${CMS}/app/types/walkthrought/entries?fields.Orden=3`);
    assert.equal(byNumber.body.entries.length, 1);
  });

  it('pages with per_page and page', async () => {
    const first = await get(`${CMS}/app/types/modal-informativo/entries?per_page=4`);
    const third = await get(`${CMS}/app/types/modal-informativo/entries?per_page=4&page=3`);
    // The total comes from the answer, so adding entries does not break the page count. With 10
    // entries, ceil(10 / 4) gives 3 pages.
    const total = first.body.meta.total_entries;
    assert.equal(first.body.entries.length, 4);
    assert.deepEqual(third.body.meta, {
      total_entries: total,
      per_page: 4,
      current_page: 3,
      total_pages: Math.ceil(total / 4),
    });
    // Two full pages take 8 entries and the third holds the rest. This is true for 9 to 12
    // entries; with more, the third page would be full and this sum would no longer fit.
    assert.equal(third.body.entries.length, total - 8);
  });

  it('sorts by a field when asked, numbers and digit texts alike', async () => {
    const { body } = await get(`${CMS}/app/types/walkthrought/entries?sort_by=fields.Orden&order=asc`);
    // The stored values mix numbers and a digit text, so they are converted before comparing; only
    // the order is under test.
    assert.deepEqual(
      body.entries.map((e: { fields: { Orden: unknown } }) => Number(e.fields.Orden)),
      [1, 2, 3],
    );
  });

  // An operator in brackets, a page size of zero, one that is no number, and an unknown sort
  // direction. Each must be refused instead of being ignored, which would return an unfiltered or
  // default list.
  const badQueries = ['fields.C%C3%B3digo[gt]=1', 'per_page=0', 'per_page=abc', 'order=up'];
  for (const query of badQueries) {
    it(`refuses ${query} with 400 JSON`, async () => {
      const { status, body } = await get(`${CMS}/app/types/modal-de-error/entries?${query}`);
      assert.equal(status, 400);
      assert.equal(body.error.status, 400);
    });
  }
});

describe('content the sign-in and the shell read', () => {
  it('has a dialog for every code the sign-in maps refusals to', async () => {
    const wanted = [
      'error-generico',
      'error-permisos-usuarios',
      'error-colaboradores',
      'error-carrera-online',
    ];
    for (const code of wanted) {
      const { body } = await get(`${CMS}/app/types/modal-de-error/entries/?fields.C%C3%B3digo=${code}`);
      // The optional access lets the next assertion fail with the code in its message when no
      // entry is found, instead of a type error that names none.
      const fields = body.entries[0]?.fields;
      assert.ok(fields, code);
      for (const label of ['Título Modal', 'Título Mensaje', 'Detalle', 'Texto Botón'])
        assert.ok(fields[label], `${code} ${label}`);
      assert.ok(fields['Imagen'].url);
    }
  });

  it('the walkthrough is stored out of order, with "Orden" as number and as text', async () => {
    const { body } = await get(`${CMS}/app/types/walkthrought/entries/`);
    const orders = body.entries.map((e: { fields: { Orden: unknown } }) => e.fields.Orden);
    // The strict comparison tells '2' from 2. This mixed, unsorted data is what gives the sorting
    // test above something to prove.
    assert.deepEqual(orders, [3, 1, '2']);
  });

  it('the permissions entry has a field per status, regular never holding the graduates-only key', async () => {
    const { body } = await get(`${CMS}/app/types/configuracion-permisos-por-rol/entries`);
    const fields: Record<string, string[]> = body.entries[0].fields;
    // The fields are found by a word in their names, so the rest of a label may change, but each
    // word has to stay in it.
    const regular = Object.keys(fields).find((name) => name.includes('regular'))!;
    const titulado = Object.keys(fields).find((name) => name.includes('titulado'))!;
    assert.ok(fields[titulado].includes('ver_menu_principal_notificaciones_desactivado'));
    // The key belongs to the graduates' field alone; the two checks together show it is present
    // there and absent for regular students.
    assert.ok(!fields[regular].includes('ver_menu_principal_notificaciones_desactivado'));
    assert.ok(fields[regular].includes('crear_agendar_hora_bienestar'));
  });

  it("names the elective kinds and has the subject screens' notices", async () => {
    const { body } = await get(`${CMS}/app/types/asignatura-complementaria/entries`);
    const kinds = body.entries.map((e: { fields: { Sigla: string }; meta: { name: string } }) => [
      e.fields.Sigla,
      e.meta.name,
    ]);
    assert.ok(
      kinds.some(([sigla, name]: [string, string]) => sigla === 'OFC' && name === 'Formación valórica'),
    );
    for (const [type, code] of [
      ['modal-informativo', 'asignatura-futura'],
      ['modal-informativo', 'asignatura-pendiente'],
      ['modal-informativo', 'como-se-calculan-las-clases-a-las-que-puedo-faltar'],
      ['pagina-informativa', 'sin-datos-asignaturas'],
      ['pagina-informativa', 'sin-calificaciones'],
    ]) {
      const found = await get(`${CMS}/app/types/${type}/entries/?fields.C%C3%B3digo=${code}`);
      // Exactly one entry per code, so a duplicate fails as well as a gap.
      assert.equal(found.body.entries.length, 1, code);
    }
  });

  it('serves the media the entries point at', async () => {
    // The path is the same one the icon entries use, asked without host and port because the
    // request is injected.
    const answer = await server.app.inject({ url: '/cms/assets/escuela-generica.svg' });
    assert.equal(answer.statusCode, 200);
    assert.match(answer.headers['content-type'] as string, /image\/svg\+xml/);
  });
});
