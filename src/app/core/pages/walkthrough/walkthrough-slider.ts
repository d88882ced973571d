import { InjectionToken } from '@angular/core';

/** What the walkthrough needs of the slider element once it is set up. */
export interface SliderElement extends HTMLElement {
  initialize(): void;
  swiper?: { activeIndex: number; slideNext(): void };
}

/** The slider's code, fetched and evaluated; the elements are not defined yet. */
function sliderCode() {
  return import('swiper/element');
}

/**
 * Defines the slider element. Loaded on demand: the slider's code is only needed where a slider
 * shows; tests hand in their own. Every caller shares one definition, so sliders waiting for it
 * all go on in the same turn: once defined, an element shows its slides only after it is set up.
 */
export const DEFINE_SLIDER = new InjectionToken<() => Promise<void>>('define slider', {
  providedIn: 'root',
  factory: () => {
    let defined: Promise<void> | null = null;
    return () =>
      (defined ??= sliderCode().then(
        ({ register }) => register(),
        (error: unknown) => {
          // A failed fetch is tried again by the next slider.
          defined = null;
          throw error;
        },
      ));
  },
});

/** Fetches the slider's code without defining the element, so it is at hand later, also offline. */
export const FETCH_SLIDER = new InjectionToken<() => Promise<void>>('fetch slider', {
  providedIn: 'root',
  factory: () => () => sliderCode().then(() => undefined),
});

/** Whether the slider element is defined already: a new one then hides its slides until set up. */
export function sliderDefined(): boolean {
  return typeof customElements !== 'undefined' && customElements.get('swiper-container') !== undefined;
}
