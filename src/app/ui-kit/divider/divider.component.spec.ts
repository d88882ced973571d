/*
 * Covers two small components, both created directly with their inputs set before the first
 * render. The divider must carry its base class plus its type, and the card skeleton must hold
 * three lines in a card whose `block` class follows the input.
 */
import { TestBed } from '@angular/core/testing';
import { UiDividerComponent } from './divider.component';
import { CardSkeletonComponent } from '../card-skeleton/card-skeleton.component';

describe('UiDividerComponent and CardSkeletonComponent', () => {
  it.each([
    [undefined, 'divider'],
    ['slot', 'slot'],
  ])('a divider of type %s is a rule with the class %s', async (type, expected) => {
    const fixture = TestBed.createComponent(UiDividerComponent);
    // For undefined the input is left alone, so the component's own default "divider" has to
    // appear as the second class.
    if (type) fixture.componentRef.setInput('type', type);
    await fixture.whenStable();
    const rule = fixture.nativeElement.querySelector('hr') as HTMLElement;
    expect([...rule.classList].sort()).toEqual(['ui-divider', expected].sort());
  });

  it.each([false, true])(
    'the card placeholder (block %s) is a card with three animated lines',
    async (block) => {
      const fixture = TestBed.createComponent(CardSkeletonComponent);
      fixture.componentRef.setInput('block', block);
      await fixture.whenStable();
      const card = fixture.nativeElement.querySelector('ui-card') as HTMLElement;
      expect(card.classList.contains('block')).toBe(block);
      expect(card.querySelectorAll('ion-skeleton-text')).toHaveLength(3);
    },
  );
});
