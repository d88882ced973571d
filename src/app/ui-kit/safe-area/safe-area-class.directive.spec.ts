/*
 * Checks when a header gets the `no-safe-area` class. Each case sets the inset variable on the
 * document root, draws a small host and reads the class back. The root outlives each fixture, so
 * the variable is removed after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeAreaClassDirective } from './safe-area-class.directive';

@Component({ template: `<header appSafeAreaClass>cabecera</header>`, imports: [SafeAreaClassDirective] })
class Host {}

async function classFor(inset: string | null): Promise<boolean> {
  const root = document.documentElement;
  // Null stands for a variable that is not defined at all, unlike the empty string of another
  // case.
  if (inset === null) root.style.removeProperty('--ion-safe-area-top');
  else root.style.setProperty('--ion-safe-area-top', inset);
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  return fixture.nativeElement.querySelector('header').classList.contains('no-safe-area');
}

describe('SafeAreaClassDirective', () => {
  afterEach(() => document.documentElement.style.removeProperty('--ion-safe-area-top'));

  // The directive compares `parseInt` with zero: `0px` and `0` give 0 and add the class, `47px`
  // gives 47, and empty text or `env(...)` gives NaN, which equals nothing.
  it.each([
    ['0px', true],
    ['0', true],
    ['47px', false],
    ['', false],
    [null, false],
    ['env(safe-area-inset-top)', false],
  ])('with a top inset of %o adds no-safe-area: %s', async (inset, expected) => {
    expect(await classFor(inset)).toBe(expected);
  });

  it('does not change its mind after a later change of the inset', async () => {
    const fixture = TestBed.createComponent(Host);
    document.documentElement.style.setProperty('--ion-safe-area-top', '0px');
    await fixture.whenStable();
    // The inset was read once, after the first drawing, so this new value must leave the class in
    // place.
    document.documentElement.style.setProperty('--ion-safe-area-top', '47px');
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('header').classList.contains('no-safe-area')).toBe(true);
  });
});
