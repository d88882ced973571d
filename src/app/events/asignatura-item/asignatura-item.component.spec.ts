/*
 * Pins down the text line and the tags of a subject card as pure functions, then renders the
 * component to check that both reach the page. The tables compare exact texts, so they fix
 * separators, brackets and tag order as well as content. Tags are flattened to "text:type", which
 * puts both halves of a tag under test.
 */
import { TestBed } from '@angular/core/testing';
import { Asignatura } from '../asignatura.model';
import { AsignaturaItem, etiquetasAsignatura, lineaAsignatura } from './asignatura-item.component';

describe('AsignaturaItem', () => {
  it.each([
    [
      'an elective of another code',
      { codigo: 'XYZ9999', paOptativa: true, paTipoOptativa: 'OPT', descSeccion: 'ABC1234-001D' },
      'OPT - ABC1234-001D (XYZ9999)',
    ],
    [
      'an elective without a section',
      { codigo: 'XYZ9999', paOptativa: true, paTipoOptativa: 'OPT' },
      'OPT (XYZ9999)',
    ],
    [
      'an elective of its own section',
      { codigo: 'ABC1234', paOptativa: true, paTipoOptativa: 'OPT', descSeccion: 'ABC1234-001D' },
      'OPT - ABC1234-001D',
    ],
    ['a section of its own code', { codigo: 'ABC1234', descSeccion: 'ABC1234-001D' }, 'ABC1234-001D'],
    [
      'a section of another code',
      { codigo: 'XYZ9999', descSeccion: 'ABC1234-001D' },
      'ABC1234-001D (XYZ9999)',
    ],
    ['a code without a section', { codigo: 'XYZ9999' }, '(XYZ9999)'],
    [
      'a kind that is not shown for a non-elective',
      { codigo: 'A1', paTipoOptativa: 'OPT', descSeccion: 'A1-1' },
      'A1-1',
    ],
    ['neither code nor section', {}, ''],
  ])('text line of %s', (_n, asignatura, linea) => {
    // The section ABC1234-001D belongs to the code ABC1234, so a subject with that code gets no
    // brackets, while XYZ9999 is added as "(XYZ9999)". A missing part must leave no stray blank or
    // dash behind.
    expect(lineaAsignatura(asignatura as Asignatura)).toBe(linea);
  });

  it.each([
    [
      'recognised and approved',
      { paConvalidada: true, paEstadoInscripcion: 2 },
      ['Aprobada:aprobadas', 'Convalidada:favorite'],
    ],
    [
      'recognised, approved as digits',
      { paConvalidada: true, paEstadoInscripcion: '2' },
      ['Aprobada:aprobadas', 'Convalidada:favorite'],
    ],
    [
      'recognised and completed',
      { paConvalidada: true, paEstadoInscripcion: 9 },
      ['Cursada:cursadas', 'Convalidada:favorite'],
    ],
    ['recognised, other outcome', { paConvalidada: true, paEstadoInscripcion: 3 }, ['Convalidada:favorite']],
    ['not recognised, whatever its outcome', { paConvalidada: false, paEstadoInscripcion: 2 }, []],
    ['a new grade', { nuevaCalificacion: true }, ['Nueva calificación:favorite']],
    [
      'recognised with a new grade',
      { paConvalidada: true, paEstadoInscripcion: 9, nuevaCalificacion: true },
      ['Cursada:cursadas', 'Convalidada:favorite', 'Nueva calificación:favorite'],
    ],
  ])('tags of %s', (_n, asignatura, tags) => {
    // The outcome 2 and the text "2" must give the same tag. An outcome of 3 adds none, which
    // leaves "Convalidada" alone.
    expect(etiquetasAsignatura(asignatura as Asignatura).map((t) => `${t.texto}:${t.tipo}`)).toEqual(tags);
  });

  it('draws the name, the line and the tags in the kit card', async () => {
    const fixture = TestBed.createComponent(AsignaturaItem);
    // Set before the first stable render, so the computed line and tags are built from this
    // subject and not from the input's empty default.
    fixture.componentRef.setInput('asignatura', {
      codigo: 'XYZ9999',
      nombre: 'Taller de Liderazgo y Comunicación Efectiva',
      descSeccion: 'ABC1234-001D',
      paConvalidada: true,
      paEstadoInscripcion: 2,
    });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ui-card .nombre')!.textContent).toBe(
      'Taller de Liderazgo y Comunicación Efectiva',
    );
    expect(el.querySelector('.linea')!.textContent).toBe('ABC1234-001D (XYZ9999)');
    // The outcome comes before the recognition tag, as in the table above.
    expect([...el.querySelectorAll('ui-tag')].map((t) => t.textContent!.trim())).toEqual([
      'Aprobada',
      'Convalidada',
    ]);
  });

  it('an empty subject draws an empty card without failing', async () => {
    const fixture = TestBed.createComponent(AsignaturaItem);
    // Null replaces the input's default of an empty record, so the template and both functions
    // have to cope with it.
    fixture.componentRef.setInput('asignatura', null);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.nombre')!.textContent).toBe('');
    // Without tags the footer element is left out altogether, not drawn empty.
    expect(el.querySelector('.etiquetas')).toBeNull();
  });
});
