import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PaginaInformativaComponent } from './pagina-informativa.component';

/** The institution's benefits for its students, announced as coming. */
@Component({
  selector: 'app-beneficios',
  template: '<app-pagina-informativa codigo="beneficios" titulo="Beneficios" [imagenSiempre]="true" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaginaInformativaComponent],
})
export class BeneficiosComponent {}
