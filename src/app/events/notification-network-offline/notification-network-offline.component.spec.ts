/*
 * Mounts the offline notice with a test store, a clock under the test's control and a stubbed
 * configuration, then reads the sentence it draws. The component starts loading in its
 * constructor, age first and configuration second, so the store and the clock have to be ready
 * before it is created.
 */
import { TestBed } from '@angular/core/testing';
import { provideMemoryStore } from '@testing/memory-store';
import { ConfigurationService } from '@core/cms/configuration.service';
import { StorageService } from '@core/storage/storage.service';
import { CLOCK } from '@core/clock';
import { NotificationNetworkOfflineComponent } from './notification-network-offline.component';

const NOW = new Date('2027-01-15T12:00:00.000Z');

async function mount(config: () => Promise<Record<string, unknown>>, stamp?: string, clock = () => NOW) {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStore(),
      { provide: CLOCK, useValue: clock },
      { provide: ConfigurationService, useValue: { getConfig: config } },
    ],
  });
  // The stamp goes in before the component exists, because the constructor starts its only read.
  // Without a stamp the key is left unwritten.
  if (stamp) await TestBed.inject(StorageService).set('storage::lastCacheDate', stamp);
  const fixture = TestBed.createComponent(NotificationNetworkOfflineComponent);
  // The age text is never empty, "algún tiempo " at the least, so a non-empty signal means the
  // stamp has been read. This also holds when the configuration fails and the message stays empty.
  await vi.waitFor(async () => {
    await fixture.whenStable();
    expect(fixture.componentInstance.lastestCacheDate()).not.toBe('');
  });
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  return { fixture, el, text: () => el.querySelector('.offline-notice-text')!.textContent };
}

describe('NotificationNetworkOfflineComponent', () => {
  // From 09:30 to 12:00 is 150 minutes, which rounds down to 2 whole hours.
  it('draws an error notice in the fill theme with the configured sentence and the age', async () => {
    const { el, text } = await mount(
      async () => ({ ModoOffline: 'Sin conexión: información de hace [hora].' }),
      '2027-01-15T09:30:00.000Z',
    );
    const box = el.querySelector('ui-notification .ui-notification')!;
    expect([...box.classList]).toEqual(expect.arrayContaining(['error', 'fill']));
    expect(text()).toBe('Sin conexión: información de hace 2 horas.');
  });

  it('works the message out once: it does not age while on screen', async () => {
    // The clock closes over this variable, so reassigning it changes what a second reading would
    // return.
    let now = NOW;
    const { fixture, text } = await mount(
      async () => ({ ModoOffline: '[hora]' }),
      '2027-01-15T11:55:00.000Z',
      () => now,
    );
    // Three hours later a fresh reading would be 185 minutes, "3 horas"; the notice must still say
    // 5 minutes.
    now = new Date(NOW.getTime() + 3 * 3600_000);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(text()).toBe('5 minutos ');
  });

  it('stays without text when the configuration cannot be read', async () => {
    const { text } = await mount(() => Promise.reject(new Error('offline')), '2027-01-15T11:59:00.000Z');
    expect(text()).toBe('');
  });

  // With neither stamp nor ModoOffline both fallbacks meet: the unknown age inside the built-in
  // sentence.
  it('says "algún tiempo" when nothing was ever cached', async () => {
    const { text } = await mount(async () => ({}));
    expect(text()).toBe(
      'Estás navegando sin conexión a internet. La información mostrada es de hace algún tiempo atrás.',
    );
  });
});
