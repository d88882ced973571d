import { Injectable, Injector, inject } from '@angular/core';
import { Dialogs } from '../../toolkit/dialogs';
import { Observable, map } from 'rxjs';
import { ModyoService } from '../../cms/modyo.service';
import { StorageService } from '../../storage/storage.service';
import { StoreKey } from '../../storage/store-keys';
import { WAIT_FOR_IDLE } from '../../routing/idle-preloading';
import { FETCH_SLIDER } from '../walkthrough/walkthrough-slider';
import { TutorialModalComponent } from './tutorial-modal.component';
import {
  TUTORIAL_CSS_CLASS,
  TUTORIAL_TYPE,
  TutorialStep,
  TutorialSteps,
  isTutorialStep,
} from './tutorial.model';
import { checked, listGuard } from '../../shape/shape';
import { cmsFields } from '../../cms/modyo-result';

/** Decides when the first-use tutorial opens and reads its steps from the CMS. */
@Injectable({ providedIn: 'root' })
export class TutorialAppService implements TutorialSteps {
  private readonly modyo = inject(ModyoService);
  private readonly storage = inject(StorageService);
  private readonly dialogs = inject(Dialogs);
  private readonly injector = inject(Injector);
  private showing = false;

  constructor() {
    // Fetched while there is a network, so that the tutorial still slides when opened offline;
    // once the browser is idle, so it does not hold up the screen that asked for this service.
    const fetchSlider = inject(FETCH_SLIDER);
    inject(WAIT_FOR_IDLE)()
      .then(fetchSlider)
      .catch(() => console.warn('Tutorial slider not loaded'));
  }

  /** The steps in the CMS's order; read through the app's client, so they also answer offline. */
  getTutorialData(): Observable<TutorialStep[]> {
    return this.modyo
      .getData<unknown>({ space: 'app', type: TUTORIAL_TYPE })
      .pipe(map((answer) => checked(cmsFields(answer), listGuard(isTutorialStep), TUTORIAL_TYPE)));
  }

  /** Opens the tutorial the first time it is asked on this phone, and remembers that it did. */
  async start(): Promise<void> {
    if (await this.tutorialWasShown()) return;
    void this.openModal();
    await this.storage.set(StoreKey.tutorialWasShown, true);
  }

  /** Opens the tutorial whatever was shown before; the stored flag stays as it is. */
  startForced(): Promise<void> {
    return this.openModal();
  }

  /** Presents the dialog; one already on show (the home's first entry and the menu at once) is not doubled. */
  async openModal(): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    try {
      const modal = await this.dialogs.create({
        component: TutorialModalComponent,
        showBackdrop: true,
        cssClass: TUTORIAL_CSS_CLASS,
        htmlAttributes: { 'aria-labelledby': 'tutorial-title' },
        injector: Injector.create({
          providers: [{ provide: TutorialSteps, useValue: this }],
          parent: this.injector,
        }),
      });
      await modal.present();
      void modal.onDidDismiss().finally(() => (this.showing = false));
    } catch {
      this.showing = false;
      console.warn('Tutorial not opened');
    }
  }

  /** True only when the flag was stored as true; a missing or damaged value counts as not shown. */
  async tutorialWasShown(): Promise<boolean> {
    try {
      return (await this.storage.get(StoreKey.tutorialWasShown)) === true;
    } catch {
      return false;
    }
  }
}
