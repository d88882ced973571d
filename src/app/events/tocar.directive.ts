import { Directive, output } from '@angular/core';

/** A card that acts as a button: tapped, or chosen from the keyboard with Enter or Space. */
@Directive({
  selector: '[appTocar]',
  host: {
    role: 'button',
    tabindex: '0',
    '(click)': 'appTocar.emit()',
    '(keydown.enter)': 'appTocar.emit()',
    '(keydown.space)': '$event.preventDefault(); appTocar.emit()',
  },
})
export class TocarDirective {
  readonly appTocar = output<void>();
}
