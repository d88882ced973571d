/*
 * Mounts the update notice with a fake platform and store listing, clicks its button and checks
 * which configured identifier is opened. The three platforms cover both branches: android takes
 * the package, while ios and web share the Apple id.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { AppInfo } from '@platform/app-info';
import { StoreListing } from '@platform/store-listing';
import { ActualizarAppPage } from './actualizar-app.page';

describe('ActualizarAppPage', () => {
  it.each([
    ['android', environment.storeListing.androidPackage],
    ['ios', environment.storeListing.appleAppId],
    ['web', environment.storeListing.appleAppId],
  ])('on %s "Actualizar ahora" opens the listing %s', async (platform, listing) => {
    // Has to return a promise, since actualizar chains catch onto it.
    const open = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: AppInfo, useValue: { platform } },
        { provide: StoreListing, useValue: { open } },
      ],
    });
    const fixture = TestBed.createComponent(ActualizarAppPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('kel-title h3')!.textContent).toBe('Nueva versión disponible');
    expect(el.querySelector('ui-image img')!.getAttribute('src')).toBe(
      'assets/ui-kit/images/actualizar-app.svg',
    );
    // Clicks the toolkit's inner button; the page hears of it through the onClick output of
    // ui-button.
    (el.querySelector('ui-button ion-button') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith(listing);
  });
});
