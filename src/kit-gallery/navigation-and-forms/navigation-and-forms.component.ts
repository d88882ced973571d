/*
 * Holds the state for the showcase of navigation, notices, links and form elements. Taps on the
 * tab bar are recorded and then sent to the router, whose finished navigations come back as the
 * current address. Changes to the file control are turned into a line of text and a short extract
 * of the first file. The remaining signals keep counters, open sections and the chosen category.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Type,
  inject,
  reflectComponentType,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { filter, map } from 'rxjs';
import { FilePicker, PickedFile } from '@platform/file-picker';
import { HeaderUserData, UiKitIndex } from '@kit/ui-kit.index';
import { UiInputFileComponent } from '@kit/input-file/input-file.component';
import { NavbarTab } from '@kit/navbar/navbar-tab';
import { UiNavbarComponent } from '@kit/navbar/navbar.component';
import { presentExternalLinkModal } from '@kit/open-page-modal/external-link-modal.component';
import { cmsPicture } from './gallery-tabs';

/** The kit's navigation, notices, links and form elements in the showcase. */
@Component({
  selector: 'kit-navigation-and-forms',
  templateUrl: './navigation-and-forms.component.html',
  styleUrl: './navigation-and-forms.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...UiKitIndex, UiInputFileComponent, UiNavbarComponent],
})
export class NavigationAndFormsComponent {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly picker = inject(FilePicker);

  protected readonly student: HeaderUserData = {
    name: 'MARÍA JOSÉ ÑÚÑEZ ARAVENA',
    avatar: { type: 'text', data: 'MÑ' },
    userType: 'alumno regular',
  };
  protected readonly schoolIcon = { type: 'normal', data: 'book' };
  protected readonly credentialTaps = signal(0);
  protected readonly dropdownTaps = signal(0);

  protected readonly kinds = [
    'info',
    'success',
    'warning',
    'error',
    'superError',
    'watch',
    'info-alternative',
    'single',
  ];
  protected readonly retries = signal(0);
  /**
   * An arrow function in a field, so it can be handed over as a plain callback and still find this
   * component.
   */
  protected readonly retry = () => this.retries.update((n) => n + 1);

  /**
   * Read from the index itself, so the list follows whatever the index contains.
   */
  protected readonly indexSelectors = (UiKitIndex as readonly Type<unknown>[]).map(
    (type) => reflectComponentType(type)!.selector,
  );

  // Tab bar: CMS tabs with pictures, a kit-icon tab whose icon is an operation, the menu tab.
  protected readonly tabsLoaded = signal(false);
  /**
   * Ids in the order tapped, repeats included.
   */
  protected readonly tabTaps = signal<string[]>([]);
  protected readonly unread = signal(true);
  /**
   * The router's events do not replay earlier navigations, so the initial value covers the time
   * until the next one ends. Reading router.url instead of the event's own address gives the final
   * one, after any redirects.
   */
  protected readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );
  /**
   * For the courses tab, disabled has to come after the spread, because cmsTab sets it to false
   * and the later property wins.
   */
  protected readonly tabs: NavbarTab[] = [
    this.cmsTab('home', '/tabs/home', 'home', 'Inicio'),
    this.cmsTab('calendar', '/tabs/calendar', 'calendar', 'Calendario'),
    { ...this.cmsTab('courses', '/tabs/courses', 'subject', 'Asignaturas'), disabled: true },
    {
      id: 'notification',
      tab: 'notification',
      href: '/tabs/notification',
      // Evaluated at each call, so the bell follows the unread signal: bell-notification-regular
      // at first, bell-regular once the tab has been opened.
      icon: () => (this.unread() ? 'bell-notification-regular' : 'bell-regular'),
      disabled: false,
      label: 'Notificaciones',
      onClickFn: (tab) => this.goTo(tab),
    },
    {
      id: 'openModal',
      tab: 'menu',
      icon: 'menuBar-regular',
      disabled: false,
      label: 'Menú',
      // Only records the tap; this tab has no address to go to.
      onClickFn: (tab) => this.tabTaps.update((taps) => [...taps, tab.id]),
    },
  ];

  // Accordion: at most one open section, the one last reported.
  protected readonly openSection = signal('proximos');
  protected readonly accordionChanges = signal<string[]>([]);

  // Tab buttons: one category active at a time.
  protected readonly categories = ['Todos', 'Salud mental', 'Deporte', 'Alimentación'];
  protected readonly category = signal('Todos');
  /**
   * Works in two steps to suit the tab button's action input: pick('Deporte') returns the
   * callback, and the tap then sets the category. A single string holds the choice, so choosing
   * one category releases the other.
   */
  protected readonly pick = (name: string) => () => this.category.set(name);

  // File input: the request form's control and caption.
  protected readonly attachments = new FormControl<PickedFile[]>([]);
  /**
   * Shown only until the control first changes; an emptied list afterwards reads "0 archivos ·
   * válido" if the control has no errors.
   */
  protected readonly attachmentState = signal('Sin archivos');
  protected readonly firstFileData = signal('');

  constructor() {
    // Waits until the code that changed the control has finished, so errors it sets just after the
    // value are included in the description.
    const subscription = this.attachments.valueChanges.subscribe(() =>
      queueMicrotask(() => this.describeAttachments()),
    );
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Sets the flag, then starts the navigation without waiting for it; currentUrl changes when the
   * navigation ends.
   */
  protected loadTabs(): void {
    this.tabsLoaded.set(true);
    this.router.navigateByUrl('/tabs/home');
  }

  protected openLink(header: string, url: string): void {
    // Nobody awaits this promise, so the catch keeps a failure from becoming an unhandled
    // rejection.
    presentExternalLinkModal(this.modals, header, url).catch((error: unknown) =>
      console.error('The confirmation could not open', error),
    );
  }

  /**
   * The picture is named separately from the id because the two can differ: the courses tab uses
   * the subject drawing. Both versions are built once, when the tab is created.
   */
  private cmsTab(id: string, href: string, picture: string, label: string): NavbarTab {
    return {
      id,
      tab: id,
      href,
      icon: cmsPicture(picture, false),
      iconActive: cmsPicture(picture, true),
      iconType: 'custom',
      disabled: false,
      label,
      onClickFn: (tab) => this.goTo(tab),
    };
  }

  /**
   * Tapping the notification tab adds its id to the taps, clears unread, which changes the bell,
   * and goes to /tabs/notification. A tab without an address is only recorded.
   */
  private goTo(tab: NavbarTab): void {
    this.tabTaps.update((taps) => [...taps, tab.id]);
    if (tab.id === 'notification') this.unread.set(false);
    if (tab.href) this.router.navigateByUrl(tab.href);
  }

  private describeAttachments(): void {
    // A control that has been reset holds null, and errors is null while it is valid; both are
    // read as empty.
    const files = this.attachments.value ?? [];
    const keys = Object.keys(this.attachments.errors ?? {});
    // One file without errors gives "1 archivo · válido"; two files with an error under the key x
    // give "2 archivos · inválido (x)".
    this.attachmentState.set(
      `${files.length} ${files.length === 1 ? 'archivo' : 'archivos'} · ` +
        (keys.length ? `inválido (${keys.join(', ')})` : 'válido'),
    );
    const first = files[0];
    // With no file left, the extract is cleared so that the previous file's data does not stay on
    // screen.
    if (!first) {
      this.firstFileData.set('');
      return;
    }
    // Reading is asynchronous. The first 48 characters are enough to show the data address's type
    // and the start of its content, and a failed read shows a message in the same place.
    this.picker
      .readAsDataUrl(first)
      .then((data) => this.firstFileData.set(data.slice(0, 48)))
      .catch(() => this.firstFileData.set('no se pudo leer'));
  }
}
