import { NgTemplateOutlet } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterEveryRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { ConfigurationService } from '../../cms/configuration.service';
import { mediaUrl } from '../../cms/modyo-result';
import { loadState } from '../../load/load-state';
import { DarkModeService } from '@kit/dark-mode/dark-mode.service';
import { UiDividerComponent, UiIconComponent, UiSkeletonComponent } from '@kit/ui-kit.index';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { orden } from '../walkthrough/walkthrough-slides';
import { DEFINE_SLIDER } from '../walkthrough/walkthrough-slider';
import { TutorialStep, TutorialSteps } from './tutorial.model';

/** What the dialog needs of the slider element. */
interface TutorialSlider extends HTMLElement {
  initialize?(): void;
  swiper?: { activeIndex: number; slideNext(): void; slidePrev(): void };
}

const SLIDE_CHANGE = 'swiperslidechange';
const CLOSE_ROLE = 'close';

// Steps without a usable "Orden" go last, in the CMS's order (the sort is stable).
const rank = (step: TutorialStep) => {
  const position = orden(step.Orden);
  return Number.isNaN(position) ? Number.MAX_SAFE_INTEGER : position;
};

/** The first-use tutorial: the CMS steps in a slider, with back and next links below. */
@Component({
  selector: 'modal-tutorial',
  templateUrl: './tutorial-modal.component.html',
  styleUrl: './tutorial-modal.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, UiIconComponent, UiDividerComponent, UiSkeletonComponent, SharedSafeHtmlPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TutorialModalComponent {
  private readonly tutorialService = inject(TutorialSteps);
  private readonly configurationService = inject(ConfigurationService);
  private readonly darkModeService = inject(DarkModeService);
  private readonly modalController = inject(ModalController);
  private readonly defineSlider = inject(DEFINE_SLIDER);
  private readonly slider = viewChild<ElementRef<TutorialSlider>>('slider');

  readonly header = signal('Nueva App Lumo Tesk');
  /** The steps in order; read once per dialog, with no retry: a failed read keeps the placeholder. */
  private readonly steps = loadState<TutorialStep[]>();
  readonly tutorialData = computed(() => this.steps.value() ?? []);
  readonly loadingData = computed(() => !this.steps.ready());
  readonly activeIndex = signal(0);
  readonly darkMode = signal(false);

  /** The slider element is defined; until then, and if it cannot be, one step shows at a time. */
  protected readonly sliderReady = signal(false);
  protected readonly sliderMissing = signal(false);
  protected readonly showSteps = computed(() => !this.loadingData() && this.tutorialData().length > 0);
  protected readonly isLast = computed(() => this.activeIndex() === this.tutorialData().length - 1);

  private listening: TutorialSlider | null = null;
  private readonly onSlideChange = () => this.activeIndex.set(this.listening?.swiper?.activeIndex ?? 0);

  constructor() {
    const destroyRef = inject(DestroyRef);
    void this.loadSteps(destroyRef);
    destroyRef.onDestroy(() => this.listening?.removeEventListener(SLIDE_CHANGE, this.onSlideChange));
    void this.loadHeader(destroyRef);
    // After every drawing of the dialog, not only its own checks: the slider appears late.
    afterEveryRender(() => this.attachSlider());
    this.defineSlider().then(
      () => this.sliderReady.set(true),
      () => {
        console.warn('Tutorial slider not available');
        this.sliderMissing.set(true);
      },
    );
  }

  /** Once the slider is drawn with its slides: listen to its slide changes, then start it. */
  private attachSlider(): void {
    const element = this.slider()?.nativeElement;
    if (!element || this.listening) return;
    this.listening = element;
    element.addEventListener(SLIDE_CHANGE, this.onSlideChange);
    element.initialize?.();
  }

  /** The light or dark picture of a step for the current look; empty when it has none. */
  picture(step: TutorialStep): string {
    return mediaUrl(this.darkMode() ? step['Imagen modo oscuro'] : step['Imagen modo claro']);
  }

  back(): void {
    if (!this.showSteps()) return;
    if (this.sliderMissing()) this.activeIndex.update((index) => Math.max(0, index - 1));
    else this.slider()?.nativeElement.swiper?.slidePrev();
  }

  next(): void {
    if (!this.showSteps()) return;
    if (this.sliderMissing()) {
      this.activeIndex.update((index) => Math.min(this.tutorialData().length - 1, index + 1));
    } else this.slider()?.nativeElement.swiper?.slideNext();
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss(undefined, CLOSE_ROLE).catch(() => false);
  }

  /** Closing the dialog drops a read still running. Nothing is reported: the placeholder stays. */
  private async loadSteps(destroyRef: DestroyRef): Promise<void> {
    const outcome = await this.steps.load(async () => {
      const list = await firstValueFrom(
        this.tutorialService.getTutorialData().pipe(takeUntilDestroyed(destroyRef)),
      );
      return [...list].sort((a, b) => rank(a) - rank(b));
    });
    if ((outcome.status === 'failed' || outcome.status === 'offline') && !destroyRef.destroyed) {
      console.warn('Tutorial steps not read');
    }
  }

  private async loadHeader(destroyRef: DestroyRef): Promise<void> {
    try {
      const config = await this.configurationService.getConfig();
      const heading = config['Header Tutorial Inicial'];
      this.header.set(typeof heading === 'string' ? heading : '');
    } catch {
      console.warn('Tutorial heading not read');
    }
    const dark = this.darkModeService.$darkEnabled.subscribe((value) => this.darkMode.set(value));
    destroyRef.onDestroy(() => dark.unsubscribe());
  }
}
