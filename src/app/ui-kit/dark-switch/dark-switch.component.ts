/*
 * Shows a toggle whose position follows DarkModeService. A flip only calls the service; the
 * service publishes its new flag, and the subscription made in ngOnInit writes it to state and
 * emits it. Changes made elsewhere through the service take the same path.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { DarkModeService } from '../dark-mode/dark-mode.service';

/** The toggle that flips dark mode; it reports every state the service publishes. */
@Component({
  selector: 'ui-dark-switch',
  template: `
    <ion-toggle
      class="ui-dark-switch"
      aria-label="Modo oscuro"
      justify="space-between"
      [checked]="state()"
      [disabled]="disabled()"
      (ionChange)="flip()"
    >
      <ng-content />
    </ion-toggle>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-toggle {
      --track-background: var(--uiKit-darkSwitch-disable-background);
      --track-background-checked: var(--uiKit-darkSwitch-enable-background);
      --handle-width: 28px;
      --handle-height: 28px;
      --handle-spacing: 6px;
      --handle-max-height: 28px;
      --handle-border-radius: 50%;
      --handle-box-shadow: 0 1px 3px rgba(0, 0, 0, 0.25);
      --handle-background: #fff url('/switch-disable.svg') center / 18px no-repeat;
      --handle-background-checked: #fff url('/switch-enable.svg') center / 18px no-repeat;
      width: 100%;
    }
    ion-toggle::part(track) {
      width: 62px;
      height: 36px;
      border-radius: 18px;
      overflow: hidden;
    }
    :host-context(body.dark) ion-toggle.toggle-checked::part(handle) {
      filter: hue-rotate(10deg);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToggle],
})
export class UiDarkSwitchComponent implements OnInit {
  readonly disabled = input(false);
  /**
   * Does not switch dark mode. The service's flag replaces the initial value in ngOnInit, and a
   * later change of this input resets the toggle until the next publication.
   */
  readonly checked = input(false);
  readonly checkedChange = output<boolean>();

  private readonly darkMode = inject(DarkModeService);
  private readonly destroyRef = inject(DestroyRef);
  /** The toggle's state: the caller's value until the service's flag overwrites it. */
  protected readonly state = linkedSignal(() => this.checked());

  ngOnInit(): void {
    // The callback runs once during subscribe with the current flag. In ngOnInit the parent's
    // listener is already attached, so it receives this first value; in the constructor it would
    // be too early.
    const subscription = this.darkMode.$darkEnabled.subscribe((dark) => {
      this.state.set(dark);
      this.checkedChange.emit(dark);
    });
    // The service outlives this component, so without this its publications would keep reaching a
    // destroyed switch.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** The service's publication brings the toggle and the output up to date. */
  protected flip(): void {
    // Returns before the service is touched, so neither the body class nor the flag changes.
    if (this.disabled()) return;
    this.darkMode.toggleDarkMode();
  }
}
