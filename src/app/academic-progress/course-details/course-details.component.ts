import { ChangeDetectionStrategy, Component, inject, input, model, output } from '@angular/core';
import { Router } from '@angular/router';
import { ModalService } from '@core/messages/modal.service';
import { StorageService } from '@core/storage/storage.service';
import { StoreKey } from '@core/storage/store-keys';
import { idDetalle } from '@events/asignatura-seccion';
import { UiModalComponent } from '@kit/ui-kit.index';
import { KelTitle } from '@kit/title/title.component';
import { Course, EstadoLetra, comoTexto } from '../shared/academic-progress.model';
import { asignaturaDeCurso } from '../shared/course-state';
import { CourseDetailBodyComponent } from './course-detail-body.component';

/** The `seccion` the subject detail returns to: this screen. */
export const SECCION_PROGRESO = 'progreso-academico';

/** Time the sheet takes to close before the subject detail opens. */
const CLOSE_DELAY_MS = 200;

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
   * Closes the sheet and opens the subject detail: a registered subject by the section code of
   * its stored subject, any other by its own code. This screen is stored as the way back; when no
   * id is found nothing opens but the error dialog.
   */
  async goto(): Promise<void> {
    const course = this.course();
    const state = this.state();
    this.closeDetails.emit();
    const id = state === 'i' ? await this.getAsignatureCode() : comoTexto(course?.sigla);
    if (!id) {
      void this.modalService.error();
      return;
    }
    await this.storage.set(StoreKey.seccion, SECCION_PROGRESO);
    await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS));
    await this.router.navigateByUrl(`/tabs/detalle-asignatura/${encodeURIComponent(id)}`);
  }

  /**
   * The detail id of the course's subject in the stored list (the last match); empty when the
   * list holds none or cannot be read.
   */
  async getAsignatureCode(): Promise<string> {
    const guardadas = await this.storage.get<unknown>(StoreKey.asignaturas).catch(() => null);
    const asignatura = asignaturaDeCurso(guardadas, this.course()?.sigla);
    return asignatura ? idDetalle(asignatura) : '';
  }
}
