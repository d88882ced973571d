/*
 * Draws the content of the subject sheet from three inputs and reports a tap on its button through
 * ir; it loads and stores nothing itself. Two separate values steer the template. The state letter
 * gives the label and tag, and decides between the period row and the credits still to approve.
 * The course's own estadoInscripcion decides on the final grade and the button. The computed
 * values translate codes into words, and the notices take their wording from the CMS record.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import {
  UiButtonComponent,
  UiIconComponent,
  UiNotificationComponent,
  UiTagComponent,
} from '@kit/ui-kit.index';
import { Course, EstadoLetra, textoCms } from '../shared/academic-progress.model';
import { TAG_DETALLE, etiquetaEstado, nombrePeriodo, vezCursada } from '../shared/course-state';

/** What the detail sheet shows of a subject of the progress lists. */
@Component({
  selector: 'course-detail-body',
  template: `
    @let c = course();
    <div class="detalle">
      @if (c) {
        @if (c.fueraDePlan) {
          <ui-notification type="warning"
            ><p class="aviso">{{ texto('Fuera del plan') }}</p></ui-notification
          >
        }
        @if (c.cantidadVecesCursadas === 2) {
          <ui-notification type="warning"
            ><p class="aviso">{{ texto('Límite asignatura inscrita') }}</p></ui-notification
          >
        }
        <div class="etiquetas">
          <ui-tag [type]="tipoTag()" [label]="stateLabel()" />
          @if (c.convalidado) {
            <ui-tag type="favorite" label="Convalidada" />
          }
          @if (vez(); as v) {
            <ui-tag type="information" [label]="v" />
          }
          @if (c.fueraDePlan) {
            <span class="marca-aviso" role="img" aria-label="Fuera de tu plan de estudio">
              <ui-icon data="exclamation-triangle" [width]="16" [height]="16" />
            </span>
          }
        </div>
        <h2 class="nombre">{{ c.nombre }}</h2>
        <p class="sigla">{{ c._sigla ?? '' }}</p>
        @if (state() !== 'p') {
          <p class="fila">
            <ui-icon data="calendar-regular" [width]="18" [height]="18" /><span>
              Periodo: {{ periodo() }} {{ c.anyoAcademico ?? '' }}</span
            >
          </p>
        }
        @if (state() === 'p' && c.esOptativa) {
          <p class="fila">
            <ui-icon data="credit" [width]="18" [height]="18" /><span>
              Créditos por aprobar: {{ c.creditosPorAprobarModulo ?? '' }}</span
            >
          </p>
        } @else {
          <p class="fila">
            <ui-icon data="credit" [width]="18" [height]="18" /><span>
              Créditos: {{ c.creditosAsignatura ?? '' }}</span
            >
          </p>
        }
        @if (c.estadoInscripcion !== 1 && c.estadoInscripcion !== 0) {
          <p class="fila">
            <ui-icon data="clipboard-regular" [width]="18" [height]="18" /><span>
              Calificación Final: {{ c.nota ?? '' }}</span
            >
          </p>
        }
        @if (c.estadoInscripcion === 1) {
          <ui-button
            class="ir"
            expand="block"
            label="Ir al detalle de la asignatura en curso"
            (onClick)="ir.emit()"
          />
        }
      }
    </div>
  `,
  styles: `
    .detalle {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px 0;
    }
    .aviso {
      margin: 0;
      font-size: 14px;
      line-height: 20px;
      color: var(--uiKit-textColor-primary);
    }
    .etiquetas {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px;
    }
    .marca-aviso {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 24px;
      height: 24px;
      border-radius: 4px;
      background: var(--uiKit-tag-warning-backgrounud);
    }
    .nombre {
      margin: 0;
      font-family: 'Nunito', 'Lato', var(--ion-font-family, sans-serif);
      font-size: 18px;
      font-weight: 700;
      color: var(--uiKit-textColor-primary);
    }
    .sigla {
      margin: 0;
      font-size: 14px;
      color: var(--uiKit-textColor-secondary);
    }
    .fila {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 0;
      font-size: 14px;
      color: var(--uiKit-textColor-primary);
    }
    .ir {
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiNotificationComponent, UiTagComponent, UiIconComponent, UiButtonComponent],
})
export class CourseDetailBodyComponent {
  /**
   * With null the template draws an empty frame, and the computed values below read the course
   * with ?. so they tolerate it too.
   */
  readonly course = input<Course | null>(null);
  /**
   * Comes from the list the subject was opened from, so it can differ from estadoInscripcion: with
   * 'f' and 2 the tag speaks of the plan while the final grade is still shown.
   */
  readonly state = input<EstadoLetra>('i');
  /**
   * Keyed by the CMS field names used in the template, such as 'Fuera del plan'. A key changed on
   * one side must be changed on the other.
   */
  readonly textModyo = input<Record<string, unknown>>({});
  /** The button towards the subject detail was tapped. */
  readonly ir = output<void>();

  /** Worked out again whenever an input changes. */
  protected readonly stateLabel = computed(() => etiquetaEstado(this.state()));
  /**
   * The same table gives the page its accordion counters, so a change to it affects both places.
   */
  protected readonly tipoTag = computed(() => TAG_DETALLE[this.state()]);
  /**
   * An empty result leaves the badge out, because the template draws it for a truthy value. A
   * count of 1 gives '2da vez' and 2 gives '3ra vez': the stored number is one behind the attempt
   * shown. The limit notice compares the raw count with 2, not this text.
   */
  protected readonly vez = computed(() => vezCursada(this.course()?.cantidadVecesCursadas));
  /**
   * Code 500 gives 'Verano' and 1 gives '1º Semestre'. An unknown code such as 7 gives an empty
   * name, so the row shows the year alone.
   */
  protected readonly periodo = computed(() => nombrePeriodo(this.course()?.codigoPeriodo));

  /**
   * A method because it takes the field name. It reads the input while the template renders, so
   * texts that arrive later still update an open sheet.
   */
  protected texto(campo: string): string {
    return textoCms(this.textModyo(), campo);
  }
}
