import { Directive, output } from '@angular/core';

/** A card that acts as a button: tapped, or chosen from the keyboard with Enter or Space. */
@Directive({
  selector: '[uiTap]',
  host: {
    role: 'button',
    tabindex: '0',
    '(click)': 'uiTap.emit()',
    '(keydown.enter)': 'uiTap.emit()',
    '(keydown.space)': '$event.preventDefault(); uiTap.emit()',
  },
})
export class UiTapDirective {
  readonly uiTap = output<void>();
}
