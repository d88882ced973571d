import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PaginaInformativaComponent } from './pagina-informativa.component';

/** The student's financial summary, announced as coming; the CMS entry may retitle it. */
@Component({
  selector: 'app-resumen-financiero',
  template:
    '<app-pagina-informativa codigo="resumen-financiero" titulo="Resumen Financiero" [tituloDelCms]="true" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaginaInformativaComponent],
})
export class ResumenFinancieroComponent {}
