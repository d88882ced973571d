/*
 * Supplies the showcase's tab bar with its screens and its pictures. One component serves all four
 * routes and takes its heading from the route's data, so a new tab needs only a route entry with a
 * title. The pictures are built apart from that, as image addresses made from small drawings in a
 * normal and an active version.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Routes } from '@angular/router';
import { map } from 'rxjs';

/** A tab screen of the showcase: the tab's name and a line of text, as a real tab would show. */
@Component({
  selector: 'kit-tab-screen',
  template: `
    <div class="tab-screen">
      <h4 class="tab-screen-title">{{ title() }}</h4>
      <p class="tab-screen-text">Pantalla de la pestaña, dibujada en la salida de pestañas.</p>
    </div>
  `,
  styles: `
    .tab-screen {
      height: 100%;
      padding: 20px;
      background: var(--uiKit-background);
      color: var(--uiKit-textColor-primary);
    }
    .tab-screen-title {
      margin: 0 0 6px;
      font-size: 18px;
    }
    .tab-screen-text {
      margin: 0;
      font-size: 14px;
      color: var(--uiKit-textColor-secondary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabScreenComponent {
  /**
   * Follows the route's data for as long as the component lives; a route without a title would
   * give undefined and an empty heading.
   */
  protected readonly title = toSignal(inject(ActivatedRoute).data.pipe(map((data) => data['title'])));
}

/** The screens behind the showcase's tab bar. */
export const galleryTabRoutes: Routes = [
  {
    path: 'tabs',
    children: [
      { path: 'home', component: TabScreenComponent, data: { title: 'Inicio' } },
      { path: 'calendar', component: TabScreenComponent, data: { title: 'Calendario' } },
      { path: 'courses', component: TabScreenComponent, data: { title: 'Asignaturas' } },
      { path: 'notification', component: TabScreenComponent, data: { title: 'Notificaciones' } },
    ],
  },
];

/* Tab pictures as the CMS sends them: coloured pictures, not kit icons that take the text colour. */
const SHAPES: Record<string, string> = {
  home: '<path d="M4 10.5 12 4l8 6.5V19a1.5 1.5 0 0 1-1.5 1.5H15v-6H9v6H5.5A1.5 1.5 0 0 1 4 19z"/>',
  calendar: '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4"/>',
  subject:
    '<path d="M12 6.5C10.2 5 7.6 4.5 4 4.5v13c3.6 0 6.2.5 8 2 1.8-1.5 4.4-2 8-2v-13c-3.6 0-6.2.5-8 2zM12 6.5v13"/>',
};

/**
 * The name must be a key of SHAPES: home, calendar or subject. The type accepts any string, and an
 * unknown one would put the word "undefined" inside the drawing.
 */
export function cmsPicture(name: string, active: boolean): string {
  // Literal colours, because an image loaded from a data address is a document of its own and
  // cannot see the page's CSS variables.
  const color = active ? '#0b3d91' : '#6f6f72';
  const fill = active ? 'rgba(11,61,145,0.14)' : 'none';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${fill}" stroke="${color}" ` +
    `stroke-width="${active ? 2.1 : 1.75}" stroke-linecap="round" stroke-linejoin="round">${SHAPES[name]}</svg>`;
  // The encoding is needed for the colours above all: a bare # would start the fragment and cut
  // the address short, so #0b3d91 has to travel as %230b3d91.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
