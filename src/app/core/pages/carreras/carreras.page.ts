import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UiButtonComponent, UiIconComponent } from '@kit/ui-kit.index';
import { KelTitle } from '@kit/title/title.component';
import { Carrera } from '../../auth/auth.model';
import { AuthService } from '../../auth/auth.service';
import { schoolCodes, schoolIcon, schoolIconTable } from '../../auth/school-icons';
import { loadState } from '../../load/load-state';
import { StorageService } from '../../storage/storage.service';
import { StoreKey } from '../../storage/store-keys';
import { readCarreras } from '../../student/carrera';

export const TABS_URL = '/tabs';

/** Only active programmes that are not online can be followed by the app. */
export function canChoose(carrera: Carrera): boolean {
  return carrera?.activa === true && carrera?.carreraOnline !== true;
}

/** The programme chooser of a student with several programmes. */
@Component({
  selector: 'app-carreras',
  templateUrl: './carreras.page.html',
  styleUrl: './carreras.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    NgTemplateOutlet,
    UiButtonComponent,
    UiIconComponent,
    KelTitle,
  ],
})
export class CarrerasPage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  /**
   * The screen's own copies of the stored programmes, with their `seleccionada` marks. A store
   * that cannot be read draws the same notice as an empty list.
   */
  protected readonly lista = loadState<Carrera[]>();
  protected readonly carreras = computed(() => (this.lista.ready() ? (this.lista.value() ?? []) : []));
  /** School code to picture address; a failed read leaves the rows without icons. */
  private readonly iconos = loadState<Record<string, string>>();
  protected readonly chosenCode = signal('');
  protected readonly saving = signal(false);
  protected readonly saveFailed = signal(false);
  protected readonly canEnter = computed(() => this.chosenCode() !== '' && !this.saving());

  ngOnInit(): void {
    // The store opens asynchronously.
    setTimeout(() => void this.load());
  }

  protected iconOf(carrera: Carrera): string {
    return schoolIcon(this.iconos.value() ?? {}, carrera.codEscuela);
  }

  protected canChoose = canChoose;

  choose(carrera: Carrera): void {
    if (!canChoose(carrera)) return;
    const code = carrera.codCarrera;
    this.chosenCode.set(code);
    this.lista.show(this.carreras().map((c) => ({ ...c, seleccionada: c.codCarrera === code })));
  }

  async ingresar(): Promise<void> {
    const chosen = this.carreras().find((carrera) => carrera.seleccionada);
    if (!chosen || this.saving()) return;
    this.saving.set(true);
    this.saveFailed.set(false);
    try {
      await this.storage.set(StoreKey.carrera, chosen);
    } catch {
      this.saving.set(false);
      this.saveFailed.set(true);
      return;
    }
    await this.router.navigateByUrl(TABS_URL);
    this.saving.set(false);
  }

  private async load(): Promise<void> {
    const outcome = await this.lista.load(async () => {
      // The chooser draws every field of a row; the stored list came whole from the sign-in.
      const list = (await readCarreras(this.storage)) as Carrera[];
      return list.map((carrera) => ({ ...carrera, seleccionada: false }));
    });
    if (outcome.status !== 'ready' || outcome.value.length === 0) return;
    await this.iconos.load(async () =>
      schoolIconTable(await this.auth.obtenerIconosEscuelaModyo(schoolCodes(outcome.value))),
    );
  }
}
