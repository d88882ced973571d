/*
 * Mounts the notice with a chosen call-to-action address and checks what becomes of it: a web
 * address leads from the button to the external-link modal, while a script address leaves the
 * notice without a button. The fake dialogs are both what the component injects and the record
 * that the assertions read, so no real modal is involved.
 */
import { TestBed } from '@angular/core/testing';
import { TEXTOS_SOLICITUDES_FIJOS } from './shared/textos-solicitudes';
import { ExternalLinkModalComponent } from '@kit/open-page-modal/external-link-modal.component';
import { FakeDialogs, provideFakeDialogs } from '@testing/fake-dialogs';
import { AvisoNoDisponiblesComponent } from './aviso-no-disponibles.component';

async function mount(cta: string) {
  const dialogs = new FakeDialogs();
  TestBed.configureTestingModule({ providers: [provideFakeDialogs(dialogs)] });
  const fixture = TestBed.createComponent(AvisoNoDisponiblesComponent);
  fixture.componentRef.setInput('textos', {
    ...TEXTOS_SOLICITUDES_FIJOS,
    'Solicitudes no disponibles - visible': true,
    'Solicitudes no disponibles': '<p>Algunas solicitudes se hacen en el Centro de Ayuda.</p>',
    'Call to action - no disponibles': cta,
  });
  await fixture.whenStable();
  // Queried anew at each call, so a test sees the button as it is drawn now; null means the notice
  // drew none.
  const button = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.aviso-ayuda ion-button');
  return { dialogs, button };
}

describe('AvisoNoDisponiblesComponent', () => {
  it('"Ir al Centro de Ayuda" asks before leaving, under "Nueva solicitud"', async () => {
    const { dialogs, button } = await mount('https://ayuda.tesk.cl/solicitudes');
    button()!.click();
    // The click starts an async handler whose promise the test cannot reach, hence the polling
    // until the modal is recorded as presented.
    await vi.waitFor(() => expect(dialogs.opened[0]?.presented).toBe(true));
    expect(dialogs.opened[0].options).toMatchObject({
      component: ExternalLinkModalComponent,
      componentProps: { header: 'Nueva solicitud', url: 'https://ayuda.tesk.cl/solicitudes' },
      cssClass: 'modal-open-external-link',
    });
  });

  it('offers no button for an address that is no web page', async () => {
    const { dialogs, button } = await mount('javascript:alert(1)');
    expect(button()).toBeNull();
    expect(dialogs.create).not.toHaveBeenCalled();
  });
});
