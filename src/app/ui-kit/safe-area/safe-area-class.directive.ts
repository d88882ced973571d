import { AfterViewInit, DOCUMENT, Directive, ElementRef, inject } from '@angular/core';

/** Marks the element with `no-safe-area` on phones without a top inset (no notch or cut-out). */
@Directive({ selector: '[appSafeAreaClass]' })
export class SafeAreaClassDirective implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);

  ngAfterViewInit(): void {
    const root = this.document.documentElement;
    const view = this.document.defaultView;
    if (!view) return;
    const inset = view.getComputedStyle(root).getPropertyValue('--ion-safe-area-top').trim();
    if (parseInt(inset, 10) === 0) this.element.nativeElement.classList.add('no-safe-area');
  }
}
