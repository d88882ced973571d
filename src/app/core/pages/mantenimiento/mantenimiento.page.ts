import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FullScreenNoticeComponent } from '../../messages/full-screen-notice.component';

/** Shown while the CMS configuration's "Mantención" is set; the student leaves it by going back. */
@Component({
  selector: 'app-mantenimiento',
  template: `
    <app-full-screen-notice
      image="setting"
      heading="Estamos mejorando para tí"
      text="Estamos realizando un mantenimiento programado. Estaremos de vuelta pronto. Gracias por tu paciencia."
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FullScreenNoticeComponent],
})
export class MantenimientoPage {}
