import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { firstValueFrom } from 'rxjs';
import { entryFields } from '@core/cms/modyo-result';
import { ModyoService } from '@core/cms/modyo.service';
import { failureSummary } from '@core/http/http-errors';
import { loadState } from '@core/load/load-state';
import { InformationScreenComponent } from '@core/messages/information-screen.component';
import { ENVIRONMENT } from '@core/settings';
import { Dialogs } from '@core/toolkit/dialogs';
import {
  UiAccordionComponent,
  UiButtonComponent,
  UiHeaderComponent,
  UiIconComponent,
  UiNotificationComponent,
} from '@kit/ui-kit.index';
import { CardSkeletonComponent } from '@kit/card-skeleton/card-skeleton.component';
import { presentExternalLinkModal } from '@kit/open-page-modal/external-link-modal.component';
import { checkLink } from '@platform/link';
import { FinanceItemComponent } from './finance-item.component';
import { DeudaDetalle } from './finance.model';
import { FinanceService } from './finance.service';

type Carga = 'loading' | 'success' | 'error';

/** What the screen says while the CMS texts entry has not been read (its read failed). */
const TEXTOS_FIJOS: Record<string, string> = {
  'Pagos pendientes': 'Tienes pagos pendientes.',
  'Al día': 'Estás al día con tus pagos.',
  'Redirigido a una plataforma': 'Serás redirigido a la plataforma de pagos.',
  'Realizaste un pago - vencidos': 'Si ya realizaste un pago, puede tardar en verse reflejado.',
  'Contacta a la mesa': '¿Tienes dudas sobre tus pagos?',
};

/** The screen "Finanzas": overdue and upcoming instalments, the payment portal and the service desk. */
@Component({
  selector: 'app-finance',
  templateUrl: './finance.component.html',
  styleUrl: './finance.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    UiHeaderComponent,
    UiIconComponent,
    UiNotificationComponent,
    UiButtonComponent,
    UiAccordionComponent,
    CardSkeletonComponent,
    InformationScreenComponent,
    FinanceItemComponent,
  ],
})
export class FinanceComponent {
  private readonly financesService = inject(FinanceService);
  private readonly modyo = inject(ModyoService);
  private readonly dialogs = inject(Dialogs);
  private readonly settings = inject(ENVIRONMENT);

  readonly textModyo = signal<Record<string, unknown>>({});
  /** Set once the texts entry has been read: from then on its fields alone fill the texts. */
  private readonly textosLeidos = signal(false);
  /** Every load starts from the placeholders, and a failure replaces what was shown. */
  private readonly deudas = loadState<{ vencidos: DeudaDetalle[]; proximos: DeudaDetalle[] }>({
    keep: false,
  });
  readonly loading = computed<Carga>(() => {
    const status = this.deudas.status();
    return status === 'loading' ? 'loading' : status === 'ready' ? 'success' : 'error';
  });
  readonly vencidos = computed(() => this.deudas.value()?.vencidos ?? []);
  readonly proximos = computed(() => this.deudas.value()?.proximos ?? []);
  readonly selectedAccordion = signal('');

  protected readonly grupos = computed(() => [
    {
      value: 'vencido',
      titulo: 'Vencidos',
      estado: 'Vencido' as const,
      cuotas: this.vencidos(),
      vacio: 'No tiene pagos vencidos',
    },
    {
      value: 'proximos',
      titulo: 'Próximos',
      estado: 'Proximos' as const,
      cuotas: this.proximos(),
      vacio: 'No tiene pagos próximos',
    },
  ]);
  protected readonly portal = computed(() => checkLink(this.textModyo()['Redirigido Call to action']));
  protected readonly mesa = computed(() => checkLink(this.textModyo()['Contacta mesa número'], 'any'));

  constructor() {
    void this.cargar();
  }

  /** A CMS text; empty when the entry has no such text, the screen's own while no entry was read. */
  texto(campo: string): string {
    if (!this.textosLeidos()) return TEXTOS_FIJOS[campo] ?? '';
    const valor = this.textModyo()[campo];
    return typeof valor === 'string' ? valor : '';
  }

  async handleRefresh(event: Event): Promise<void> {
    await this.cargar();
    await (event.target as HTMLIonRefresherElement | null)?.complete?.();
  }

  /** Texts first, then the debts; a failed texts read keeps the last texts (or the fixed ones). */
  private async cargar(): Promise<void> {
    await this.refreshTextModyo();
    await this.getData();
  }

  async refreshTextModyo(): Promise<void> {
    try {
      const entry = await firstValueFrom(
        this.modyo.getDataById({
          space: 'app',
          type: 'textos-finanzas',
          entryId: this.settings.modyoIds.textosFinanzas,
        }),
      );
      const fields = entryFields(entry);
      if (fields) {
        this.textModyo.set(fields);
        this.textosLeidos.set(true);
      }
    } catch (error) {
      console.warn('finance texts not read:', failureSummary(error));
    }
  }

  /** Only the latest load puts its outcome on show. */
  async getData(): Promise<void> {
    const outcome = await this.deudas.load(() => this.financesService.getData());
    if (outcome.status === 'failed' || outcome.status === 'offline') {
      console.error('debts not loaded:', failureSummary(outcome.error));
    }
  }

  /** The tapped header's group opens and the other closes; the open one's header closes it. */
  selectGroup(value: string): void {
    this.selectedAccordion.set(value);
  }

  async openExternalLinkModal(url: string, header: string): Promise<void> {
    await presentExternalLinkModal(this.dialogs, header, url);
  }
}
