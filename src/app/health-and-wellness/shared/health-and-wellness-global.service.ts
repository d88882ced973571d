import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Dialogs } from '@core/toolkit/dialogs';
import { checkLink } from '@platform/link';
import { StorageService } from '@core/storage/storage.service';
import { HealthAndWellnessStorageKeys, WELLNESS_SCHEDULE_WALKTHROUGH_URL } from '../data/wellness.constants';
import { HealthOpenPageModalComponent } from './health-open-page-modal.component';

/** The confirmation's heading, whichever outside page it asks about. */
const CONFIRMATION_HEADING = 'Agendar Hora';

/** The section's first-time flags (the phone's) and its way out to outside pages. */
@Injectable({ providedIn: 'root' })
export class HealthAndWellnessGlobalService {
  private readonly storage = inject(StorageService);
  private readonly dialogs = inject(Dialogs);
  private readonly router = inject(Router);

  /** True until a false is stored; an unreadable value counts as the first time. */
  isFirstEntryToModule(): Promise<boolean> {
    return this.isFirst(HealthAndWellnessStorageKeys.FIRST_ENTRY);
  }

  disableFirstEntryToModule(): false {
    return this.disable(HealthAndWellnessStorageKeys.FIRST_ENTRY);
  }

  isFirstScheduleAppointment(): Promise<boolean> {
    return this.isFirst(HealthAndWellnessStorageKeys.FIRST_SCHEDULE_APPOINTMENT);
  }

  disableFirstScheduleAppointment(): false {
    return this.disable(HealthAndWellnessStorageKeys.FIRST_SCHEDULE_APPOINTMENT);
  }

  /**
   * Asks before opening an outside page and resolves when the question closes. Only web pages
   * are asked about; any other address opens nothing (and resolves at once).
   */
  async openHealthAndWellnessUrl(url: unknown): Promise<void> {
    const address = checkLink(url);
    if (!address) {
      console.warn('Wellness link refused: not a web address');
      return;
    }
    const modal = await this.dialogs.create({
      component: HealthOpenPageModalComponent,
      componentProps: { url: address, header: CONFIRMATION_HEADING },
      cssClass: 'healthOpenPageModal',
      htmlAttributes: { 'aria-labelledby': 'health-open-page-title' },
    });
    void modal.present();
    await modal.onWillDismiss();
  }

  /** The first request shows the scheduling walkthrough; every later one asks at once. */
  async scheduleAppointment(url: string): Promise<void> {
    if (await this.isFirstScheduleAppointment()) {
      await this.router.navigate([WELLNESS_SCHEDULE_WALKTHROUGH_URL], { queryParams: { redirectUrl: url } });
      return;
    }
    void this.openHealthAndWellnessUrl(url);
  }

  private async isFirst(key: string): Promise<boolean> {
    try {
      return (await this.storage.get(key)) !== false;
    } catch {
      return true;
    }
  }

  private disable(key: string): false {
    // Not awaited: a failed write only shows the walkthrough again next time.
    this.storage.set(key, false).catch((error: unknown) => console.warn('Wellness flag not stored', error));
    return false;
  }
}
