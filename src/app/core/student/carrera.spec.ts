/*
 * Checks how the student's programmes are read back through the real `StorageService` over an
 * in-memory store. Values normally go in through `set`, so they pass through encryption as in the
 * app; texts that `set` could not produce are seeded beneath it. The cases separate unusable data,
 * which gives null or an empty list, from a failing store, which must reject.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { opensslEncrypt } from '../storage/data-encrypt';
import { StorageService } from '../storage/storage.service';
import { readCarrera, readCarreras } from './carrera';

/** `raw` holds stored texts put in before the store opens and reads them ahead. */
function setup(raw: Record<string, unknown> = {}) {
  const kv = new MemoryKeyValueStore();
  // Seeding must precede the `inject` below: the service reads all entries as soon as it is
  // constructed, and later reads use that copy.
  for (const [key, text] of Object.entries(raw)) kv.data.set(key, text);
  TestBed.configureTestingModule({ providers: [provideMemoryStore(kv)] });
  return { storage: TestBed.inject(StorageService), kv };
}

describe('stored programme', () => {
  const carrera = { codCarrera: '3452', estadoAlumno: 'Regular', seleccionada: true };

  it('reads the chosen programme back whole, with the fields a screen added', async () => {
    const { storage } = setup();
    await storage.set('carrera', carrera);
    expect(await readCarrera(storage)).toEqual(carrera);
  });

  it.each([
    ['nothing stored', undefined],
    ['a list', [carrera]],
    ['a text', 'Regular'],
    ['a number', 3452],
  ])('gives null for %s', async (_name, value) => {
    const { storage } = setup();
    // `undefined` stands for never written, so the key stays absent instead of holding an encoded
    // undefined.
    if (value !== undefined) await storage.set('carrera', value);
    expect(await readCarrera(storage)).toBeNull();
  });

  it('gives null for a value written with another pass phrase', async () => {
    // Seeded raw because `set` would encrypt with the app's own pass phrase.
    const { storage } = setup({ carrera: await opensslEncrypt(JSON.stringify(carrera), 'otra-frase') });
    expect(await readCarrera(storage)).toBeNull();
  });

  it('rejects when the store itself fails, so a caller can tell it from no programme', async () => {
    const { storage } = setup();
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('store get failed'));
    await expect(readCarrera(storage)).rejects.toThrow('store get failed');
  });

  it('keeps the records of the programme list and drops what is no record', async () => {
    const { storage } = setup();
    // Of six entries two stay: null, the text, the number and the nested list are no records. `{
    // codCarrera: '1' }` passes although its other fields are missing, because only the shape is
    // checked.
    await storage.set('carreras', [carrera, null, 'x', 3, [carrera], { codCarrera: '1' }]);
    expect(await readCarreras(storage)).toEqual([carrera, { codCarrera: '1' }]);
  });

  it.each([
    ['nothing stored', undefined],
    ['a record', carrera],
  ])('gives no programmes for %s', async (_name, value) => {
    const { storage } = setup();
    if (value !== undefined) await storage.set('carreras', value);
    expect(await readCarreras(storage)).toEqual([]);
  });
});
