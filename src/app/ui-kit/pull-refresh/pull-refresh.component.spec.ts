/*
 * Checks the pull-to-refresh wrapper inside a real content element: its slot and pull distances,
 * and the function it emits with each pull. The host component stores those functions without
 * running them, so a test decides when an indicator ends and can see that nothing ended earlier.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { EndRefresh, UiPullRefreshComponent } from './pull-refresh.component';
import { settle } from '@testing/settle';

@Component({
  template: `<ion-content><ui-pull-refresh (refresh)="fines.push($event)" /></ion-content>`,
  imports: [IonContent, UiPullRefreshComponent],
})
class Host {
  /**
   * One entry for each pull, in the order of the events.
   */
  fines: EndRefresh[] = [];
}

describe('UiPullRefreshComponent', () => {
  it('sits in the fixed slot with the pull settings of every screen, and the toolkit has nothing to say', async () => {
    // Installed before the component is created, so that messages logged while the toolkit's
    // element starts are caught.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const host = fixture.nativeElement.querySelector('ui-pull-refresh') as HTMLElement;
    expect(host.getAttribute('slot')).toBe('fixed');
    const refresher = host.querySelector('ion-refresher') as HTMLIonRefresherElement;
    // The toolkit's refresher checks its own slot when it starts, whatever element holds it.
    expect(refresher.getAttribute('slot')).toBe('fixed');
    // Without waiting for the element's definition and start, the check for no errors could pass
    // before the toolkit had run its own check.
    await customElements.whenDefined('ion-refresher');
    await settle();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect([refresher.pullFactor, refresher.pullMin, refresher.pullMax]).toEqual([0.5, 100, 200]);
    expect(refresher.querySelector('ion-refresher-content')).not.toBeNull();
  });

  it('hands each pull a way to end that pull’s indicator, and ends nothing by itself', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const refresher = fixture.nativeElement.querySelector('ion-refresher') as HTMLElement;
    const complete = vi.fn().mockResolvedValue(undefined);
    // An own property on this element hides the `complete` of its prototype, so the call can be
    // counted without a real pull in progress.
    Object.defineProperty(refresher, 'complete', { value: complete });

    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    const fines = fixture.componentInstance.fines;
    expect(fines).toHaveLength(2);
    expect(complete).not.toHaveBeenCalled();

    // Both functions lead to the same refresher here; running just one must give exactly one
    // `complete`.
    await fines[0]();
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
