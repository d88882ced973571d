/*
 * Checks how an entry becomes what a detail sheet shows, first on the plain view functions and
 * then on sheets that are really opened. The first two groups hand programSheetView and
 * helpSheetView an entry and compare the returned view, so they need no Angular setup. The last
 * group opens each sheet component through Dialogs, waits for it to render, closes it from its
 * icon and then looks at the dismissal result and the document.
 */
import { ApplicationRef, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Dialogs } from '@core/toolkit/dialogs';
import { provideToolkit } from '@core/toolkit/provide-toolkit';
import { provideMemoryStore } from '@testing/memory-store';
import { HelpItemEntry, ProgramOrWorkshopEntry } from '../data/wellness.model';
import { detailSheetOptions, helpSheetView, programSheetView } from './detail-sheet-frame';
import { HelpDetailsModalComponent } from './help-details-modal.component';
import { ProgramDetailsModalComponent } from './program-details-modal.component';

describe('program sheet', () => {
  const page = 'https://bienestar.tesk.cl/talleres/mindfulness';

  // The last column is both the expected address and the switch for the whole link: null expects
  // no button at all. "Tipo" is matched letter for letter, so "taller" gets none although "Taller"
  // does.
  it.each<[string, ProgramOrWorkshopEntry, string | null]>([
    ['a program with its page', { Tipo: 'Programa', URL: page }, page],
    ['a workshop with its page', { Tipo: 'Taller', URL: page }, page],
    ['another "Tipo" even with a page', { Tipo: 'Charla', URL: page }, null],
    ['a "Tipo" in other letters', { Tipo: 'taller', URL: page }, null],
    [
      'a plain http page',
      { Tipo: 'Programa', URL: 'http://bienestar.tesk.cl/x' },
      'http://bienestar.tesk.cl/x',
    ],
    ['an ftp address', { Tipo: 'Programa', URL: 'ftp://bienestar.tesk.cl/x' }, null],
    ['a script address', { Tipo: 'Programa', URL: 'javascript:alert(1)' }, null],
    ['no page', { Tipo: 'Programa' }, null],
  ])('button to the page: %s', (_, entry, url) => {
    const view = programSheetView(entry);
    expect(view.link).toEqual(url ? { label: 'Ver más información', url } : null);
  });

  // Empty parts are dropped before the join, so a lone part carries no stray space and two empty
  // ones give '' rather than ' '.
  it.each<[string, ProgramOrWorkshopEntry, string]>([
    ['date and time', { Fecha: 'Sala 204', Horario: 'Martes 18:00' }, 'Sala 204 Martes 18:00'],
    ['the date alone', { Fecha: 'Sala 204' }, 'Sala 204'],
    ['the time alone', { Horario: 'Jueves 19:00' }, 'Jueves 19:00'],
    ['neither', {}, ''],
  ])('date-and-time line: %s', (_, entry, when) => expect(programSheetView(entry).when).toBe(when));

  it('shows empty texts for missing or damaged fields', () => {
    // The 5 is no string, so it becomes '' like the absent fields. For a program, when is '' and
    // not null, so the frame still draws its line, but empty.
    expect(programSheetView({ Título: 5 as unknown as string })).toEqual({
      subtitle: '',
      heading: '',
      content: '',
      when: '',
      link: null,
    });
  });
});

describe('help sheet', () => {
  const booking = 'https://agenda.tesk.cl/bienestar/enfermeria';

  it.each<[string, HelpItemEntry, string | null]>([
    ['an item to book', { Tipo: 'ayuda(agendar hora)', URL: booking }, booking],
    ['a phone line with an address', { Tipo: 'ayuda(llamada telefonica)', URL: booking }, null],
    ['a psychologist item', { Tipo: 'ayuda(agendar hora-psicologo)', URL: booking }, null],
    [
      'an item to book on an http page',
      { Tipo: 'ayuda(agendar hora)', URL: 'http://agenda.tesk.cl' },
      'http://agenda.tesk.cl/',
    ],
    [
      'an item to book on an app intent',
      { Tipo: 'ayuda(agendar hora)', URL: 'intent://agenda#Intent;end' },
      null,
    ],
    ['an item to book without an address', { Tipo: 'ayuda(agendar hora)' }, null],
  ])('"Agendar hora": %s', (_, entry, url) =>
    expect(helpSheetView(entry).link).toEqual(url ? { label: 'Agendar hora', url } : null),
  );

  // Null, unlike '', makes the frame leave the line out.
  it('has no subtitle and no date-and-time line', () => {
    const view = helpSheetView({ Título: 'Enfermería', Contenido: '<p>Agenda</p>' });
    expect(view).toMatchObject({
      subtitle: null,
      heading: 'Enfermería',
      content: '<p>Agenda</p>',
      when: null,
    });
  });
});

describe('a detail sheet opened through the dialogs opener', () => {
  // A case that fails before its sheet closes would leave an ion-modal behind, and the next case's
  // check for none in the document would fail with it.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it.each<[string, Type<unknown>, Record<string, unknown>, string]>([
    ['a program', ProgramDetailsModalComponent, { programDetails: { Título: 'Mindfulness' } }, 'Mindfulness'],
    ['a help item', HelpDetailsModalComponent, { helpDetails: { Título: 'Enfermería' } }, 'Enfermería'],
  ])(
    '%s shows its entry and closes itself from its close icon, without data or role',
    async (_, component, props, title) => {
      TestBed.configureTestingModule({
        providers: [provideToolkit(), provideMemoryStore(), provideRouter([])],
      });
      const sheet = await TestBed.inject(Dialogs).create(detailSheetOptions(component, props));
      await sheet.present();
      await TestBed.inject(ApplicationRef).whenStable();
      expect(sheet.querySelector('.wellness-sheet-title')!.textContent).toBe(title);
      sheet.querySelector<HTMLElement>('.wellness-sheet-close')!.click();
      const result = await sheet.onDidDismiss();
      // toEqual passes over undefined properties, so {} matches only when neither data nor role
      // has a value.
      expect({ data: result.data, role: result.role }).toEqual({});
      expect(document.querySelector('ion-modal')).toBeNull();
    },
  );
});
