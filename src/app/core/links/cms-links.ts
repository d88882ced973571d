import {
  DOCUMENT,
  EnvironmentProviders,
  Injectable,
  InjectionToken,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { checkLink } from '@platform/link';
import { Dialogs } from '../toolkit/dialogs';

/** A part of the app that asks in its own way before a link inside its CMS texts leaves the app. */
export interface LinkSection {
  /** Selector of the section's roots: its pages and dialogs. */
  within: string;
  /** Asks about `href` (a web page) and opens it when the student accepts. */
  confirm(href: string, injector: Injector): Promise<unknown>;
}

export const LINK_SECTIONS = new InjectionToken<readonly LinkSection[]>('LINK_SECTIONS', {
  factory: () => [],
});

/** Addresses the phone hands to its own apps (dialler, mail); they leave the app's page alone. */
const OWN_HANDLING = /^\s*(tel|mailto):/i;

/**
 * Catches the student's taps on links inside CMS texts (every `safeHtml` block), which would
 * otherwise take the web view itself to the outside page: a web page is asked about first, like
 * every other way out of the app, then opens in the system browser; `tel:` and `mailto:` links
 * go to the phone as they are; any other address opens nothing. The app draws its own links as
 * kit buttons, whose anchor sits in the button's shadow root, so only CMS markup puts a plain
 * link in the page.
 */
@Injectable({ providedIn: 'root' })
export class CmsLinks {
  private readonly document = inject(DOCUMENT);
  private readonly dialogs = inject(Dialogs);
  private readonly injector = inject(Injector);
  private readonly sections = inject(LINK_SECTIONS);

  /** Listens from now on for the whole app run. */
  listen(): void {
    // Capture: the link takes the tap before a card or row around it takes it as its own. Clicks
    // the app makes itself (a download, the dialler) are not the student's and pass.
    this.document.addEventListener(
      'click',
      (event) => {
        if (event.isTrusted) this.catchTap(event);
      },
      true,
    );
  }

  /** Handles one tap; a tap outside a link is left alone. */
  catchTap(event: Event): void {
    const link = event.target instanceof Element ? event.target.closest('a[href], area[href]') : null;
    if (!link) return;
    const raw = link.getAttribute('href') ?? '';
    if (OWN_HANDLING.test(raw)) return;
    event.preventDefault();
    event.stopPropagation();
    const href = checkLink(raw);
    if (!href) {
      console.warn('CMS link not opened: not a web address');
      return;
    }
    const section = this.sections.find((s) => link.closest(s.within));
    const asked = section ? section.confirm(href, this.injector) : this.confirm(linkText(link), href);
    asked.catch(() => console.warn('CMS link confirmation not shown'));
  }

  /** The kit's confirmation, fetched at the first tap: the start-up needs none of it. */
  private async confirm(header: string, href: string): Promise<void> {
    const { presentExternalLinkModal } = await import('@kit/open-page-modal/external-link-modal.component');
    await presentExternalLinkModal(this.dialogs, header, href);
  }
}

/** The link's own text as the student reads it; for a picture link, the picture's. */
function linkText(link: Element): string {
  const text = (link.textContent ?? '').replace(/\s+/g, ' ').trim();
  if (text) return text;
  const label = link.getAttribute('aria-label') ?? link.getAttribute('alt') ?? '';
  return (label || link.querySelector('img[alt]')?.getAttribute('alt') || '').trim();
}

/**
 * Starts catching CMS links at start-up. A section named here asks through its own
 * confirmation; everywhere else the kit's confirmation asks, headed by the link's text.
 */
export function provideCmsLinks(...sections: LinkSection[]): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: LINK_SECTIONS, useValue: sections },
    provideEnvironmentInitializer(() => inject(CmsLinks).listen()),
  ]);
}
