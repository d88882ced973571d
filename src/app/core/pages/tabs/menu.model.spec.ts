/*
 * Checks the menu rules as plain functions, with no Angular set-up: raw CMS answers are turned
 * into a configuration and items, and sectionItems then joins the two by uuid, filters by
 * permission key and sorts. The tables concentrate on odd input, such as missing fields, wrong
 * types, inherited property names and texts that match in part. The item and links helpers build
 * the smallest valid data, and the first block shares one menu and one item list that its tests
 * read without changing.
 */
import {
  ConfiguracionMenu,
  ItemMenu,
  getMenuUrl,
  isDisabled,
  isTestItem,
  readMenuConfig,
  readMenuItems,
  sectionItems,
} from './menu.model';

/**
 * Visible to everybody unless a test says otherwise, since "desactivado" is the key shown to all.
 * The given fields are spread last, so they win over these defaults.
 */
const item = (key: string, fields: Partial<ItemMenu> = {}): ItemMenu => ({
  key,
  nombre: key,
  'clave permiso': 'desactivado',
  ...fields,
});
const links = (...keys: string[]) => keys.map((uuid) => ({ uuid }));

describe('menu sections', () => {
  // "perdido" has no matching item and must vanish from the result without an error.
  const menu: ConfiguracionMenu = {
    'Items menu principal': links('inicio', 'notif', 'calendario', 'sin-permiso', 'perdido'),
    'submenu - seccion principal': links('notif', 'certificados'),
    'submenu - seccion secundaria': [],
  };
  // "calendario" and "notif" share orden 2 and stand here in the opposite order to their links, so
  // the expected lists show that ties follow the item list and not the link list. "fuera" has
  // orden 0 and no link: it would come first if the link filter failed.
  const items = [
    item('calendario', { orden: 2, 'clave permiso': 'ver_calendario' }),
    item('notif', { orden: 2, 'clave permiso': 'ver_notif', 'clave permiso - deshabilitar': 'notif_off' }),
    item('inicio', { orden: 1 }),
    item('sin-permiso', { orden: 0, 'clave permiso': 'clave_que_nadie_tiene' }),
    item('certificados', { orden: '3', 'clave permiso': 'ver_certificados' }),
    item('fuera', { orden: 0 }),
  ];

  // The parts are the test name, the keys held, the section and the expected item keys in order.
  const cases: [string, string[], keyof ConfiguracionMenu, string[]][] = [
    [
      'a regular student: by "orden", equal "orden" in the CMS order, unknown links ignored',
      ['ver_calendario', 'ver_notif', 'ver_certificados'],
      'Items menu principal',
      ['inicio', 'calendario', 'notif'],
    ],
    ['no keys: only the items shown to all', [], 'Items menu principal', ['inicio']],
    [
      'a key held in part of its text does not count',
      ['ver_cal', 'ver_notif_x'],
      'Items menu principal',
      ['inicio'],
    ],
    [
      'an item in the bar and in a sheet section shows in both',
      ['ver_notif', 'ver_certificados'],
      'submenu - seccion principal',
      ['notif', 'certificados'],
    ],
    ['an empty section', ['ver_notif'], 'submenu - seccion secundaria', []],
  ];
  it.each(cases)('%s', (_, permissions, section, expected) => {
    expect(sectionItems(menu, section, items, permissions).map((i) => i.key)).toEqual(expected);
  });

  // "e" ranks 1, "a" and "c" rank 2, and "b" (no orden) and "d" (not a number) share the highest
  // rank. The stable sort then gives e, a, c, b, d.
  it('puts items without a usable "orden" last and keeps the CMS order among equals', () => {
    const list = [
      item('a', { orden: 2 }),
      item('b'),
      item('c', { orden: 2 }),
      item('d', { orden: 'x' }),
      item('e', { orden: 1 }),
    ];
    const all: ConfiguracionMenu = { 'Items menu principal': links('a', 'b', 'c', 'd', 'e') };
    expect(sectionItems(all, 'Items menu principal', list, []).map((i) => i.key)).toEqual([
      'e',
      'a',
      'c',
      'b',
      'd',
    ]);
  });

  it('copes with a section that is no list and links without a uuid', () => {
    // The casts force in shapes the type forbids. A text is not an array and counts as no links;
    // null and {} yield no uuid and are filtered out, which leaves "inicio".
    const odd = {
      'Items menu principal': 'inicio',
      'submenu - seccion principal': [null, {}, { uuid: 'inicio' }],
    } as unknown as ConfiguracionMenu;
    expect(sectionItems(odd, 'Items menu principal', items, [])).toEqual([]);
    expect(sectionItems(odd, 'submenu - seccion principal', items, []).map((i) => i.key)).toEqual(['inicio']);
  });

  it.each([
    ['the disabling key is held', ['notif_off'], true],
    ['it is not held', ['ver_notif'], false],
  ])('a tab is disabled when %s', (_, permissions, disabled) => {
    // items[1] is "notif", the one item in the list with a disabling key.
    expect(isDisabled(items[1], permissions)).toBe(disabled);
  });

  // [''].includes('') is true, so without the check for an empty key this item would be disabled.
  it('never disables an item without a disabling key, even for an empty key list entry', () => {
    expect(isDisabled(item('x', { 'clave permiso - deshabilitar': '' }), [''])).toBe(false);
  });
});

describe('getMenuUrl', () => {
  // "toString" and "__proto__" exist on plain objects by inheritance; a bare lookup would return
  // something other than an address, so the code asks for own properties. "inicio" is not in the
  // map and gets the home as the fallback.
  it.each([
    ['calendario', '/tabs/calendar'],
    ['progreso-academico', '/tabs/academic-progress'],
    ['certificados', '/tabs/certificados'],
    ['asignaturas', '/tabs/courses'],
    ['bienestar-y-salud-mental', '/tabs/healthAndWellness/walkthrough'],
    ['solicitudes', '/tabs/request'],
    ['finanzas', '/tabs/finances'],
    ['notificaciones', '/tabs/notification'],
    ['inicio', '/tabs/home'],
    ['', '/tabs/home'],
    [undefined, '/tabs/home'],
    ['toString', '/tabs/home'],
    ['__proto__', '/tabs/home'],
  ])('%s leads to %s', (key, url) => {
    expect(getMenuUrl(key)).toBe(url);
  });
});

describe('isTestItem', () => {
  // The match is case-sensitive: "Inactivo" contains "activo" but not "Activo", so it does not
  // mark a test item.
  it.each([
    ['"Activo"', 'Activo', true],
    ['a list holding "Activo"', ['Inactivo', 'Activo'], true],
    ['a text holding "Activo"', 'Activo en QA', true],
    ['"Inactivo", which holds no capital "Activo"', 'Inactivo', false],
    ['"activo" in lower case', 'activo', false],
    ['an empty list', [], false],
    ['no field', undefined, false],
    ['null', null, false],
  ])('%s', (_, mark, expected) => {
    expect(isTestItem(item('x', { 'Modo de pruebas QA': mark as ItemMenu['Modo de pruebas QA'] }))).toBe(
      expected,
    );
  });
});

describe('reading the CMS answers', () => {
  it('takes the first menu entry and ignores the others', () => {
    const answer = { entries: [{ fields: { 'Items menu principal': links('a') } }, { fields: {} }] };
    expect(readMenuConfig(answer)).toEqual({ 'Items menu principal': links('a') });
  });

  // Each answer sits in its own array because it.each spreads a row into arguments. The last one
  // has an entry, but without fields.
  it.each([[null], [{}], [{ entries: [] }], [{ entries: [{ meta: {} }] }]])(
    'refuses a menu answer %j',
    (answer) => {
      expect(() => readMenuConfig(answer)).toThrow();
    },
  );

  it('gives each item its uuid as key and leaves out entries without fields or uuid', () => {
    // The uuid is written after the fields are spread, so a CMS field called "key" cannot replace
    // it.
    const answer = {
      entries: [
        { fields: { nombre: 'Inicio', key: 'spoofed' }, meta: { uuid: 'u1' } },
        { fields: { nombre: 'Sin id' }, meta: {} },
        { meta: { uuid: 'u3' } },
        null,
      ],
    };
    expect(readMenuItems(answer)).toEqual([{ nombre: 'Inicio', key: 'u1' }]);
  });

  // A malformed field is treated differently from a missing uuid: it makes the whole read throw,
  // although the first entry here is fine, instead of quietly dropping one item.
  it.each([
    ['a name that is a record', { nombre: { es: 'Inicio' } }],
    ['an icon that is text', { 'icono - menu inactivo': 'inicio.svg' }],
    ['a permission key that is a list', { 'clave permiso': ['ver'] }],
    ['a test mark that is a number', { 'Modo de pruebas QA': 1 }],
  ])('refuses an item with %s: the bar keeps what it shows', (_n, fields) => {
    const answer = {
      entries: [
        { fields: { nombre: 'Inicio' }, meta: { uuid: 'u1' } },
        { fields, meta: { uuid: 'u2' } },
      ],
    };
    expect(() => readMenuItems(answer)).toThrow(expect.objectContaining({ name: 'ShapeError' }));
  });

  it('takes items with null, listed and unknown fields', () => {
    // The unknown field "x" passes the check and is kept in the result, so new CMS fields do not
    // break the reading.
    const fields = {
      nombre: 'Inicio',
      orden: '2',
      'icono - menu activo': null,
      'Modo de pruebas QA': ['Activo'],
      x: {},
    };
    expect(readMenuItems({ entries: [{ fields, meta: { uuid: 'u1' } }] })).toEqual([
      { ...fields, key: 'u1' },
    ]);
  });

  it('refuses a menu configuration whose sections are text', () => {
    const answer = { entries: [{ fields: { 'Items menu principal': 'a,b' }, meta: {} }] };
    expect(() => readMenuConfig(answer)).toThrow(expect.objectContaining({ name: 'ShapeError' }));
  });
});
