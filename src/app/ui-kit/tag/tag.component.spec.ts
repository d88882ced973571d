/*
 * Renders two tags side by side, one with a label, a type and projected content, the other with a
 * label alone. Together they check the order of the content and the default type.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UiTagComponent } from './tag.component';

@Component({
  template: `<ui-tag label="Aprobada" type="aprobadas"><b id="extra">+</b></ui-tag
    ><ui-tag label="Sin tipo" />`,
  imports: [UiTagComponent],
})
class Host {}

describe('UiTagComponent', () => {
  it('shows the label first, then the projected content, typed by class', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const [typed, plain] = fixture.nativeElement.querySelectorAll('.ui-tag') as NodeListOf<HTMLElement>;
    expect(typed.children[0].textContent).toBe('Aprobada');
    expect(typed.children[1].id).toBe('extra');
    expect(typed.classList.contains('aprobadas')).toBe(true);
    // With no type given, the input's default becomes the class.
    expect(plain.classList.contains('information')).toBe(true);
  });
});
