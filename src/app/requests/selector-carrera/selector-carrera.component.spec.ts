/*
 * Checks that the chooser's class names follow the chosen programme, both in the method that
 * builds them and in the drawn rows. The modal is replaced by a stub, so the test itself announces
 * the mount before it looks for rows.
 */
import { TestBed } from '@angular/core/testing';
import { Carrera } from '@core/student/carrera';
import { stubIonModal } from '@testing/ion-modal-stub';
import { SelectorCarreraSolicitudComponent } from './selector-carrera.component';

const carrera = (codCarrera: string) =>
  ({ codCarrera, nomCarrera: `Carrera ${codCarrera}`, estadoAlumno: 'Regular' }) as Carrera;

/**
 * The stub returns its own undo, run after each test so that the replacement does not leak into
 * the next.
 */
let undoModal: () => void;
beforeEach(() => (undoModal = stubIonModal()));
afterEach(() => undoModal());

describe('programme chooser of a new request', () => {
  it('marks the chosen row "select" beside "item-list", and no row when none is chosen', async () => {
    const fixture = TestBed.createComponent(SelectorCarreraSolicitudComponent);
    fixture.componentRef.setInput('carreras', [carrera('A'), carrera('B')]);
    fixture.componentRef.setInput('chosen', 'B');
    fixture.componentRef.setInput('open', true);
    await fixture.whenStable();
    // The toolkit mounts a presented modal's content when it says so.
    document.querySelectorAll('ion-modal').forEach((m) => m.dispatchEvent(new CustomEvent('ionMount')));
    await fixture.whenStable();
    const selector = fixture.componentInstance;
    expect(selector.getClassName(carrera('A'))).toBe('item-list');
    expect(selector.getClassName(carrera('B'))).toBe('item-list select');
    // Searches the whole document, not the fixture, and queries afresh on each call so that the
    // second check sees the updated rows.
    const filas = () =>
      [...document.querySelectorAll<HTMLElement>('button[role="radio"]')].map((b) => b.className);
    expect(filas()).toEqual(['item-list', 'item-list select']);

    fixture.componentRef.setInput('chosen', null);
    await fixture.whenStable();
    expect(filas()).toEqual(['item-list', 'item-list']);
  });
});
