import { ChangeDetectionStrategy, Component, inject, input, model, output } from '@angular/core';
import { Router } from '@angular/router';
import { ModalService } from '@core/messages/modal.service';
import { StorageService } from '@core/storage/storage.service';
import { StoreKey } from '@core/storage/store-keys';
import { idDetalle } from '@events/asignatura-seccion';
import { Asignatura } from '@events/asignatura.model';
import { AsignaturaService } from '@events/asignatura.service';
import { UiModalComponent } from '@kit/modal/modal.component';
import { KelTitle } from '@kit/title/title.component';
import { Course, EstadoLetra } from '../shared/academic-progress.model';
import { asignaturaDeCurso } from '../shared/course-state';
import { CourseDetailBodyComponent } from './course-detail-body.component';

/** The `seccion` the subject detail returns to: this screen. */
export const SECCION_PROGRESO = 'progreso-academico';

/** Time the sheet takes to close before the subject detail opens. */
export const ESPERA_CIERRE_MS = 200;

/** The detail sheet of a subject of the progress lists; its open flag is the screen's. */
@Component({
  selector: 'course-details',
  template: `
    <ui-modal
      modalType="bottom"
      customCss="modal-create-request"
      [fixedHeader]="true"
      [(open)]="isOpen"
      (willDismiss)="willDismissFn()"
    >
      <kel-title header type="h3" text="Detalle" />
      <course-detail-body
        content
        [course]="course()"
        [state]="state()"
        [textModyo]="textModyo()"
        (ir)="goto()"
      />
    </ui-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiModalComponent, KelTitle, CourseDetailBodyComponent],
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
