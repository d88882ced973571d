import { ChangeDetectionStrategy, Component, computed, inject, input, model, output } from '@angular/core';
import { Router } from '@angular/router';
import { ModalService } from '@core/messages/modal.service';
import { StorageService } from '@core/storage/storage.service';
import { StoreKey } from '@core/storage/store-keys';
import { idDetalle } from '@events/asignatura-seccion';
import { Asignatura } from '@events/asignatura.model';
import { AsignaturaService } from '@events/asignatura.service';
import { UiButtonComponent } from '@kit/button/button.component';
import { UiIconComponent } from '@kit/icon/icon.component';
import { UiModalComponent } from '@kit/modal/modal.component';
import { UiNotificationComponent } from '@kit/notification/notification.component';
import { UiTagComponent } from '@kit/tag/tag.component';
import { KelTitle } from '@kit/title/title.component';
import { Course, EstadoLetra, textoCms } from '../academic-progress.model';
import { TAG_DETALLE, asignaturaDeCurso, etiquetaEstado, nombrePeriodo, vezCursada } from '../course-state';

/** The `seccion` the subject detail returns to: this screen. */
export const SECCION_PROGRESO = 'progreso-academico';

/** Time the sheet takes to close before the subject detail opens. */
export const ESPERA_CIERRE_MS = 200;

/** The detail sheet of a subject of the progress lists; its open flag is the screen's. */
@Component({
  selector: 'course-details',
  template: `
    @let c = course();
    <ui-modal
      modalType="bottom"
      customCss="modal-create-request"
      [fixedHeader]="true"
      [(open)]="isOpen"
      (willDismiss)="willDismissFn()"
    >
      <kel-title header type="h3" text="Detalle" />
      <div content class="detalle">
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
              (onClick)="goto()"
            />
          }
        }
      </div>
    </ui-modal>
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
  imports: [
    UiModalComponent,
    KelTitle,
    UiNotificationComponent,
    UiTagComponent,
    UiIconComponent,
    UiButtonComponent,
  ],
})
export class CourseDetailsComponent {
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly asignaturaService = inject(AsignaturaService);
  private readonly modalService = inject(ModalService);

  readonly isOpen = model(false);
  readonly state = input<EstadoLetra>('i');
  readonly course = input<Course | null>(null);
  readonly textModyo = input<Record<string, unknown>>({});
  readonly closeDetails = output<void>();

  /** Worked out again whenever an input changes. */
  protected readonly stateLabel = computed(() => etiquetaEstado(this.state()));
  protected readonly tipoTag = computed(() => TAG_DETALLE[this.state()]);
  protected readonly vez = computed(() => vezCursada(this.course()?.cantidadVecesCursadas));
  protected readonly periodo = computed(() => nombrePeriodo(this.course()?.codigoPeriodo));

  protected texto(campo: string): string {
    return textoCms(this.textModyo(), campo);
  }

  willDismissFn(): void {
    this.isOpen.set(false);
  }

  /**
   * Closes the sheet and opens the subject detail. The detail finds its subject in the stored
   * subjects of the period, so the subject and this screen as the way back are stored first; a
   * subject the period does not hold opens nothing but the error dialog, never another subject.
   */
  async goto(): Promise<void> {
    const course = this.course();
    const state = this.state();
    this.closeDetails.emit();
    const asignatura = await this.asignaturaGuardada(course?.sigla);
    if (!course || !asignatura) {
      void this.modalService.error();
      return;
    }
    const id = state === 'i' ? idDetalle(asignatura) : String(course.sigla);
    await this.storage.set(StoreKey.seccion, SECCION_PROGRESO);
    await this.storage.set(StoreKey.asignatura, asignatura);
    await new Promise((resolve) => setTimeout(resolve, ESPERA_CIERRE_MS));
    await this.router.navigateByUrl(`/tabs/detalle-asignatura/${encodeURIComponent(id)}`);
  }

  /** The course's subject in the stored list, asked afresh once when the list lacks it. */
  private async asignaturaGuardada(sigla: unknown): Promise<Asignatura | undefined> {
    const guardadas = await this.storage.get<unknown>(StoreKey.asignaturas).catch(() => null);
    return (
      asignaturaDeCurso(guardadas, sigla) ??
      asignaturaDeCurso(await this.asignaturaService.obtenerAsignaturas(), sigla)
    );
  }
}
