/*
 * Checks the directive on a plain div whose host counts how often it was chosen. Clicks and key
 * events are sent straight to the card, and the count is read right after, with no rendering in
 * between, because the handlers update a plain field synchronously.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UiTapDirective } from './tap.directive';

@Component({
  template: `<div class="tarjeta" uiTap (uiTap)="veces = veces + 1"></div>`,
  imports: [UiTapDirective],
})
class Anfitrion {
  veces = 0;
}

async function mount() {
  const fixture = TestBed.createComponent(Anfitrion);
  await fixture.whenStable();
  const tarjeta = (fixture.nativeElement as HTMLElement).querySelector('.tarjeta') as HTMLElement;
  return { tarjeta, veces: () => fixture.componentInstance.veces };
}

/**
 * Built as cancelable because preventDefault() has no effect otherwise, and defaultPrevented would
 * stay false.
 */
const tecla = (key: string) => new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });

describe('uiTap', () => {
  it('makes the card a focusable button', async () => {
    const { tarjeta } = await mount();
    expect([tarjeta.getAttribute('role'), tarjeta.tabIndex]).toEqual(['button', 0]);
  });

  it('a tap, Enter and Space each choose it once; Space does not scroll the page', async () => {
    const { tarjeta, veces } = await mount();
    tarjeta.click();
    tarjeta.dispatchEvent(tecla('Enter'));
    const espacio = tecla(' ');
    tarjeta.dispatchEvent(espacio);
    // One for each of the three ways. A div gets no click of its own from Enter or Space, so
    // nothing counts twice.
    expect(veces()).toBe(3);
    expect(espacio.defaultPrevented).toBe(true);
  });

  it('other keys choose nothing', async () => {
    const { tarjeta, veces } = await mount();
    for (const key of ['Tab', 'a', 'Escape']) tarjeta.dispatchEvent(tecla(key));
    expect(veces()).toBe(0);
  });
});
