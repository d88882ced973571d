/*
 * Exercises the tab button through a host component that draws three tabs from a list, plus a
 * fourth with neither an action nor an active binding. The host owns the chosen name: a tap runs
 * the callback it passed in, which records the name and moves the choice, and the new choice flows
 * back down as the active input. Each test mounts its own host, so the recorded runs and clicks
 * start empty.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UiTabButtonComponent } from './tab-button.component';

@Component({
  template: `
    @for (name of names; track name) {
      <ui-tab-button
        [label]="name"
        [active]="chosen() === name"
        [disabled]="disabled()"
        [action]="withAction() ? choose(name) : noAction"
        (click)="heard.push(name)"
      />
    }
    <ui-tab-button id="bare" label="Sin acción" (click)="heard.push('bare')" />
  `,
  imports: [UiTabButtonComponent],
})
class Host {
  names = ['Todos', 'Salud', 'Deporte'];
  chosen = signal('Todos');
  disabled = signal(false);
  withAction = signal(true);
  runs: string[] = [];
  heard: string[] = [];
  noAction = () => undefined;
  /**
   * Calling this runs nothing yet: choose('Salud') returns the callback that the button calls
   * later, on a tap.
   */
  choose = (name: string) => () => {
    this.runs.push(name);
    this.chosen.set(name);
  };
}

async function mount(set: (host: Host) => void = () => undefined) {
  const fixture = TestBed.createComponent(Host);
  // Applied before the first wait, so the first rendering already shows the changed host.
  set(fixture.componentInstance);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const buttons = () => [...el.querySelectorAll('ion-button')] as HTMLIonButtonElement[];
  return { fixture, host: fixture.componentInstance, el, buttons };
}

describe('UiTabButtonComponent', () => {
  it('shows its label in a toolkit button with the class ui-tab-button', async () => {
    const { buttons } = await mount();
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['Todos', 'Salud', 'Deporte', 'Sin acción']);
    expect(buttons().every((b) => b.classList.contains('ui-tab-button'))).toBe(true);
  });

  it('a tap runs the action; only the newly active button shows the selected look', async () => {
    const { fixture, host, buttons } = await mount();
    expect(buttons().map((b) => b.classList.contains('active'))).toEqual([true, false, false, false]);
    buttons()[1].click();
    // The callback has already run inside click(), but the active class follows the signal only
    // after the next rendering.
    await fixture.whenStable();
    expect(host.runs).toEqual(['Salud']);
    expect(buttons().map((b) => b.classList.contains('active'))).toEqual([false, true, false, false]);
  });

  it('without an action a tap does nothing inside, and a listener on the element still hears it', async () => {
    const { el, host } = await mount();
    (el.querySelector('#bare ion-button') as HTMLElement).click();
    // The click bubbles from the inner button to the element's own listener, and arrives once.
    expect(host.heard).toEqual(['bare']);
    expect(host.runs).toEqual([]);
  });

  it('disabled: the toolkit button is disabled and the action is not run', async () => {
    const { buttons, host } = await mount((h) => h.disabled.set(true));
    expect(buttons()[1].disabled).toBe(true);
    buttons()[1].click();
    // No wait is needed, since click() calls its listeners before it returns.
    expect(host.runs).toEqual([]);
    expect(host.chosen()).toBe('Todos');
  });
});
