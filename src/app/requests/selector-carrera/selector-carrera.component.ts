import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { Carrera } from '@core/student/carrera';
import { schoolIcon } from '@core/auth/school-icons';
import { UiButtonComponent, UiIconComponent, UiImageComponent, UiModalComponent } from '@kit/ui-kit.index';

/**
 * "For which of your programmes?": a centred dialog with one row per stored programme, in
 * stored order. A tap on the chosen row leaves none chosen; "Siguiente" reports the choice
 * (or none) and the host decides what follows.
 */
@Component({
  selector: 'selector-carrera-solicitud',
  template: `
    <ui-modal [(open)]="open">
      <span header>Crear nueva solicitud</span>
      <div content class="selector">
        <p class="selector-titulo" id="selector-carrera-titulo">
          ¿Para cuál de tus carreras necesitas realizar la solicitud?
        </p>
        <p class="selector-nota">
          Solo se mostrarán las solicitudes disponibles para la carrera seleccionada.
        </p>
        <div class="selector-lista" role="radiogroup" aria-labelledby="selector-carrera-titulo">
          @for (carrera of carreras(); track carrera.codCarrera) {
            @let elegida = carrera.codCarrera === chosen();
            <button
              type="button"
              role="radio"
              [class]="getClassName(carrera)"
              [attr.aria-checked]="elegida"
              (click)="selected.emit(carrera)"
            >
              @if (icono(carrera); as url) {
                <ui-image
                  class="selector-icono"
                  type="custom"
                  [data]="url"
                  [width]="40"
                  [height]="40"
                  [disabledDarkMode]="true"
                />
              }
              <span class="selector-textos">
                <span class="selector-nombre"
                  >{{ carrera.nomCarrera }} {{ carrera.carreraOnline ? '(online)' : '' }}</span
                >
                <span class="selector-estado"> Alumno {{ carrera.estadoAlumno }} </span>
              </span>
              <ui-icon
                class="selector-radio"
                [data]="elegida ? 'radio-enabled' : 'radio-disabled'"
                [width]="16"
                [height]="16"
              />
            </button>
          }
        </div>
        <ui-button expand="block" [disabled]="requireChoice() && !chosen()" (onClick)="next.emit(chosen())"
          >Siguiente</ui-button
        >
      </div>
    </ui-modal>
  `,
  styleUrl: './selector-carrera.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiButtonComponent, UiIconComponent, UiImageComponent, UiModalComponent],
})
export class SelectorCarreraSolicitudComponent {
  readonly open = model(false);
  readonly carreras = input<readonly Carrera[]>([]);
  /** The `codCarrera` of the chosen programme, or null. */
  readonly chosen = input<string | null>(null);
  /** School code to picture address; "-1" holds the picture of a school without one. */
  readonly iconos = input<Readonly<Record<string, string>>>({});
  /** "Siguiente" stays disabled while nothing is chosen. */
  readonly requireChoice = input(false);

  readonly selected = output<Carrera>();
  readonly next = output<string | null>();

  /** A row's classes: "item-list", and "select" on the chosen programme's. */
  getClassName(carrera: Carrera): string {
    return carrera.codCarrera === this.chosen() ? 'item-list select' : 'item-list';
  }

  protected icono(carrera: Carrera): string {
    return schoolIcon(this.iconos(), carrera.codEscuela);
  }
}

/** The choice after a tap on a row: the chosen row again leaves none chosen. */
export function alternarCarrera(actual: string | null, tocada: Carrera): string | null {
  return actual === tocada.codCarrera ? null : tocada.codCarrera;
}
