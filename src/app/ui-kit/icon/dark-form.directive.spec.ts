/*
 * Checks how a kit picture's address turns into its dark form, first through the plain function
 * and then through the directive on a real image. The function cases pair an address with the
 * expected result, including addresses that must come back unchanged. The directive cases switch
 * dark mode through the shared service and read the image source once the rendering has settled.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DarkModeService } from '../dark-mode/dark-mode.service';
import { mountComponent } from '@testing/mount';
import { UiDarkFormDirective, darkForm } from './dark-form.directive';

/**
 * The directive attaches only to an img element, so this host supplies one and passes its own
 * input on as the address.
 */
@Component({
  template: `<img [uiDarkForm]="src()" alt="" />`,
  imports: [UiDarkFormDirective],
})
class Host {
  readonly src = input('');
}

describe('darkForm', () => {
  // The kit folder has to be at the very start of the address: a CMS address that merely contains
  // "assets/ui-kit/icons/book.svg" stays as it is. The extension is kept, so "book.svg" becomes
  // "book-dark.svg" and "book-event.png" becomes "book-event-dark.png".
  it.each([
    ['assets/ui-kit/icons/book.svg', 'assets/ui-kit/icons/book-dark.svg'],
    ['assets/ui-kit/icons/extracurricular.svg', 'assets/ui-kit/icons/extracurricular-dark.svg'],
    ['assets/ui-kit/icons/practice-event.png', 'assets/ui-kit/icons/practice-event-dark.png'],
    ['assets/ui-kit/icons/book-event.png', 'assets/ui-kit/icons/book-event-dark.png'],
    ['assets/ui-kit/icons/activity-event.png', 'assets/ui-kit/icons/activity-event-dark.png'],
    ['assets/ui-kit/icons/institucional-event.png', 'assets/ui-kit/icons/institucional-event-dark.png'],
    ['assets/ui-kit/icons/taller-extracurricular.png', 'assets/ui-kit/icons/taller-extracurricular-dark.png'],
    // Pictures without a dark form of their own, and every address from the CMS, stay as they are.
    ['assets/ui-kit/icons/phone.svg', 'assets/ui-kit/icons/phone.svg'],
    ['assets/app/icons/time.svg', 'assets/app/icons/time.svg'],
    ['https://cms.tesk.cl/uploads/book.svg', 'https://cms.tesk.cl/uploads/book.svg'],
    ['https://cms.tesk.cl/assets/ui-kit/icons/book.svg', 'https://cms.tesk.cl/assets/ui-kit/icons/book.svg'],
    ['', ''],
  ])('%s becomes %s', (address, dark) => {
    expect(darkForm(address)).toBe(dark);
  });
});

describe('UiDarkFormDirective', () => {
  // Clears the class from the body, which is shared by the tests in this run.
  afterEach(() => document.body.classList.remove('dark'));

  it('follows dark mode with the dark form of a kit picture', async () => {
    const fixture = await mountComponent(Host, { src: 'assets/ui-kit/icons/practice-event.png' });
    const img = () => (fixture.nativeElement as HTMLElement).querySelector('img')!;
    expect(img().getAttribute('src')).toBe('assets/ui-kit/icons/practice-event.png');
    TestBed.inject(DarkModeService).enableDarkMode();
    // The source is a host binding, so the new address reaches the element only after change
    // detection has run.
    await fixture.whenStable();
    expect(img().getAttribute('src')).toBe('assets/ui-kit/icons/practice-event-dark.png');
    // Switching back shows that the original address is kept and the dark one is derived from it
    // each time.
    TestBed.inject(DarkModeService).disableDarkMode();
    await fixture.whenStable();
    expect(img().getAttribute('src')).toBe('assets/ui-kit/icons/practice-event.png');
  });

  it('draws an address from the CMS as it is in dark mode', async () => {
    // Enabled before mounting, so this also covers a picture first drawn while dark mode is
    // already on.
    TestBed.inject(DarkModeService).enableDarkMode();
    const fixture = await mountComponent(Host, { src: 'https://cms.tesk.cl/taller.png' });
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cms.tesk.cl/taller.png');
  });
});
