/*
 * Renders the information tab with a fake clipboard and a fake toast, then checks both the markup
 * and the calls they receive. Each test goes through mount, which registers the fakes, sets the
 * inputs and waits for the view to settle. The cases cover how teachers are numbered, what is
 * copied, a refused copy, the elective's name, and the sanitising of the topic's HTML.
 */
import { TestBed } from '@angular/core/testing';
import { ClipboardService } from '@platform/clipboard';
import { Asignatura } from '@events/asignatura.model';
import { ToastService } from '@core/messages/toast.service';
import { InformacionTabComponent } from './informacion-tab.component';

/**
 * The write function is the caller's, so a test can make the copy succeed or reject. Providers are
 * registered before the component is created, since it injects both services at construction.
 */
async function mount(asignatura: Asignatura, write: (texto: string) => Promise<void>, tematica = '') {
  const mostrar = vi.fn().mockResolvedValue(undefined);
  const escribir = vi.fn(write);
  TestBed.configureTestingModule({
    providers: [
      { provide: ClipboardService, useValue: { write: escribir } },
      { provide: ToastService, useValue: { show: mostrar } },
    ],
  });
  const fixture = TestBed.createComponent(InformacionTabComponent);
  fixture.componentRef.setInput('asignatura', asignatura);
  fixture.componentRef.setInput('tematica', tematica);
  fixture.componentRef.setInput('codeNameOptativa', { OFG: 'Formación General' });
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const textos = (selector: string) => [...el.querySelectorAll(selector)].map((x) => x.textContent!.trim());
  return { fixture, el, textos, mostrar, escribir };
}

/**
 * Without the second argument the email is undefined, which the view shows as an empty address.
 */
const docente = (nombre: string, email?: string) => ({
  nombre,
  apellidoPaterno: 'Soto',
  apellidoMaterno: 'Mora',
  email,
});

describe('InformacionTabComponent', () => {
  it('numbers several teachers, shows addresses in lower case and copies them as received', async () => {
    const { textos, el, escribir, mostrar, fixture } = await mount(
      {
        docentes: [docente('Ana', 'ANA.SOTO@TESK.CL'), docente('Luis')],
        descSeccion: 'INF1-002D',
        creditos: 5,
      },
      async () => undefined,
    );
    expect(textos('.docente .label')).toEqual(['Profesor 1', 'Profesor 2']);
    expect(textos('.direccion')).toEqual(['ana.soto@tesk.cl', '']);
    // Only the part after the hyphen is shown: 'INF1-002D' gives '002D', while 'INF1', used in the
    // last test, has no hyphen and stays whole.
    expect(textos('.seccion .valor')).toEqual(['002D']);
    el.querySelectorAll<HTMLElement>('button.copiar')[0].click();
    el.querySelectorAll<HTMLElement>('button.copiar')[1].click();
    await fixture.whenStable();
    // The toast follows the awaited write, so the two calls arrive some time after the clicks.
    await vi.waitFor(() => expect(mostrar).toHaveBeenCalledTimes(2));
    // The copy keeps the capitals that the view lowers, and a missing address is copied as ''.
    expect(escribir.mock.calls).toEqual([['ANA.SOTO@TESK.CL'], ['']]);
    expect(mostrar).toHaveBeenCalledWith('Texto copiado en el portapapeles');
  });

  it('a clipboard that refuses the text shows no toast', async () => {
    const { fixture, mostrar, escribir } = await mount({ docentes: [docente('Ana', 'a@b.cl')] }, async () => {
      throw new Error('denied');
    });
    // Called directly so that its promise can be awaited: the missing toast is checked after the
    // rejection was handled, and an error let through would fail the test.
    await fixture.componentInstance.copyContent('a@b.cl');
    expect(escribir).toHaveBeenCalled();
    expect(mostrar).not.toHaveBeenCalled();
  });

  it('one teacher has no number; an elective shows its kind; an empty topic hides its row', async () => {
    const { textos, el } = await mount(
      { docentes: [docente('Ana')], paOptativa: true, paTipoOptativa: 'OFG' },
      async () => undefined,
    );
    expect(textos('.docente .label')).toEqual(['Profesor']);
    expect(textos('.optativa .valor')).toEqual(['Formación General']);
    expect(el.querySelector('.tematica')).toBeNull();
  });

  it('a subject without teachers shows the notice, the section and the credits; the topic is cleaned', async () => {
    const { el, textos } = await mount(
      { descSeccion: 'INF1', creditos: 3 },
      async () => undefined,
      '<style>p{color:red}</style><p onclick="alert(1)">Temas</p><script>alert(2)</script>',
    );
    expect(el.querySelector('ui-notification')).not.toBeNull();
    expect(textos('.seccion .valor, .creditos .valor')).toEqual(['INF1', '3']);
    const tematica = el.querySelector('.tematica .html')!;
    // The style element is expected to survive, while the script element and the onclick attribute
    // are removed.
    expect(tematica.querySelector('style')).not.toBeNull();
    expect(tematica.querySelector('script')).toBeNull();
    expect(tematica.querySelector('p')!.getAttribute('onclick')).toBeNull();
  });
});
