/*
 * Pins what StorageService promises over an in-memory phone store: the stored form of values, the
 * answers for damaged ones, the copy read ahead, waiting for the store to open, and the change
 * stream. Tests commonly look at both sides, what get returns and what kv.data holds, opening the
 * latter with opensslDecrypt. Seeded values and a failure of entries are put in place before
 * setup, so that the read ahead meets them.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { take, toArray } from 'rxjs/operators';
import { environment } from '@env/environment';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { ENVIRONMENT } from '../settings';
import { CryptoService, decryptErrorText } from './crypto.service';
import { opensslDecrypt, opensslEncrypt } from './data-encrypt';
import { StorageChange, StorageService } from './storage.service';
import { parseString } from './store-keys';
import { settleAfter } from '@testing/settle';

/**
 * Passing undefined as kv takes the default store, which lets a test change the settings alone.
 * The settings go in through ENVIRONMENT, where CryptoService picks up its switch and pass phrase.
 */
function setup(kv = new MemoryKeyValueStore(), settings = environment) {
  TestBed.configureTestingModule({
    providers: [provideMemoryStore(kv), { provide: ENVIRONMENT, useValue: settings }],
  });
  return { storage: TestBed.inject(StorageService), kv };
}

/**
 * The pass phrase of the default settings, so tests can write and open stored texts without going
 * through the service.
 */
const pass = environment.storageKey;

describe('StorageService', () => {
  describe('value forms', () => {
    // Driven by the list itself, so a key added to parseString gets its case here. The map wraps
    // each key as a one-argument row.
    it.each(parseString.map((key) => [key]))(
      'raw-text key %s keeps its text, without JSON quotes',
      async (key) => {
        const { storage, kv } = setup();
        // The quotes inside the value tell the two forms apart: as JSON they would be stored
        // escaped and the whole text quoted.
        await storage.set(key, 'abc "x" 12');
        expect(await storage.get(key)).toBe('abc "x" 12');
        expect(await opensslDecrypt(kv.data.get(key) as string, pass)).toBe('abc "x" 12');
      },
    );

    // false and {} are here because a read must not take an empty or falsy value for a missing
    // one.
    it.each([
      ['carrera', { codCarrera: '1234', nomCarrera: 'Ingeniería', activa: true, seleccionada: true }],
      ['carreras', [{ codCarrera: '1' }, { codCarrera: '2' }]],
      ['isDarkTheme', false],
      ['install-app', 1798761600000],
      ['seccion', 'eventos'],
      ['config-app', {}],
    ])('JSON key %s reads back an equal value', async (key, value) => {
      const { storage, kv } = setup();
      await storage.set(key, value);
      expect(await storage.get(key)).toEqual(value);
      expect(await opensslDecrypt(kv.data.get(key) as string, pass)).toBe(JSON.stringify(value));
    });

    it('an absent value under a raw-text key is stored as the empty text', async () => {
      const { storage } = setup();
      // Raw-text keys turn undefined into '', whereas the same write under a JSON key is refused,
      // as the alumno case under damaged values shows.
      await storage.set('token', undefined);
      expect(await storage.get('token')).toBe('');
    });

    it('a key never written reads null, not an error text', async () => {
      const { storage } = setup();
      // Null passes through decrypt before the cipher is tried, so a missing value cannot end as a
      // decrypt error, for either kind of key.
      expect(await storage.get('alumno')).toBeNull();
      expect(await storage.get('token')).toBeNull();
    });

    it('the phone store never sees a clear value, and the same value twice gives two texts', async () => {
      const { storage, kv } = setup();
      await storage.set('alumno', { nombre: 'Camila' });
      const first = kv.data.get('alumno') as string;
      await storage.set('alumno', { nombre: 'Camila' });
      const second = kv.data.get('alumno') as string;
      expect(first).not.toContain('Camila');
      // The salt is drawn anew for each write, and key and IV follow from it, so equal values give
      // unequal texts.
      expect(first).not.toBe(second);
      expect(await storage.get('alumno')).toEqual({ nombre: 'Camila' });
    });

    it('with encryption switched off values are stored as their text', async () => {
      // With the switch off the two forms still differ: carrera is JSON text, token its bare text.
      const { storage, kv } = setup(undefined, { ...environment, enableEncryptedStorage: false });
      await storage.set('carrera', { codCarrera: '9' });
      await storage.set('token', 'tk');
      expect(kv.data.get('carrera')).toBe('{"codCarrera":"9"}');
      expect(kv.data.get('token')).toBe('tk');
      expect(await storage.get('carrera')).toEqual({ codCarrera: '9' });
    });
  });

  describe('damaged values', () => {
    // The rows reach the error text from different steps: bad Base64, a wrong key, a good
    // decryption that is not JSON, and a value stopped by the typeof test before any cipher. The
    // second and third texts are made inside the test, because encrypting is asynchronous and the
    // table is not.
    it.each([
      ['not the format', 'hola mundo'],
      ['another pass phrase', null],
      ['not JSON inside', 'plain'],
      ['not text', 42],
    ])('a stored value that is %s reads as "<key> - decrypt error"', async (name, raw) => {
      const kv = new MemoryKeyValueStore();
      if (name === 'another pass phrase') raw = await opensslEncrypt('{"a":1}', 'otra-frase');
      if (name === 'not JSON inside') raw = await opensslEncrypt('{not json', pass);
      kv.data.set('carrera', raw);
      const { storage } = setup(kv);
      expect(await storage.get('carrera')).toBe(decryptErrorText('carrera'));
      expect(kv.data.get('carrera')).toBe(raw); // reading never destroys what is there
    });

    it('a value that cannot be encrypted rejects the write and keeps the stored value', async () => {
      const { storage, kv } = setup();
      await storage.set('alumno', { nombre: 'Bruno' });
      const before = kv.data.get('alumno');
      // JSON.stringify throws on a cycle, but for undefined it returns undefined, which toText has
      // to turn into an error itself. Both reach the caller as the same encrypt error.
      const cyclic: Record<string, unknown> = {};
      cyclic['self'] = cyclic;
      await expect(storage.set('alumno', cyclic)).rejects.toThrow('alumno - encrypt error');
      await expect(storage.set('alumno', undefined)).rejects.toThrow('alumno - encrypt error');
      // Comparing the encrypted text is stricter than comparing values: even a rewrite of the same
      // value would change it through its fresh salt.
      expect(kv.data.get('alumno')).toBe(before);
      expect(await storage.get('alumno')).toEqual({ nombre: 'Bruno' });
    });

    it('a failure of the phone store rejects the operation', async () => {
      const kv = new MemoryKeyValueStore();
      // Without the read ahead every read goes to the phone store, which can fail.
      kv.failNext('entries');
      const { storage } = setup(kv);
      // A failure is set up just before each call, and its message names the store's operation,
      // which tells it apart from an encrypt error.
      kv.failNext('set');
      await expect(storage.set('token', 'x')).rejects.toThrow('store set failed');
      kv.failNext('get');
      await expect(storage.get('token')).rejects.toThrow('store get failed');
      kv.failNext('remove');
      await expect(storage.remove('token')).rejects.toThrow('store remove failed');
    });
  });

  // The app is the phone's one web view: no second tab writes the store behind the copy's back.
  describe('the copy read ahead when the store opens', () => {
    // Fills the phone store with encrypted texts in the form the service uses, raw or JSON by key,
    // without calling the service. That way the copy under test comes from the read ahead and not
    // from earlier writes.
    async function seeded(values: Record<string, unknown>) {
      const kv = new MemoryKeyValueStore();
      for (const [key, value] of Object.entries(values)) {
        kv.data.set(
          key,
          await opensslEncrypt(parseString.includes(key) ? String(value) : JSON.stringify(value), pass),
        );
      }
      // The spies go on before setup, or the call to entries made when the store opens would be
      // missed. They still call through to the real methods.
      const entries = vi.spyOn(kv, 'entries');
      const get = vi.spyOn(kv, 'get');
      return { ...setup(kv), entries, get };
    }

    it('reads the phone store once, then answers every read from memory', async () => {
      const { storage, entries, get } = await seeded({ token: 'tk', carrera: { codCarrera: '8000' } });
      expect(await storage.get('token')).toBe('tk');
      expect(await storage.get('carrera')).toEqual({ codCarrera: '8000' });
      expect(await storage.get('carrera')).toEqual({ codCarrera: '8000' });
      // A key the copy lacks is answered with null from memory too; the check on get below would
      // catch a second look at the phone.
      expect(await storage.get('alumno')).toBeNull();
      expect(entries).toHaveBeenCalledTimes(1);
      expect(get).not.toHaveBeenCalled();
      expect((await storage.keys()).sort()).toEqual(['carrera', 'token']);
    });

    it('a write reads back at once, without the phone store, and a read cannot change the stored value', async () => {
      const { storage, kv, get } = await seeded({ carrera: { codCarrera: '1' } });
      // The Date and the undefined field change in a JSON round trip: one becomes an ISO text, the
      // other disappears. A copy that kept the object as given would read back differently now
      // than after a restart.
      await storage.set('carrera', {
        codCarrera: '2',
        fecha: new Date(Date.UTC(2027, 0, 1)),
        nada: undefined,
      });
      const read = await storage.get<Record<string, unknown>>('carrera');
      // What comes back is what the phone store holds: the JSON form of the value.
      expect(read).toEqual({ codCarrera: '2', fecha: '2027-01-01T00:00:00.000Z' });
      expect(await opensslDecrypt(kv.data.get('carrera') as string, pass)).toBe(
        '{"codCarrera":"2","fecha":"2027-01-01T00:00:00.000Z"}',
      );
      // Alters the object a read handed out. The next read must still show '2', so reads may not
      // share one object with the copy.
      read!['codCarrera'] = 'cambiado';
      expect(await storage.get('carrera')).toEqual({ codCarrera: '2', fecha: '2027-01-01T00:00:00.000Z' });
      // token is a raw-text key, so the number goes through String and comes back as '42', just as
      // a read from the phone would give it.
      await storage.set('token', 42);
      expect(await storage.get('token')).toBe('42');
      expect(get).not.toHaveBeenCalled();
    });

    it('a read of a key waits for its write under way; other keys answer at once', async () => {
      const { storage, kv } = await seeded({ ahora: '31-12-2026', alumno: { nombre: 'Camila' } });
      // Keeps the write pending until release is called, so the read below is certain to start
      // while it is under way.
      const release = kv.holdWrites();
      const write = storage.set('ahora', '01-01-2027');
      const read = storage.get('ahora');
      // Awaited while the write is still held: if reads waited for writes to other keys, this line
      // would never finish.
      expect(await storage.get('alumno')).toEqual({ nombre: 'Camila' });
      release();
      // The seeded '31-12-2026' here would mean that the read had overtaken the write.
      expect(await read).toBe('01-01-2027');
      await write;
    });

    it('a failed write rejects and leaves the copy as the phone store holds it', async () => {
      const { storage, kv } = await seeded({ alumno: { nombre: 'Camila' } });
      const before = kv.data.get('alumno');
      kv.failNext('set');
      // The value encrypts well and fails at the phone store, so the copy may not take it over
      // before the store has accepted it.
      await expect(storage.set('alumno', { nombre: 'Otra' })).rejects.toThrow('store set failed');
      expect(kv.data.get('alumno')).toBe(before);
      expect(await storage.get('alumno')).toEqual({ nombre: 'Camila' });
      // JSON has no form for a BigInt, so this fails before the store is reached. The key was
      // never stored, and must therefore read null and stay out of keys.
      await expect(storage.set('isDarkTheme', 1n)).rejects.toThrow('isDarkTheme - encrypt error');
      expect(await storage.get('isDarkTheme')).toBeNull();
      expect(await storage.keys()).toEqual(['alumno']);
    });

    it('a removal drops the key from the copy; a failed one keeps it', async () => {
      const { storage, kv } = await seeded({ token: 'tk', contactId: 'c-1' });
      await storage.remove('token');
      expect(await storage.get('token')).toBeNull();
      kv.failNext('remove');
      // The phone still holds contactId after the failure, so dropping it from the copy would make
      // memory and phone disagree.
      await expect(storage.remove('contactId')).rejects.toThrow('store remove failed');
      expect(await storage.get('contactId')).toBe('c-1');
      expect(await storage.keys()).toEqual(['contactId']);
    });

    it('the sign-out wipe leaves nothing of the removed keys, and writes after it read back', async () => {
      const { storage, kv } = await seeded({
        token: 'tk',
        carrera: { codCarrera: '1' },
        'storage::http://h/backend/calendario?dia=01': [{ eventos: [] }],
        'storage::lastCacheDate': '2027-01-01T10:00:00.000Z',
        'tutorial-was-shown': true,
      });
      // The list of keys is fetched once, before the first removal. The tutorial flag is spared to
      // show that the wipe goes key by key and leaves the others alone.
      for (const key of await storage.keys()) if (key !== 'tutorial-was-shown') await storage.remove(key);
      expect(await storage.keys()).toEqual(['tutorial-was-shown']);
      // Looks at the phone store itself, since keys alone could hide texts that were dropped from
      // memory but remain stored.
      expect([...kv.data.keys()]).toEqual(['tutorial-was-shown']);
      for (const key of ['token', 'carrera', 'storage::lastCacheDate'])
        expect(await storage.get(key)).toBeNull();
      // A removed key must not stay marked as gone: the new token has to read back.
      await storage.set('token', 'nuevo');
      expect(await storage.get('token')).toBe('nuevo');
    });

    it('a damaged value reads as its error text each time, and stays on the phone as it was', async () => {
      const kv = new MemoryKeyValueStore();
      kv.data.set('carrera', 'dañado');
      const { storage } = setup(kv);
      expect(await storage.get('carrera')).toBe(decryptErrorText('carrera'));
      // The second read shows that the first neither replaced the damaged text nor turned the key
      // into a missing one.
      expect(await storage.get('carrera')).toBe(decryptErrorText('carrera'));
      expect(kv.data.get('carrera')).toBe('dañado');
    });

    it('when the read ahead fails, every read goes to the phone store and still answers', async () => {
      const kv = new MemoryKeyValueStore();
      kv.data.set('token', await opensslEncrypt('tk', pass));
      kv.failNext('entries');
      // Silences the warning and counts it: the failed read ahead is reported once, however many
      // reads follow.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { storage } = setup(kv);
      expect(await storage.get('token')).toBe('tk');
      await storage.set('alumno', { nombre: 'Camila' });
      expect(await storage.get('alumno')).toEqual({ nombre: 'Camila' });
      expect((await storage.keys()).sort()).toEqual(['alumno', 'token']);
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    });
  });

  describe('before the store has opened', () => {
    it('reads, writes and removals wait for it instead of being lost', async () => {
      // Created closed; it opens at openNow, so the three calls below are made before the store is
      // ready.
      const kv = new MemoryKeyValueStore(false);
      kv.data.set('token', await opensslEncrypt('guardado', pass));
      const { storage } = setup(kv);
      const read = storage.get('token');
      const write = storage.set('install-app', 123);
      const removal = storage.remove('token');
      // Leaves time for a write that did not wait to land, without which the next check would
      // prove little.
      await settleAfter(5);
      expect(kv.data.has('install-app')).toBe(false);
      kv.openNow();
      // The read was asked for before the removal of the same key, so it must still get the old
      // value: waiting calls keep their order.
      expect(await read).toBe('guardado');
      await Promise.all([write, removal]);
      expect(await storage.get('install-app')).toBe(123);
      expect(kv.data.has('token')).toBe(false);
    });
  });

  describe('$storageChange', () => {
    it('starts with the empty record and replays the last record to a late listener', async () => {
      const { storage } = setup();
      // firstValueFrom subscribes and takes the first record, so each of these two reads acts as a
      // newly arrived listener.
      expect(await firstValueFrom(storage.$storageChange)).toEqual({ action: null, key: null });
      await storage.set('carrera', { codCarrera: '1' });
      expect(await firstValueFrom(storage.$storageChange)).toEqual({ action: 'set', key: 'carrera' });
    });

    it('announces a write only once the value reads back, and never a removal or failed write', async () => {
      const { storage, kv } = setup();
      const seen: unknown[] = [];
      // Reads the key from within the announcement, as a real listener would; a change sent too
      // early would give the old value. The starting record has no key and is skipped.
      storage.$storageChange.subscribe((change: StorageChange) => {
        if (change.key) void storage.get(change.key).then((value) => seen.push([change.key, value]));
      });
      // Subscribed before the first write, and complete after three records: the starting one, A
      // and C. The keys alone could not tell an announced removal from a write, since both are
      // carrera; the values in seen can.
      const all = firstValueFrom(storage.$storageChange.pipe(take(3), toArray()));
      await storage.set('carrera', { codCarrera: 'A' });
      await storage.remove('carrera');
      kv.failNext('set');
      await storage.set('carrera', { codCarrera: 'B' }).catch(() => undefined);
      await storage.set('carrera', { codCarrera: 'C' });
      expect((await all).map((c) => c.key)).toEqual([null, 'carrera', 'carrera']);
      // The listener's reads are not awaited by the writes, so they may still be under way here.
      await vi.waitFor(() => expect(seen).toHaveLength(2));
      expect(seen).toEqual([
        ['carrera', { codCarrera: 'A' }],
        ['carrera', { codCarrera: 'C' }],
      ]);
    });
  });

  it('logs nothing of a value or the pass phrase', async () => {
    // The spies are placed before setup, so that output from the opening of the store is caught as
    // well.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    const kv = new MemoryKeyValueStore();
    kv.data.set('alumno', 'dañado');
    const { storage } = setup(kv);
    await storage.set('token', 'secreto-123');
    await storage.get('token');
    await storage.get('alumno');
    // Takes the path of a failed encryption, after a normal write and a damaged read, as errors
    // are where a value could slip into a message.
    await storage.set('alumno', BigInt(1)).catch(() => undefined);
    const printed = JSON.stringify(spies.flatMap((s) => s.mock.calls));
    spies.forEach((s) => s.mockRestore());
    expect(printed).not.toContain('secreto-123');
    expect(printed).not.toContain(pass);
  });

  // Null and undefined come back as themselves, not merged into one, even for a raw-text key,
  // where a write of either would be stored as ''.
  it('CryptoService hands back null and absent stored values unchanged', async () => {
    setup();
    const crypto = TestBed.inject(CryptoService);
    expect(await crypto.decrypt('token', null)).toBeNull();
    expect(await crypto.decrypt('token', undefined)).toBeUndefined();
  });
});
