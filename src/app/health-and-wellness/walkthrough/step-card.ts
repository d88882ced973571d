/* eslint-disable @angular-eslint/no-output-on-prefix -- the cards' output names are their API */
import { Directive, input, output } from '@angular/core';

/** What every walkthrough slide's card takes from its step and tells its slider. */
@Directive()
export abstract class WalkthroughStepCard {
  readonly content = input('');
  readonly image = input('');
  readonly skip = input(true);
  readonly next = input(true);
  readonly lastStep = input(false);

  readonly onNextSlide = output<void>();
  readonly onSkipSlides = output<void>();

  nextStep(): void {
    this.onNextSlide.emit();
  }

  skipSteps(): void {
    this.onSkipSlides.emit();
  }
}
