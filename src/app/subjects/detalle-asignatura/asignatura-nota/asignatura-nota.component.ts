/* eslint-disable @angular-eslint/no-output-on-prefix -- the output's name is the element's public API */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { AsignaturaService } from '@events/asignatura.service';
import { Calificacion } from '@events/asignatura.model';
import {
  UiAccordionComponent,
  UiDividerComponent,
  UiNotificationComponent,
  UiTagComponent,
} from '@kit/ui-kit.index';
import { MreplacePipe } from './mreplace.pipe';
import { EXPLICACION, TITULO, TipoNota, formatoPromedio, textoPromedio } from './nota-textos';

/** One grade as an expandable card; the exam card also lists its make-up and detail exams. */
@Component({
  selector: 'asignatura-nota',
  templateUrl: './asignatura-nota.component.html',
  styleUrl: './asignatura-nota.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiAccordionComponent, UiDividerComponent, UiNotificationComponent, UiTagComponent, MreplacePipe],
})
export class AsignaturaNota {
  private readonly asignaturaService = inject(AsignaturaService);

  /**
   * An empty object, null and undefined all stand for a card without grade data, so the readers
   * below use optional chaining and supply their own fallbacks.
   */
  readonly calificacion = input<Calificacion | null | undefined>({});
  readonly promedio = input<string | null | undefined>('0.0');
  readonly tipo = input<TipoNota | string>('parcial');
  readonly parcialExams = input<Calificacion[]>([]);
  readonly repechajeExams = input<Calificacion[]>([]);
  readonly notaPresentacion = input<Calificacion | null | undefined>({});
  readonly textos = input<Partial<Record<string, string>>>({});

  readonly onToogleCalificacion = output<boolean>();

  /**
   * Narrows the free-form `tipo` to the four known kinds; an unknown string such as 'otro' becomes
   * 'parcial'. The other computed values read this one, so their lookups in `TITULO` and
   * `EXPLICACION` find an entry.
   */
  protected readonly clase = computed<TipoNota>(() => {
    const tipo = this.tipo();
    return tipo === 'final' || tipo === 'examen' || tipo === 'presentacion' ? tipo : 'parcial';
  });
  protected readonly titulo = computed(() => {
    const tipo = this.clase();
    return tipo === 'parcial' ? (this.calificacion()?.texto ?? '') : TITULO[tipo];
  });
  protected readonly explicacion = computed(() => EXPLICACION[this.clase()]);
  protected readonly esExamen = computed(() => this.clase() === 'examen');
  /**
   * The exam and presentation cards share the style 'nota-examen'.
   */
  protected readonly estiloNota = computed(() => {
    const tipo = this.clase();
    return tipo === 'final' ? 'nota-final' : tipo === 'parcial' ? 'nota-parcial' : 'nota-examen';
  });

  /**
   * Absent dates are passed as empty strings, so the service receives two strings even when there
   * is no grade.
   */
  readonly nuevaCalificacion = computed(() => {
    const nota = this.calificacion();
    return this.asignaturaService.verificarNuevaCalificacion(
      nota?.fechaCreacion ?? '',
      nota?.fechaActualizacion ?? '',
    );
  });

  /**
   * Looks at the first make-up alone and compares the grades as strings, so '4.0' and '4' count as
   * different. Equal grades, for example '4.0' and '4.0', choose the make-up text; different ones
   * the better-grade text. A key missing from `textos` gives an empty notice.
   */
  protected readonly alertaRepechaje = computed(() => {
    const [primero] = this.repechajeExams();
    const clave =
      primero?.nota === this.calificacion()?.nota ? 'Alerta examen de repechaje' : 'Alerta examen mejor nota';
    return this.textos()?.[clave] ?? '';
  });

  protected readonly promedioTexto = computed(() => formatoPromedio(this.promedio()));

  /**
   * Compares with the average as received, not with the rounded `promedioTexto`: an average of
   * '4.25' is shown as 4.3 but compared as 4.25.
   */
  obtenerTextoPromedio(): string {
    return textoPromedio(this.promedio(), this.calificacion()?.nota);
  }

  /**
   * Passes on closings as well as openings, so a listener interested in one of them has to check
   * the value.
   */
  cambio(abierta: boolean): void {
    this.onToogleCalificacion.emit(abierta);
  }
}
