/*
 * Loads the notifications into three signals, one per day group, and keeps them in step with what
 * the back end has recorded. The constructor starts the first load; the refresher and marking all
 * as read run the same load again, and one screen state is derived from its status and value.
 * Opening a single unread row patches that row in the signals instead, without a reload. Two flags
 * hold whether the options and the details sheets are open.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { failureSummary } from '@core/http/http-errors';
import { loadState } from '@core/load/load-state';
import { InformationScreenComponent } from '@core/messages/information-screen.component';
import { UiBackHeaderComponent } from '@kit/back-header/back-header.component';
import {
  UiButtonComponent,
  UiIconComponent,
  UiModalComponent,
  UiNotificationComponent,
} from '@kit/ui-kit.index';
import { CardSkeletonComponent } from '@kit/card-skeleton/card-skeleton.component';
import { Grupos, agrupar } from './notification-groups';
import { NotificationItem } from './notification-item.component';
import { NotificacionAlumno, NotificacionVista } from './notification.model';
import { NotificationService } from './notification.service';
import { UiTapDirective } from '@kit/tap/tap.directive';

type Estado = 'loading' | 'success' | 'empty' | 'error';

/**
 * The order here is the order of the list. Each `clave` must also be the name of a signal of the
 * page, because `lista` looks the signal up by it.
 */
const GRUPOS: readonly { clave: keyof Grupos; titulo: string }[] = [
  { clave: 'today', titulo: 'Hoy' },
  { clave: 'yesterday', titulo: 'Ayer' },
  { clave: 'lastWeek', titulo: 'Última semana' },
];

/** The screen "Notificaciones": the student's notifications by day, read one by one or all at once. */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    UiTapDirective,
    UiBackHeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    UiIconComponent,
    UiButtonComponent,
    UiModalComponent,
    UiNotificationComponent,
    CardSkeletonComponent,
    InformationScreenComponent,
    NotificationItem,
  ],
})
export class NotificationPage {
  private readonly notificationService = inject(NotificationService);

  protected readonly grupos = GRUPOS;
  readonly today = signal<NotificacionVista[]>([]);
  readonly yesterday = signal<NotificacionVista[]>([]);
  readonly lastWeek = signal<NotificacionVista[]>([]);
  /** Every load starts from the placeholders, and a failure replaces what was shown. */
  private readonly carga = loadState<NotificacionAlumno[]>({ keep: false });
  readonly statusLoad = computed<Estado>(() => {
    const status = this.carga.status();
    if (status === 'loading') return 'loading';
    // Any status other than loading and ready counts as an error, so a status added to the load
    // state later would show as one too.
    if (status !== 'ready') return 'error';
    // A missing value and a list of length 0 both give 'empty'.
    return this.carga.value()?.length ? 'success' : 'empty';
  });
  readonly openOptionModal = signal(false);
  readonly openDetailsModal = signal(false);
  readonly notificationSelect = signal<NotificacionVista | null>(null);

  constructor() {
    void this.getData();
  }

  protected lista(clave: keyof Grupos): NotificacionVista[] {
    return this[clave]();
  }

  /** Loads and groups; only the latest load puts its outcome on show. Never rejects. */
  async getData(): Promise<void> {
    const outcome = await this.carga.load(() => this.notificationService.getNotifications());
    // A superseded load falls through both branches: it neither touches the groups nor logs, since
    // a newer load is responsible for them.
    if (outcome.status === 'ready') {
      // The clock is read after the answer arrives, so a load that runs past midnight is grouped
      // by the new day.
      const grupos = agrupar(outcome.value, new Date());
      this.today.set(grupos.today);
      this.yesterday.set(grupos.yesterday);
      this.lastWeek.set(grupos.lastWeek);
    } else if (outcome.status !== 'superseded') {
      console.error('notifications not loaded:', failureSummary(outcome.error));
    }
  }

  async handleRefresh(event: Event): Promise<void> {
    await this.getData();
    // `getData` does not reject, so this line is reached after a failed load too and the
    // refresher's spinner ends.
    await (event.target as HTMLIonRefresherElement | null)?.complete?.();
  }

  /**
   * Opens the detail sheet; an unread notification is marked read first. When the mark fails
   * the row stays unread (the back end did not record it), and the sheet opens all the same.
   */
  async clickNotification(copia: NotificacionVista): Promise<void> {
    this.notificationSelect.set(copia);
    if (!copia.leida) {
      try {
        await this.notificationService.readNotification({ notificacionAlumnoIds: [copia.id] });
        this.marcarLeida(copia);
      } catch (error) {
        console.warn('notification not marked read:', failureSummary(error));
      }
    }
    // Outside the `try`, so a failed mark does not keep the sheet closed; for an unread row it
    // opens once the request has settled.
    this.openDetailsModal.set(true);
  }

  openOpciones(): void {
    this.openOptionModal.set(true);
  }

  /** One request with every unread id of the three groups, then a fresh load whatever it answered. */
  async markAllAsRead(): Promise<void> {
    const ids = [...this.today(), ...this.yesterday(), ...this.lastWeek()]
      .filter((copia) => !copia.leida)
      .map((copia) => copia.id);
    try {
      await this.notificationService.readNotification({ notificacionAlumnoIds: ids });
    } catch (error) {
      console.warn('notifications not marked read:', failureSummary(error));
    }
    // The options sheet stays open until the reload has finished, because the flag is cleared
    // after this await.
    await this.getData();
    this.openOptionModal.set(false);
  }

  cancel(): void {
    this.openOptionModal.set(false);
  }

  willDismissFn(): void {
    this.openOptionModal.set(false);
    this.openDetailsModal.set(false);
  }

  /**
   * Replaces the row by a changed copy rather than mutating it, since a signal compares by
   * identity and would not report a change inside the same object. The row is found by reference,
   * so `copia` must be the very object held in a group; after a reload has replaced the rows,
   * nothing matches and the lists keep their content.
   */
  private marcarLeida(copia: NotificacionVista): void {
    const leida = { ...copia, leida: true };
    for (const grupo of [this.today, this.yesterday, this.lastWeek]) {
      grupo.update((lista) => lista.map((c) => (c === copia ? leida : c)));
    }
    // The selection holds its own reference to the old object and needs the same swap; if another
    // row was selected during the request, that selection stays.
    if (this.notificationSelect() === copia) this.notificationSelect.set(leida);
  }
}
