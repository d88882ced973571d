/*
 * Runs FcmService against a fake messaging service whose tokens, failures and taps come exactly
 * when a test raises them. The set-up function builds an injector with a memory-backed store, a
 * stub router and the wanted platform name, and hands back the pieces a test acts on. Order
 * matters: a granted request leaves an entry in the service's queue until the next token or
 * failure takes it off, so a request left unanswered would pass later tokens to the wrong caller.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { AppInfo } from '@platform/app-info';
import { PushMessaging, PushPermission } from '@platform/push';
import { StorageService } from '../storage/storage.service';
import { FcmService } from './fcm.service';

/** A messaging service whose events the test raises by hand. */
class FakePush extends PushMessaging {
  /**
   * Read at each request, so a test can switch between granted and denied after the service has
   * been built.
   */
  permission: PushPermission = 'granted';
  readonly requestPermission = vi.fn(async () => this.permission);
  readonly register = vi.fn(async () => undefined);
  /**
   * Keeps every listener instead of the latest, so that a service subscribing twice shows up in
   * the counts.
   */
  readonly listeners = {
    registration: [] as ((t: string) => void)[],
    error: [] as (() => void)[],
    tap: [] as (() => void)[],
    received: [] as (() => void)[],
  };
  onRegistration(l: (t: string) => void) {
    this.listeners.registration.push(l);
  }
  onRegistrationError(l: () => void) {
    this.listeners.error.push(l);
  }
  onNotificationReceived(l: () => void) {
    this.listeners.received.push(l);
  }
  onNotificationTapped(l: () => void) {
    this.listeners.tap.push(l);
  }
  /**
   * Runs the listeners synchronously: when this returns, the service has taken its oldest waiter
   * off the queue, but its write of the token may still be under way.
   */
  deliver(token: string) {
    this.listeners.registration.forEach((l) => l(token));
  }
  /**
   * Answers the oldest waiting request without a token.
   */
  fail() {
    this.listeners.error.forEach((l) => l());
  }
  listenerCount() {
    return Object.values(this.listeners).reduce((n, list) => n + list.length, 0);
  }
}

function setUp(platform: string) {
  const push = new FakePush();
  const kv = new MemoryKeyValueStore();
  // Has to return a promise, because the service chains `catch` onto the navigation.
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStore(kv),
      { provide: PushMessaging, useValue: push },
      { provide: AppInfo, useValue: { platform } },
      { provide: Router, useValue: { navigateByUrl } },
    ],
  });
  return { push, navigateByUrl, fcm: TestBed.inject(FcmService), storage: TestBed.inject(StorageService) };
}

describe('FcmService', () => {
  it('does nothing on the web: no permission asked, no listener added', async () => {
    const { fcm, push } = setUp('web');
    await fcm.initPush();
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(push.listenerCount()).toBe(0);
  });

  it.each(['android', 'ios'])(
    'on %s registers once permission is granted and stores the token',
    async (platform) => {
      const { fcm, push, storage } = setUp(platform);
      await fcm.initPush();
      expect(push.register).toHaveBeenCalledTimes(1);
      push.deliver('tok-1');
      // The service does not wait for the token's write, so the stored value is polled for.
      await vi.waitFor(async () => expect(await storage.get('fcm-token')).toBe('tok-1'));
    },
  );

  it('a refused permission registers nothing and keeps the previous token', async () => {
    const { fcm, push, storage } = setUp('android');
    // Only the registration listener writes the token; a refusal returns before `register`, so
    // this value has to survive.
    await storage.set('fcm-token', 'old');
    push.permission = 'denied';
    await fcm.initPush();
    expect(push.register).not.toHaveBeenCalled();
    expect(await storage.get('fcm-token')).toBe('old');
  });

  it('a tapped notification opens the notifications screen', async () => {
    const { fcm, push, navigateByUrl } = setUp('android');
    await fcm.initPush();
    push.listeners.tap.forEach((l) => l());
    expect(navigateByUrl).toHaveBeenCalledWith('/tabs/notification');
  });

  it('hands each registration only to the caller that asked for it', async () => {
    const { fcm, push } = setUp('android');
    await fcm.initPush();
    // Answers the null entry queued by `initPush`. Without it, 'tok-a' would use up that entry and
    // `first` would receive 'tok-b'.
    push.deliver('start-token');
    const first = vi.fn();
    const second = vi.fn();
    await fcm.updateToken(first);
    push.deliver('tok-a');
    await fcm.updateToken(second);
    push.deliver('tok-b');
    expect(first.mock.calls).toEqual([['tok-a']]);
    expect(second.mock.calls).toEqual([['tok-b']]);
    // A later registration nobody asked for reaches no callback.
    push.deliver('tok-c');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // Three calls have gone through `listen`. A second listener would shift the queue twice per
    // token and lose a waiter.
    expect(push.listeners.registration).toHaveLength(1);
  });

  it('a failed or refused re-registration leaves no callback waiting for the next one', async () => {
    const { fcm, push } = setUp('android');
    await fcm.initPush();
    push.deliver('start-token');
    const failed = vi.fn();
    await fcm.updateToken(failed);
    // Takes `failed` off the queue. The refused request below is never queued, so 'tok-z' finds
    // `asked` at the front.
    push.fail();
    const refused = vi.fn();
    push.permission = 'denied';
    await fcm.updateToken(refused);
    push.permission = 'granted';
    const asked = vi.fn();
    await fcm.updateToken(asked);
    push.deliver('tok-z');
    expect(failed).not.toHaveBeenCalled();
    expect(refused).not.toHaveBeenCalled();
    expect(asked).toHaveBeenCalledWith('tok-z');
  });

  it('a registration that cannot start, or a permission request that fails, rejects nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fcm, push } = setUp('android');
    // The callback is queued before `register` runs, so the rejection has to take it out again, or
    // 'later' would reach it.
    push.register.mockRejectedValueOnce(new Error('no service'));
    const callback = vi.fn();
    await expect(fcm.updateToken(callback)).resolves.toBeUndefined();
    push.requestPermission.mockRejectedValueOnce(new Error('bridge'));
    await expect(fcm.initPush()).resolves.toBeUndefined();
    push.deliver('later');
    expect(callback).not.toHaveBeenCalled();
    // One warning for the registration that could not start, one for the permission request.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
