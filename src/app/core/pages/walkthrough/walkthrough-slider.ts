import { InjectionToken } from '@angular/core';

/** What the walkthrough needs of the slider element once it is set up. */
export interface SliderElement extends HTMLElement {
  initialize(): void;
  swiper?: { activeIndex: number; slideNext(): void };
}

/**
 * Defines the slider element. Loaded on demand: the slider's code is only needed on this
 * screen; tests hand in their own.
 */
export const DEFINE_SLIDER = new InjectionToken<() => Promise<void>>('define slider', {
  providedIn: 'root',
  factory: () => async () => {
    const { register } = await import('swiper/element');
    register();
  },
});
