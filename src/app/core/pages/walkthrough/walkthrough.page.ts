/*
 * Shows the slides built from the route's resolved data and follows the slider's position for the
 * row of bars. The slider is started once, after the first drawing, by defining its element and
 * then initializing it. From then on next moves the slider, and its change event brings the new
 * index back into current. If the start fails, the page stays usable, because the way to the
 * sign-in does not depend on the slider.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';
import { UiButtonComponent, UiEmptyStateComponent } from '@kit/ui-kit.index';
import { LOGIN_URL, FirstRunWalkthroughCardComponent } from './walkthrough-card.component';
import { buildSlides } from './walkthrough-slides';
import { DEFINE_SLIDER, SliderElement } from './walkthrough-slider';

/** The first-run walkthrough: the CMS slides that the route's resolver read. */
@Component({
  selector: 'app-walkthroug',
  templateUrl: './walkthrough.page.html',
  styleUrl: './walkthrough.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, UiButtonComponent, UiEmptyStateComponent, FirstRunWalkthroughCardComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FirstRunWalkthroughPage {
  private readonly router = inject(Router);
  private readonly defineSlider = inject(DEFINE_SLIDER);
  private readonly slider = viewChild<ElementRef<SliderElement>>('slider');

  /**
   * Follows the route's data, so newly resolved data rebuilds the slides. The empty initial value
   * keeps the signal an array.
   */
  protected readonly slides = toSignal(
    inject(ActivatedRoute).data.pipe(map((data) => buildSlides(data['requestData']))),
    { initialValue: [] },
  );
  /** The slide on show, for the row of bars. */
  protected readonly current = signal(0);
  protected readonly hasSlides = computed(() => this.slides().length > 0);

  constructor() {
    // The slider element can only be found once the view has been drawn.
    afterNextRender(() => void this.startSlider());
  }

  /**
   * Does nothing while the slider is not set up, as swiper is then undefined.
   */
  next(): void {
    this.slider()?.nativeElement.swiper?.slideNext();
  }

  /**
   * Falls back to the first slide when the slider has no index to give.
   */
  protected onSlideChange(): void {
    this.current.set(this.slider()?.nativeElement.swiper?.activeIndex ?? 0);
  }

  protected goToLogin(): void {
    void this.router.navigateByUrl(LOGIN_URL);
  }

  private async startSlider(): Promise<void> {
    const element = this.slider()?.nativeElement;
    if (!element) return;
    try {
      // Must come before initialize, a method the element only has once it is defined.
      await this.defineSlider();
      element.initialize();
    } catch {
      // Without the slider the slides stay side by side; the buttons still lead on.
      console.warn('Walkthrough slider not started');
    }
  }
}
