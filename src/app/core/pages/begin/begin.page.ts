import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { UiButtonComponent } from '@kit/ui-kit.index';
import { DarkModeService } from '@kit/dark-mode/dark-mode.service';
import { KelTitle } from '@kit/title/title.component';
import { SIGNED_IN_START_URL, hasStoredSignIn } from '../../guards/begin.guard';
import { StorageService } from '../../storage/storage.service';

export const HOME_URL = SIGNED_IN_START_URL;
export const WALKTHROUGH_URL = '/walkthroug';

/** The welcome screen of a student who is not signed in. */
@Component({
  selector: 'app-begin',
  templateUrl: './begin.page.html',
  styleUrl: './begin.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, UiButtonComponent, KelTitle],
})
export class BeginPage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  private readonly dark = toSignal(inject(DarkModeService).$darkEnabled, { requireSync: true });
  protected readonly illustration = computed(
    () => `assets/app/images/begin-campus${this.dark() ? '-dark' : ''}.svg`,
  );

  /** While the walkthrough is being read. */
  protected readonly opening = signal(false);
  /** The walkthrough could not be read (no network, CMS down). */
  protected readonly failed = signal(false);

  ngOnInit(): void {
    // The store opens asynchronously; a signed-in student never stays here.
    setTimeout(() => void this.forwardSignedIn());
  }

  async comenzar(): Promise<void> {
    if (this.opening()) return;
    this.opening.set(true);
    this.failed.set(false);
    const opened = await this.router.navigateByUrl(WALKTHROUGH_URL).catch(() => false);
    this.opening.set(false);
    if (!opened) this.failed.set(true);
  }

  private async forwardSignedIn(): Promise<void> {
    try {
      if (await hasStoredSignIn(this.storage)) await this.router.navigateByUrl(HOME_URL);
    } catch {
      // A store that cannot be read leaves the student here.
    }
  }
}
