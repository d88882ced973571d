/*
 * Checks that the service's flag and the body's `dark` class move together, and in which order.
 * create sets the class first and injects the service afterwards, because the constructor takes
 * its starting flag from the body. The body outlives a test, so the class is removed after each
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { DarkModeService } from './dark-mode.service';

function create(bodyDark = false): DarkModeService {
  document.body.classList.toggle('dark', bodyDark);
  return TestBed.inject(DarkModeService);
}

describe('DarkModeService', () => {
  afterEach(() => document.body.classList.remove('dark'));

  it('starts from the body class', () => {
    expect(create(false).isDarkMode()).toBe(false);
    // Without the reset, inject would return the first instance, whose flag is still false.
    TestBed.resetTestingModule();
    const service = create(true);
    expect(service.isDarkMode()).toBe(true);
    expect(service.isDarkModeEnable()).toBe(true);
  });

  it('keeps the flag and the class in step through toggles', () => {
    const service = create();
    for (const expected of [true, false, true, false]) {
      service.toggleDarkMode();
      expect(service.isDarkMode()).toBe(expected);
      expect(document.body.classList.contains('dark')).toBe(expected);
    }
  });

  it('publishes before the body class changes, and republishes repeated values', () => {
    const service = create();
    const seen: [boolean, boolean][] = [];
    // Subscribing delivers the current value at once, which gives the first pair. The second
    // enable sees the class that the first one added, hence [true, true].
    service.$darkEnabled.subscribe((value) => seen.push([value, document.body.classList.contains('dark')]));
    service.enableDarkMode();
    service.enableDarkMode();
    service.disableDarkMode();
    // [published value, body class at the moment of publication]
    expect(seen).toEqual([
      [false, false],
      [true, false],
      [true, true],
      [false, true],
    ]);
    expect(document.body.className.split(' ').filter((c) => c === 'dark')).toEqual([]);
  });

  it('enabling twice leaves a single dark class', () => {
    const service = create();
    service.enableDarkMode();
    service.enableDarkMode();
    expect(document.body.className.split(/\s+/).filter((c) => c === 'dark')).toHaveLength(1);
  });

  it('toggles by the body class even when the flag disagrees', () => {
    const service = create();
    document.body.classList.add('dark'); // class set behind the service's back
    // The flag is still false here. Deciding by it would enable dark mode and leave the class in
    // place.
    service.toggleDarkMode();
    expect(document.body.classList.contains('dark')).toBe(false);
    expect(service.isDarkMode()).toBe(false);
  });

  it('gives a late subscriber the current value at once', () => {
    const service = create();
    service.enableDarkMode();
    const seen: boolean[] = [];
    // The value arrives inside subscribe, so unsubscribing straight away loses nothing.
    service.$darkEnabled.subscribe((v) => seen.push(v)).unsubscribe();
    expect(seen).toEqual([true]);
  });
});
