/*
 * Checks when the tutorial dialog opens, what is remembered about it and how its steps are read
 * from the CMS. The setup function injects TutorialAppService over an in-memory store, with fakes
 * for the dialogs, the CMS client, the slider fetch and the idle signal. A test that seeds the
 * flag must await ready before it calls the service, because that write is asynchronous. The
 * slider fetch rejects by default and runs only after idle is called.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { FakeDialogs, provideFakeDialogs } from '@testing/fake-dialogs';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { SIGN_OUT_KEYS } from '../../storage/store-keys';
import { ModyoService } from '../../cms/modyo.service';
import { StorageService } from '../../storage/storage.service';
import { WAIT_FOR_IDLE } from '../../routing/idle-preloading';
import { FETCH_SLIDER } from '../walkthrough/walkthrough-slider';
import { TutorialAppService } from './tutorial-app.service';
import { TutorialModalComponent } from './tutorial-modal.component';
import { settle } from '@testing/settle';
import { TutorialSteps } from './tutorial.model';

function setup(stored?: unknown) {
  const kv = new MemoryKeyValueStore();
  const dialogs = new FakeDialogs();
  const fetchSlider = vi.fn(() => Promise.reject(new Error('offline')));
  let idle: () => void = () => undefined;
  // The service calls this in its constructor, and a promise executor runs at once, so idle
  // already holds the resolver when setup returns.
  const waitForIdle = () => new Promise<void>((resolve) => (idle = resolve));
  // The entry without fields yields no step, and Orden 2 ahead of 1 shows that the service passes
  // the steps on unsorted.
  const getData = vi.fn(() =>
    of({ entries: [{ fields: { Orden: 2, Detalle: '<p>b</p>' } }, { meta: {} }, { fields: { Orden: 1 } }] }),
  );
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStore(kv),
      provideFakeDialogs(dialogs),
      { provide: ModyoService, useValue: { getData } },
      { provide: FETCH_SLIDER, useValue: fetchSlider },
      { provide: WAIT_FOR_IDLE, useValue: waitForIdle },
    ],
  });
  const service = TestBed.inject(TutorialAppService);
  const storage = TestBed.inject(StorageService);
  // Only undefined means that nothing is written; false is a value of its own and does get stored.
  const ready = stored === undefined ? Promise.resolve() : storage.set('tutorial-was-shown', stored);
  return {
    service,
    storage,
    kv,
    dialogs,
    getData,
    ready,
    fetchSlider,
    idle: () => idle(),
    close: () => dialogs.opened.at(-1)?.close(),
  };
}

describe('TutorialAppService', () => {
  it('opens by itself once per phone and stores that it did', async () => {
    const { service, storage, dialogs, ready } = setup();
    await ready;
    await service.start();
    expect(dialogs.create).toHaveBeenCalledTimes(1);
    expect(dialogs.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: TutorialModalComponent,
        cssClass: 'modal-tutorial',
        showBackdrop: true,
      }),
    );
    expect(await storage.get('tutorial-was-shown')).toBe(true);
    await service.start();
    expect(dialogs.create).toHaveBeenCalledTimes(1);
  });

  it('hands the dialog its steps through the service itself', async () => {
    const { service, dialogs } = setup();
    await service.startForced();
    // The service gives the dialog a child injector in which TutorialSteps is the service itself,
    // so the modal needs no import of it.
    const steps = dialogs.opened[0].options.injector!.get(TutorialSteps);
    expect(steps).toBe(service);
    expect(await firstValueFrom(steps.getTutorialData())).toEqual([
      { Orden: 2, Detalle: '<p>b</p>' },
      { Orden: 1 },
    ]);
  });

  it('fetches the slider once the browser is idle, and bears a failure to do so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fetchSlider, idle } = setup();
    // Lets queued promise callbacks run, so a fetch that had not waited for idle would show up in
    // the next check.
    await Promise.resolve();
    expect(fetchSlider).not.toHaveBeenCalled();
    idle();
    // The rejection passes through a promise chain before it is logged, hence the polling.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Tutorial slider not loaded'));
    expect(fetchSlider).toHaveBeenCalledTimes(1);
  });

  it('is not opened again after a sign-out: the flag belongs to the phone', () => {
    expect(SIGN_OUT_KEYS).not.toContain('tutorial-was-shown');
  });

  it.each([
    ['a damaged value', 'texto'],
    ['false', false],
  ])('treats %s as not shown', async (_, value) => {
    // The text 'texto' is truthy, yet the tutorial still opens, because the service compares the
    // stored value strictly with true.
    const { service, dialogs, ready } = setup(value);
    await ready;
    await service.start();
    expect(dialogs.create).toHaveBeenCalledTimes(1);
  });

  it('startForced opens every time and leaves the flag as it was', async () => {
    const { service, storage, dialogs, ready, close } = setup(true);
    await ready;
    await service.startForced();
    // While a dialog is on show, openModal returns early. It must close, and settle must let the
    // dismissal reset that state, before a second opening can count.
    close();
    await settle();
    await service.startForced();
    expect(dialogs.create).toHaveBeenCalledTimes(2);
    expect(await storage.get('tutorial-was-shown')).toBe(true);
  });

  it('does not stack a second tutorial on one already on show', async () => {
    const { service, dialogs, ready } = setup();
    await ready;
    // The start call first waits for the stored flag, so startForced claims the dialog before it;
    // start then finds one showing, opens nothing and still stores the flag.
    await Promise.all([service.start(), service.startForced()]);
    expect(dialogs.create).toHaveBeenCalledTimes(1);
  });

  it('startForced on a phone that never showed it leaves the flag unset', async () => {
    const { service, kv } = setup();
    await service.startForced();
    expect(await kv.get('tutorial-was-shown')).toBeNull();
  });

  it('a dialog that cannot be opened still lets start remember the opening', async () => {
    const { service, storage, dialogs } = setup();
    // The failure is caught inside openModal, which start does not wait for, so the flag is
    // written either way.
    dialogs.create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(service.start()).resolves.toBeUndefined();
    expect(await storage.get('tutorial-was-shown')).toBe(true);
  });

  it('reads the steps of "tutorial-app" in the space "app", in the CMS order', async () => {
    const { service, getData } = setup();
    expect(await firstValueFrom(service.getTutorialData())).toEqual([
      { Orden: 2, Detalle: '<p>b</p>' },
      { Orden: 1 },
    ]);
    expect(getData).toHaveBeenCalledWith({ space: 'app', type: 'tutorial-app' });
  });

  it.each([
    ['a text that is a record', { Detalle: { html: '<p>a</p>' } }],
    ['a picture that is text', { 'Imagen modo claro': 'paso.png' }],
  ])('fails the stream on a step with %s', async (_n, fields) => {
    // One bad step fails the whole list: the guard throws inside map, and the stream ends in an
    // error instead of skipping the entry.
    const { service, getData } = setup();
    getData.mockReturnValueOnce(of({ entries: [{ fields, meta: {} }] }) as never);
    await expect(firstValueFrom(service.getTutorialData())).rejects.toMatchObject({ name: 'ShapeError' });
  });

  it('fails the stream on an answer without entries', async () => {
    const { service, getData } = setup();
    getData.mockReturnValueOnce(of({ error: 'x' }) as never);
    await expect(firstValueFrom(service.getTutorialData())).rejects.toThrow();
  });
});
