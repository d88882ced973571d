/*
 * Feeds hand-made answers, many of them malformed, straight into the functions that unpack CMS
 * data, with no injector and no HTTP. The cases fix what each function does with bad input:
 * `cmsFields` throws, the other entry and list readers give null, and `entryMeta`, `mediaUrl` and
 * `totalPages` fall back to an empty record, an empty text and 1.
 */
import { cmsList } from '@testing/cms-answers';
import {
  cmsEntries,
  cmsFields,
  entryFields,
  entryMeta,
  firstEntryFields,
  mediaUrl,
  totalPages,
} from './modyo-result';

describe('CMS answer helpers', () => {
  // Both parts are `unknown` so that a case can put a list or a text where a record belongs.
  const entry = (fields: unknown, meta: unknown = { uuid: 'u' }) => ({ fields, meta });

  it('cmsFields gives the fields of every entry in order and leaves out what is no entry', () => {
    // Seven elements go in and two come out. For the other five `entryFields` gives null, which
    // becomes an empty list that `flatMap` drops; `entry([1])` goes too, because its fields are a
    // list.
    const answer = {
      entries: [entry({ Código: '12' }), null, 'x', 3, { meta: {} }, entry([1]), entry({ Código: '-1' })],
    };
    expect(cmsFields(answer)).toEqual([{ Código: '12' }, { Código: '-1' }]);
  });

  // The last case holds a valid entry under key 0, but `entries` must be a real array.
  it.each([null, undefined, 'texto', [], {}, { entries: 'no' }, { entries: { 0: entry({}) } }])(
    'cmsFields refuses an answer without an entries list (%j)',
    (answer) => {
      expect(() => cmsFields(answer)).toThrow(TypeError);
      expect(cmsEntries(answer)).toBeNull();
      expect(firstEntryFields(answer)).toBeNull();
    },
  );

  // A damaged first entry gives null; the valid second one, `{ a: 2 }`, is not taken in its place.
  it.each([
    ['the first entry', { entries: [entry({ a: 1 }), entry({ a: 2 })] }, { a: 1 }],
    ['an empty list', { entries: [] }, null],
    ['a damaged first entry', { entries: [null, entry({ a: 2 })] }, null],
    ['fields that are a list', { entries: [entry(['a'])] }, null],
  ])('firstEntryFields of %s', (_name, answer, expected) => {
    expect(firstEntryFields(answer)).toEqual(expected);
  });

  it.each([
    ['a one-entry answer', entry({ Mantención: true }), { Mantención: true }],
    ['an answer without fields', { meta: {} }, null],
    ['fields that are text', { fields: 'x' }, null],
    ['null', null, null],
  ])('entryFields of %s', (_name, answer, expected) => {
    expect(entryFields(answer)).toEqual(expected);
  });

  it.each([
    ['an entry with meta', entry({}, { uuid: 'u1', name: 'n' }), { uuid: 'u1', name: 'n' }],
    ['meta that is no record', entry({}, 'x'), {}],
    ['no entry', 7, {}],
  ])('entryMeta of %s', (_name, value, expected) => {
    expect(entryMeta(value)).toEqual(expected);
  });

  it.each<[unknown, string]>([
    [{ url: 'https://cms.tesk.cl/a.png' }, 'https://cms.tesk.cl/a.png'],
    [{ url: '' }, ''],
    [{ url: 7 }, ''],
    [{}, ''],
    [null, ''],
    [undefined, ''],
    ['https://cms.tesk.cl/a.png', ''],
  ])('mediaUrl of %j is %j', (media, url) => {
    // The cast lets the malformed cases past the parameter's type.
    expect(mediaUrl(media as never)).toBe(url);
  });

  // With a limit of 40, 3 stays 3 and 100000 becomes 40; '3' and 2.5 are no whole numbers, so they
  // count as one page.
  it.each<[string, unknown, number]>([
    ['no meta', { entries: [] }, 1],
    ['one page', cmsList([], 1, 1), 1],
    ['three pages', cmsList([], 1, 3), 3],
    ['a text instead of a number', { entries: [], meta: { total_pages: '3' } }, 1],
    ['a fraction', { entries: [], meta: { total_pages: 2.5 } }, 1],
    ['a meta that is no record', { entries: [], meta: 'x' }, 1],
    ['a runaway count is bounded', cmsList([], 1, 100000), 40],
  ])('totalPages of %s', (_, answer, pages) => expect(totalPages(answer, 40)).toBe(pages));
});
