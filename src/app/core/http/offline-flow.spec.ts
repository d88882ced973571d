/*
 * Drives the CMS reader and the API client over one shared test set-up: requests answered by hand,
 * a key-value store open to inspection and a network switch. One `read` helper serves both halves,
 * so the offline read asks for the same address that the online read stored.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, map } from 'rxjs';
import { environment } from '@env/environment';
import { setupHttpTesting } from '@testing/http-testing';
import { ApiService } from '../api/api.service';
import { toModyoResult } from '../cms/modyo-result';
import { ModyoService } from '../cms/modyo.service';
import { opensslDecrypt } from '../storage/data-encrypt';
import { isOfflineError } from './http-errors';

/** The offline cache keeps each answer under "storage::" and its whole address. */
const cacheKey = (url: string) => `storage::${url}`;

// A screen's round trip: a CMS text read online, the same text offline from the encrypted copy, a write refused.
describe('offline round trip', () => {
  it('shows the same CMS value offline from the encrypted cache and refuses a write', async () => {
    const t = setupHttpTesting();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const modyo = TestBed.inject(ModyoService);
    const api = TestBed.inject(ApiService);
    const query = { space: 'app', type: 'primera-llegada', entryQuery: 'per_page=1' } as const;
    const url = `${environment.modyoUrl}/spaces/app/types/primera-llegada/entries?per_page=1`;
    const read = () => firstValueFrom(modyo.getData(query).pipe(map(toModyoResult)));

    // Not awaited yet: the read cannot finish until the flush below answers its request.
    const online = read();
    (await t.expectRequest(url)).flush({
      entries: [{ fields: { Título: 'Bienvenida a Tesk' }, meta: { uuid: 'e1' } }],
    });
    const shownOnline = (await online).dataFields[0]['Título'];
    expect(shownOnline).toBe('Bienvenida a Tesk');

    // The value reaching the screen does not prove the copy is stored, and the offline read
    // depends on that copy.
    await vi.waitFor(() => expect(t.kv.data.has(cacheKey(url))).toBe(true));
    const raw = t.kv.data.get(cacheKey(url)) as string;
    // Unreadable alone would not be enough, so the next check proves the stored text still
    // decrypts to the answer.
    expect(raw).not.toContain('Bienvenida');
    expect(await opensslDecrypt(raw, environment.storageKey)).toContain('Bienvenida a Tesk');

    t.network.setConnected(false);
    expect((await read()).dataFields[0]['Título']).toBe(shownOnline);

    await expect(api.post('/solicitudes', { ContactId: 'C-1' })).rejects.toSatisfy(isOfflineError);
    // The predicate matches any request, so one left open by the offline read or the post fails
    // here.
    t.http.expectNone(() => true);
    vi.restoreAllMocks();
  });
});
