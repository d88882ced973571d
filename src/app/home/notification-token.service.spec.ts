import { TestBed } from '@angular/core/testing';
import { setupHttpTesting } from '@testing/http-testing';
import { FcmService, TokenCallback } from '@core/push/fcm.service';
import { CLOCK } from '@core/clock';
import { NotificationTokenService } from './notification-token.service';

/** A token is renewed once its stamp is more than 2,628,000,000 ms (about a month) old. */
const RENEWAL_MS = 2_628_000_000;
import { settleAfter } from '@testing/settle';

const NOW = Date.UTC(2027, 0, 15, 12);
/**
 * `nombre` is there although the service copies only `alumnoId` and `email`; the exact body checks
 * would fail if it were sent.
 */
const alumno = { alumnoId: 7, email: 'camila.rojas@alumnos.tesk.cl', nombre: 'Camila' };

function setup() {
  const handOvers: TokenCallback[] = [];
  // Keeps the callback and delivers no token, so a test decides when a token arrives, how many
  // arrive, or that none does.
  const fcm = { updateToken: vi.fn(async (callback: TokenCallback) => void handOvers.push(callback)) };
  const t = setupHttpTesting({
    providers: [
      { provide: FcmService, useValue: fcm },
      { provide: CLOCK, useValue: () => new Date(NOW) },
    ],
  });
  const service = TestBed.inject(NotificationTokenService);
  const url = (path: string) => `${t.settings.apiUrl}/notificaciones/${path}`;
  /** Answers the maintenance read, then the post; gives the post's body. */
  const answerPost = async (path: string, status = 200) => {
    await t.flushConfigRead();
    const req = await t.expectRequest(url(path));
    expect(req.request.method).toBe('POST');
    const body = req.request.body;
    if (status === 200) req.flush({ ok: true });
    else req.flush({ codigo: 'X', mensaje: 'no' }, { status, statusText: 'Error' });
    return body;
  };
  return { ...t, service, fcm, handOvers, answerPost };
}

describe('NotificationTokenService', () => {
  // Stamps that must not lead to an update. The service updates only when now is strictly later
  // than stamp + 2,628,000,000, so at exactly that age both sides equal NOW and it still
  // registers; a future stamp is further from the limit.
  const registrations: [string, number | undefined][] = [
    ['no stamp stored', undefined],
    ['a stamp exactly 2,628,000,000 ms old', NOW - RENEWAL_MS],
    ['a recent stamp', NOW - 1000],
    ['a stamp in the future', NOW + 60_000],
  ];
  it.each(registrations)('%s: registers the stored token and renews the stamp', async (_, stamp) => {
    const { service, storage, answerPost, fcm } = setup();
    await storage.set('fcm-token', 'tok-actual');
    if (stamp !== undefined) await storage.set('fcm-lastUpdate', stamp);
    // Not awaited yet: the run waits for the post, which is answered only by the next step.
    const run = service.pushNotificationRegister(alumno);
    expect(await answerPost('registrar')).toEqual({
      alumnoId: 7,
      deviceToken: 'tok-actual',
      email: 'camila.rojas@alumnos.tesk.cl',
      oldDeviceToken: null,
    });
    await run;
    expect(await storage.get('fcm-lastUpdate')).toBe(NOW);
    expect(fcm.updateToken).not.toHaveBeenCalled();
  });

  it('a stamp 2,628,000,001 ms old: an update with the fresh token and the stored one as the old', async () => {
    const { service, storage, answerPost, handOvers } = setup();
    await storage.set('fcm-token', 'tok-viejo');
    // One millisecond past the limit: stamp + 2,628,000,000 gives NOW - 1, and NOW is later than
    // that.
    await storage.set('fcm-lastUpdate', NOW - RENEWAL_MS - 1);
    // Can be awaited before any answer, because the update path does not wait for the platform or
    // the post.
    await service.pushNotificationRegister(alumno);
    expect(handOvers).toHaveLength(1);
    handOvers[0]('tok-nuevo');
    expect(await answerPost('update-token')).toEqual({
      alumnoId: 7,
      deviceToken: 'tok-nuevo',
      email: 'camila.rojas@alumnos.tesk.cl',
      oldDeviceToken: 'tok-viejo',
    });
    // The stamp is written after the post succeeds, outside the promise the run returned, so it
    // has to be polled for.
    await vi.waitFor(async () => expect(await storage.get('fcm-lastUpdate')).toBe(NOW));
  });

  it('a later hand-over of the same run posts again with that token', async () => {
    const { service, storage, answerPost, handOvers } = setup();
    await storage.set('fcm-token', 'tok-viejo');
    // Zero is a number and so a valid, very old stamp, not a missing one: it leads to an update.
    await storage.set('fcm-lastUpdate', 0);
    await service.pushNotificationRegister(alumno);
    handOvers[0]('tok-1');
    expect((await answerPost('update-token')).deviceToken).toBe('tok-1');
    handOvers[0]('tok-2');
    expect((await answerPost('update-token')).deviceToken).toBe('tok-2');
  });

  it('a failed update stores nothing, so the next run updates again', async () => {
    const { service, storage, answerPost, handOvers, http } = setup();
    await storage.set('fcm-lastUpdate', 5);
    await service.pushNotificationRegister(alumno);
    handOvers[0]('tok-nuevo');
    await answerPost('update-token', 500);
    // Nothing signals that a stamp was not written, so the test allows some time before looking.
    await settleAfter(10);
    expect(await storage.get('fcm-lastUpdate')).toBe(5);
    http.verify();
  });

  it('no token from the platform posts nothing and stores nothing', async () => {
    const { service, storage, handOvers, http } = setup();
    await storage.set('fcm-lastUpdate', 5);
    await service.pushNotificationRegister(alumno);
    expect(handOvers).toHaveLength(1);
    await settleAfter(10);
    http.verify();
    expect(await storage.get('fcm-lastUpdate')).toBe(5);
  });

  it('without a stored token (web) the registration carries a null token', async () => {
    const { service, answerPost } = setup();
    const run = service.pushNotificationRegister(alumno);
    expect((await answerPost('registrar')).deviceToken).toBeNull();
    await run;
  });

  it('a failed registration still renews the stamp, so the next run registers rather than updates', async () => {
    const { service, storage, answerPost } = setup();
    const run = service.pushNotificationRegister(alumno);
    await answerPost('registrar', 503);
    await expect(run).resolves.toBeUndefined();
    // The rejected post is caught inside the run, and the stamp is written after that catch.
    expect(await storage.get('fcm-lastUpdate')).toBe(NOW);
  });

  it('leaves out the student fields when there is no student record', async () => {
    const { service, answerPost } = setup();
    const run = service.pushNotificationRegister(null);
    const body = await answerPost('registrar');
    await run;
    // The body still has `alumnoId` and `email` keys holding undefined; turning it into JSON drops
    // them.
    expect(JSON.parse(JSON.stringify(body))).toEqual({ deviceToken: null, oldDeviceToken: null });
  });

  it('a damaged stamp counts as none: a registration', async () => {
    const { service, storage, answerPost, fcm } = setup();
    // Text fails the service's check for a number, so the age is never computed.
    await storage.set('fcm-lastUpdate', 'ayer');
    const run = service.pushNotificationRegister(alumno);
    await answerPost('registrar');
    await run;
    expect(fcm.updateToken).not.toHaveBeenCalled();
  });
});
