import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Keeps the id the bar gives an element. The toolkit's tab button writes an id of its own
 * ("tab-button-" and the tab's name) at every redraw, which would make the two copies of the
 * bar share ids; an empty id means no id at all.
 */
@Directive({ selector: '[uiKeepId]' })
export class KeepIdDirective {
  readonly uiKeepId = input.required<string>();

  constructor() {
    const el: HTMLElement = inject(ElementRef).nativeElement;
    const apply = () => {
      const id = this.uiKeepId();
      if (id) {
        if (el.id !== id) el.id = id;
      } else if (el.hasAttribute('id')) {
        el.removeAttribute('id');
      }
    };
    const observer = new MutationObserver(apply);
    observer.observe(el, { attributes: true, attributeFilter: ['id'] });
    effect(apply);
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}
