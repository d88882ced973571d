import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/**
 * The app-wide light/dark switch: the class `dark` on the body plus a flag that elements follow.
 * The flag is published before the class changes, so subscribers must use the value they get,
 * not the body class.
 */
@Injectable({ providedIn: 'root' })
export class DarkModeService {
  readonly darkModeClass = 'dark';
  private readonly body = inject(DOCUMENT).body;
  private readonly darkEnabled = new BehaviorSubject<boolean>(false);
  readonly $darkEnabled: Observable<boolean> = this.darkEnabled.asObservable();

  constructor() {
    this.darkEnabled.next(this.isDarkModeEnable());
  }

  enableDarkMode(): void {
    this.darkEnabled.next(true);
    this.body.classList.add(this.darkModeClass);
  }

  disableDarkMode(): void {
    this.darkEnabled.next(false);
    this.body.classList.remove(this.darkModeClass);
  }

  /** Decides from the body class, which is what the user currently sees. */
  toggleDarkMode(): void {
    if (this.isDarkModeEnable()) this.disableDarkMode();
    else this.enableDarkMode();
  }

  isDarkModeEnable(): boolean {
    return this.body.classList.contains(this.darkModeClass);
  }

  isDarkMode(): boolean {
    return this.darkEnabled.value;
  }
}
