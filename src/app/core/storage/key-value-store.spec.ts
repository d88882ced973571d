/*
 * Covers the two forms of the phone's store and the choice between them. The first group reads
 * localStorage directly to pin the exact names and texts found there; the second replaces the
 * indexedDB global and passes its own factories to PhoneStore, then looks at where a write landed.
 */
import { LOCAL_PREFIX, LocalStorageStore, PhoneStore } from './key-value-store';
import { MemoryKeyValueStore } from '@testing/memory-store';

describe('phone store', () => {
  // The tests share one localStorage, and some assert on its whole content or its length.
  beforeEach(() => localStorage.clear());

  describe('localStorage form', () => {
    it('keeps each value as its JSON text behind the database and object store names', async () => {
      const store = new LocalStorageStore();
      await store.create();
      await store.set('token', 'U2FsdGVkX1+abc');
      // The stored text carries JSON quotes, which get takes off again.
      expect(localStorage.getItem('__lumo/_ionickv/token')).toBe('"U2FsdGVkX1+abc"');
      expect(LOCAL_PREFIX).toBe('__lumo/_ionickv/');
      expect(await store.get('token')).toBe('U2FsdGVkX1+abc');
      expect(await store.get('alumno')).toBeNull();
    });

    it('reads what the earlier builds wrote there, and only its own keys', async () => {
      localStorage.setItem('__lumo/_ionickv/carrera', '"U2FsdGVkX1+carrera"');
      // This key has slashes and colons of its own; just the leading prefix may be cut off, so the
      // rest must come back whole.
      localStorage.setItem('__lumo/_ionickv/storage::http://h/a?b=1', '"U2FsdGVkX1+cache"');
      localStorage.setItem('otra-app', 'x');
      const store = new LocalStorageStore();
      await store.create();
      // Sorted because localStorage promises no order of its keys.
      expect((await store.entries()).sort()).toEqual([
        ['carrera', 'U2FsdGVkX1+carrera'],
        ['storage::http://h/a?b=1', 'U2FsdGVkX1+cache'],
      ]);
      await store.remove('carrera');
      expect(await store.keys()).toEqual(['storage::http://h/a?b=1']);
      expect(localStorage.getItem('otra-app')).toBe('x');
    });
  });

  describe('choice of form', () => {
    it('uses IndexedDB when it opens', async () => {
      const indexedDb = new MemoryKeyValueStore();
      const store = new PhoneStore(
        () => indexedDb,
        () => new LocalStorageStore(),
      );
      // An empty object is enough: PhoneStore tests that the global exists and leaves the opening
      // to the factory's store.
      vi.stubGlobal('indexedDB', {});
      try {
        await store.create();
      } finally {
        vi.unstubAllGlobals();
      }
      await store.set('token', 'a');
      expect(indexedDb.data.get('token')).toBe('a');
      expect(localStorage.length).toBe(0);
    });

    // Both rows end in the same catch by different ways: with no global the factory is not even
    // called, and in the second row create rejects.
    it.each([
      ['is missing', undefined, () => new MemoryKeyValueStore()],
      [
        'does not open',
        {},
        () => ({ ...new MemoryKeyValueStore(), create: () => Promise.reject(new Error('blocked')) }),
      ],
    ])('falls back to localStorage when IndexedDB %s', async (_name, global, indexedDb) => {
      vi.stubGlobal('indexedDB', global);
      const store = new PhoneStore(indexedDb as never, () => new LocalStorageStore());
      try {
        await store.create();
      } finally {
        vi.unstubAllGlobals();
      }
      // The global is already restored here, yet the write goes to localStorage: the choice made
      // in create holds.
      await store.set('token', 'b');
      expect(localStorage.getItem('__lumo/_ionickv/token')).toBe('"b"');
      expect(await store.entries()).toEqual([['token', 'b']]);
    });
  });
});
