/*
 * Exercises the counting of shows and hides against a fake loading controller that records each
 * overlay created. Some tests hold the overlay in its presenting phase and release it by hand,
 * which makes it possible to place a hide or a second show at an exact moment. Others make
 * creation fail, to check that the promises still resolve.
 */
import { TestBed } from '@angular/core/testing';
import { FakeLoadingController, provideFakeLoading } from '@testing/fake-loading';
import { LoadingService } from './loading.service';
import { settle } from '@testing/settle';

/**
 * With hold set, an overlay stays unpresented until the test calls finishPresenting on it.
 */
function setup(hold = false) {
  const controller = new FakeLoadingController();
  controller.holdPresenting = hold;
  TestBed.configureTestingModule({ providers: [provideFakeLoading(controller)] });
  return { controller, loading: TestBed.inject(LoadingService) };
}

describe('LoadingService', () => {
  it('shows "Cargando" with the circular spinner and the class "custom-loading", without being awaited', async () => {
    const { controller, loading } = setup();
    // An undefined result, rather than a promise, shows that callers have nothing to await.
    expect(loading.showLoading()).toBeUndefined();
    await vi.waitFor(() => expect(controller.onScreen()).toHaveLength(1));
    expect(controller.overlays[0].options).toEqual({
      message: 'Cargando',
      spinner: 'circular',
      cssClass: 'custom-loading',
    });
    await loading.hideLoading();
    expect(controller.onScreen()).toEqual([]);
  });

  it('two shows and one hide leave one overlay on screen; the second hide closes it', async () => {
    const { controller, loading } = setup();
    loading.showLoading();
    loading.showLoading();
    // The count goes from 2 to 1, so this hide returns early without touching the overlay.
    await loading.hideLoading();
    await vi.waitFor(() => expect(controller.onScreen()).toHaveLength(1));
    // One overlay in total, not just one visible: the second show reused the pending one instead
    // of creating another.
    expect(controller.overlays).toHaveLength(1);
    await loading.hideLoading();
    expect(controller.onScreen()).toEqual([]);
  });

  it('a hide before the overlay has finished showing closes it once it is up', async () => {
    const { controller, loading } = setup(true);
    loading.showLoading();
    // Kept as a promise and not awaited yet: the hide waits for the overlay to be up, so awaiting
    // it before finishPresenting would hang the test.
    const hidden = loading.hideLoading();
    await vi.waitFor(() => expect(controller.overlays).toHaveLength(1));
    controller.overlays[0].finishPresenting();
    await hidden;
    expect(controller.overlays[0].presented).toBe(true);
    expect(controller.onScreen()).toEqual([]);
  });

  it('whenShown resolves once the overlay is up, at once without a show, and also when it cannot be shown', async () => {
    const { controller, loading } = setup(true);
    await expect(loading.whenShown()).resolves.toBeUndefined();
    loading.showLoading();
    // This flag is what shows that whenShown is still pending after everything else has settled.
    let up = false;
    const shown = loading.whenShown().then(() => (up = true));
    await vi.waitFor(() => expect(controller.overlays).toHaveLength(1));
    await settle();
    expect(up).toBe(false);
    controller.overlays[0].finishPresenting();
    await shown;
    expect(controller.onScreen()).toHaveLength(1);
    await loading.hideLoading();

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next creation fails. The service turns that into a null overlay, so whenShown
    // resolves and the hide has nothing to dismiss.
    vi.spyOn(controller, 'create').mockRejectedValueOnce(new Error('no overlay'));
    loading.showLoading();
    await expect(loading.whenShown()).resolves.toBeUndefined();
    await loading.hideLoading();
    vi.restoreAllMocks();
  });

  it('a hide without a show does nothing and does not reject', async () => {
    const { controller, loading } = setup();
    await expect(loading.hideLoading()).resolves.toBeUndefined();
    loading.showLoading();
    await loading.hideLoading();
    await expect(loading.hideLoading()).resolves.toBeUndefined();
    // The extra hides must not count against later shows.
    loading.showLoading();
    // The count starts from 0 here, rises to 2 and drops to 1 with the hide, so the overlay must
    // stay. Had an earlier hide left it at -1, the same calls would end at 0 and close it.
    loading.showLoading();
    await loading.hideLoading();
    await vi.waitFor(() => expect(controller.onScreen()).toHaveLength(1));
  });

  it('a show while the last overlay is still closing gets an overlay of its own', async () => {
    const { controller, loading } = setup(true);
    loading.showLoading();
    const hidden = loading.hideLoading();
    // The hide has already let go of its overlay, before waiting for it, so this show creates a
    // second one rather than joining one about to close.
    loading.showLoading();
    await vi.waitFor(() => expect(controller.overlays).toHaveLength(2));
    controller.overlays.forEach((o) => o.finishPresenting());
    await hidden;
    // Only the second overlay is left; the hide dismissed the one it was holding and not the newer
    // one.
    await vi.waitFor(() => expect(controller.onScreen()).toEqual([controller.overlays[1]]));
  });

  it('an overlay that cannot be created leaves nothing behind', async () => {
    const { controller, loading } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(controller, 'create').mockRejectedValueOnce(new Error('no overlay'));
    loading.showLoading();
    await expect(loading.hideLoading()).resolves.toBeUndefined();
    vi.restoreAllMocks();
  });
});
