/*
 * Opens the programme chooser over a stubbed ion-modal and checks how rows are marked and which
 * school icon each one shows. Both tests follow the same order: set the inputs, let the view
 * settle, announce the modal's mount, then settle again before reading rows. The rows are looked
 * up in the whole document, not in the fixture's own element.
 */
import { TestBed } from '@angular/core/testing';
import { Carrera } from '@core/student/carrera';
import { DarkModeService } from '@kit/dark-mode/dark-mode.service';
import { stubIonModal } from '@testing/ion-modal-stub';
import { SelectorCarreraSolicitudComponent } from './selector-carrera.component';

/**
 * The cast lets a partial object pass as a Carrera; the icon test adds codEscuela itself.
 */
const carrera = (codCarrera: string) =>
  ({ codCarrera, nomCarrera: `Carrera ${codCarrera}`, estadoAlumno: 'Regular' }) as Carrera;

/**
 * Each test gets a new stub and undoes it afterwards, so the replacement does not carry over to
 * the next one.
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
    // The event only triggers the mounting; the rows can be read once the view has settled again.
    await fixture.whenStable();
    const selector = fixture.componentInstance;
    // The argument is a new object, not the one set as input, so the mark has to depend on the
    // programme's code rather than on identity.
    expect(selector.getClassName(carrera('A'))).toBe('item-list');
    expect(selector.getClassName(carrera('B'))).toBe('item-list select');
    // A function, so that each call queries the document again and sees the classes after chosen
    // changes.
    const filas = () =>
      [...document.querySelectorAll<HTMLElement>('button[role="radio"]')].map((b) => b.className);
    expect(filas()).toEqual(['item-list', 'item-list select']);

    // Clearing the choice on the open modal must remove the mark from B and leave both rows in
    // place.
    fixture.componentRef.setInput('chosen', null);
    await fixture.whenStable();
    expect(filas()).toEqual(['item-list', 'item-list']);
  });

  it('draws each school icon at its address in both looks; a school without one takes the "-1" icon', async () => {
    const fixture = TestBed.createComponent(SelectorCarreraSolicitudComponent);
    // School 11 has its own entry in the icon map below; 99 has none and must fall back to the
    // "-1" address.
    fixture.componentRef.setInput('carreras', [
      { ...carrera('3452'), codEscuela: '11' },
      { ...carrera('2240'), codEscuela: '99' },
    ]);
    fixture.componentRef.setInput('iconos', {
      '11': 'http://cms/escuela-informatica.svg',
      '-1': 'http://cms/escuela-generica.svg',
    });
    fixture.componentRef.setInput('open', true);
    await fixture.whenStable();
    document.querySelectorAll('ion-modal').forEach((m) => m.dispatchEvent(new CustomEvent('ionMount')));
    await fixture.whenStable();
    const sources = () =>
      [...document.querySelectorAll<HTMLImageElement>('.selector-icono img')].map((img) =>
        img.getAttribute('src'),
      );
    const expected = ['http://cms/escuela-informatica.svg', 'http://cms/escuela-generica.svg'];
    expect(sources()).toEqual(expected);
    // Switching the look must leave both addresses as they were.
    TestBed.inject(DarkModeService).enableDarkMode();
    await fixture.whenStable();
    expect(sources()).toEqual(expected);
    // The body is shared by the tests of this file and outlives the fixture, so the dark class is
    // taken off by hand.
    document.body.classList.remove('dark');
  });
});
