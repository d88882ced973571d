import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { filter, map } from 'rxjs';
import { UiIconComponent } from '../icon/icon.component';
import { UiSkeletonComponent } from '../skeleton/skeleton.component';
import * as icons from './navbar-icons';
import { KeepIdDirective } from './keep-id.directive';
import { NavbarTab } from './navbar-tab';
import { TypeofPipe } from './typeof.pipe';

/**
 * The bottom tab bar around the tabs outlet, with a placeholder until the tabs are ready; with
 * `useWithModal` the bar alone, as the menu sheet shows it. Every tap goes to the tab's own
 * action: the bar navigates nowhere by itself.
 */
@Component({
  selector: 'ui-navbar',
  templateUrl: './navbar.component.html',
  styleUrl: './navbar.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonTabs,
    IonTabBar,
    IonTabButton,
    KeepIdDirective,
    NgTemplateOutlet,
    TypeofPipe,
    UiIconComponent,
    UiSkeletonComponent,
  ],
  host: { '[class.ui-navbar-sheet]': 'useWithModal()' },
})
export class UiNavbarComponent {
  readonly tabsData = input<readonly NavbarTab[]>([]);
  readonly loaded = input(false);
  readonly slot = input('bottom');
  readonly useWithModal = input(false);

  private readonly router = inject(Router);
  /** The current address, renewed at every navigation so that the active tab follows it. */
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  /** The tab that the toolkit marks as selected for assistive technology. */
  protected readonly selectedTab = computed(() => this.tabsData().find((tab) => this.isActive(tab))?.tab);

  routeMatch(tab: NavbarTab): boolean {
    return !!tab.href && this.url().includes(tab.href);
  }

  getSolidIcon(name: string): string {
    return icons.getSolidIcon(name);
  }

  protected isActive(tab: NavbarTab): boolean {
    return (this.routeMatch(tab) && !this.useWithModal()) || !!tab.selected;
  }

  /** The action decides what a tap opens; the link inside the button never navigates itself. */
  protected tap(tab: NavbarTab, event: Event): void {
    event.preventDefault();
    if (tab.disabled) return;
    tab.onClickFn?.(tab, event);
  }
}
