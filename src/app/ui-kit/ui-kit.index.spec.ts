/*
 * Pins the exact set of selectors in the kit's index. Adding or removing an element there means
 * changing this list too.
 */
import { Type, reflectComponentType } from '@angular/core';
import { UiKitIndex } from './ui-kit.index';

describe('UiKitIndex', () => {
  it('offers the fifteen presentational elements, each standalone', () => {
    const selectors = (UiKitIndex as readonly Type<unknown>[]).map((type) => {
      // The reflection gives null for a class that is not a component, so such an entry would fail
      // on the next line.
      const mirror = reflectComponentType(type)!;
      expect(mirror.isStandalone).toBe(true);
      return mirror.selector;
    });
    expect(selectors.sort()).toEqual([
      'ui-accordion',
      'ui-avatar',
      'ui-button',
      'ui-card',
      'ui-divider',
      'ui-dropdown',
      'ui-empty-state',
      'ui-header',
      'ui-icon',
      'ui-image',
      'ui-modal',
      'ui-notification',
      'ui-skeleton',
      'ui-tab-button',
      'ui-tag',
    ]);
  });
});
