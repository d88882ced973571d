import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
} from '@angular/core';
import { ModalService } from '@core/messages/modal.service';
import { Asistencia, CalculoAsistencia } from '@events/asignatura.model';
import { UiButtonComponent, UiCardComponent, UiIconComponent, UiModalComponent } from '@kit/ui-kit.index';
import { KelTitle } from '@kit/title/title.component';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import {
  TipoAsistencia,
  bajoMinimo,
  cuenta,
  estaReprobado,
  minimoAsistencia,
  offsetAnillo,
} from './asistencia';

/** The ring is drawn this long after the shown record changes, so it fills from empty. */
export const RING_DELAY_MS = 100;

/** The "Asistencia" view: the ring against the minimum, the class counts and the lives. */
@Component({
  selector: 'asistencia-tab',
  templateUrl: './asistencia-tab.component.html',
  styleUrl: './asistencia-tab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    UiButtonComponent,
    UiCardComponent,
    UiIconComponent,
    UiModalComponent,
    KelTitle,
    SharedSafeHtmlPipe,
  ],
})
export class AsistenciaTabComponent {
  private readonly modalService = inject(ModalService);

  readonly teorico = input<Asistencia | null>(null);
  readonly practico = input<Asistencia | null>(null);
  readonly tipoAsistencia = model<TipoAsistencia>('teorico');
  readonly currentDate = input<Date>(new Date());
  readonly textos = input<Partial<Record<string, string>>>({});
  readonly calculo = input<CalculoAsistencia | null | undefined>(null);
  /** The remote switch of the absence justification: without it, no "Justificar Inasistencias". */
  readonly showInasistencia = input(true);
  /** "Ver detalle" and "Justificar Inasistencias": the page opens the justification's sheet. */
  readonly justificar = output<void>();

  /** The day of `currentDate` as day/month/year without leading zeros. */
  protected readonly fecha = computed(() => {
    const d = this.currentDate();
    return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
  });
  readonly asistencia = computed(() =>
    this.tipoAsistencia() === 'practico' ? this.practico() : this.teorico(),
  );
  readonly asistenciaMinima = computed(() => minimoAsistencia(this.asistencia()));
  /** The fraction the ring shows (0 to 1). */
  readonly porcentaje = signal(0);
  readonly isModalOpen = signal(false);

  protected readonly offset = computed(() => offsetAnillo(this.porcentaje()));
  protected readonly negativo = computed(() => bajoMinimo(this.porcentaje(), this.asistenciaMinima()));
  protected readonly reprobado = computed(() => estaReprobado(this.asistencia()));
  protected readonly n = (valor: unknown) => cuenta(valor);
  protected readonly clasesTotales = computed(
    () => cuenta(this.asistencia()?.clasesProgramadas) + cuenta(this.asistencia()?.clasesRealizadas),
  );

  constructor() {
    let espera: ReturnType<typeof setTimeout> | undefined;
    inject(DestroyRef).onDestroy(() => clearTimeout(espera));
    effect(() => {
      const fraccion = cuenta(this.asistencia()?.porcentaje) / 100;
      untracked(() => {
        clearTimeout(espera);
        espera = setTimeout(() => this.asignarPorcentaje(fraccion), RING_DELAY_MS);
      });
    });
  }

  asignarAsistencia(tipo: TipoAsistencia): void {
    this.tipoAsistencia.set(tipo);
  }

  asignarPorcentaje(fraccion: number): void {
    this.porcentaje.set(fraccion);
  }

  mostrarCalculo(): void {
    this.setOpen(true);
  }

  setOpen(open: boolean): void {
    this.isModalOpen.set(open);
  }

  openAttendaceInfoModal(): void {
    void this.modalService.attendace();
  }
}
