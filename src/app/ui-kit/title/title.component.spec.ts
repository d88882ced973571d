/*
 * Renders six headings in one host and checks each for its tag and its exact set of classes. The
 * last two rows carry an unsupported type and an empty one, and both must fall back to a
 * first-level heading.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KelTitle } from './title.component';

@Component({
  template: `
    <kel-title id="a" text="Inicio" />
    <kel-title id="b" text="Dos" type="h2" align="center" />
    <kel-title id="c" text="Tres" type="h3" [align]="'right'" color="white" />
    <kel-title id="d" text="Cuatro" type="h4" />
    <kel-title id="e" text="Cinco" type="h5" />
    <kel-title id="f" text="Vacío" type="" />
  `,
  imports: [KelTitle],
})
class Host {}

describe('KelTitle', () => {
  it.each([
    ['a', 'H1', ['text-left', 'default']],
    ['b', 'H2', ['text-center', 'default']],
    ['c', 'H3', ['text-right', 'white']],
    ['d', 'H4', ['text-left', 'default']],
    ['e', 'H1', ['text-left', 'default']],
    ['f', 'H1', ['text-left', 'default']],
  ])('#%s draws a %s with the title, alignment and colour classes', async (id, tag, extra) => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const heading = fixture.nativeElement.querySelector(`#${id}`).firstElementChild as HTMLElement;
    expect(heading.tagName).toBe(tag);
    // Sorted on both sides, so the order of classes is free, but an extra or absent one fails: row
    // c must give exactly text-right, title and white.
    expect([...heading.classList].sort()).toEqual(['title', ...extra].sort());
  });
});
