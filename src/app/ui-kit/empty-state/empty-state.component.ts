/*
 * Picks one record by state when the component starts and draws its picture, title and HTML text.
 * The choice is copied into a signal that the template reads, so later changes to the state or to
 * the tables do not alter what is shown. The content passes through the safeHtml pipe before it is
 * bound as HTML.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { UiImageComponent } from '../image/image.component';
import { SharedSafeHtmlPipe } from '../safe-html/safe-html.pipe';
import { EmptyStateData, stateData } from './empty-state.model';

/** An illustration, a title and a short HTML text for an empty, failed or offline area. */
@Component({
  selector: 'ui-empty-state',
  template: `
    @if (shown(); as record) {
      <div class="ui-empty-state">
        <ui-image [data]="record.imgName" [type]="typeImage()" />
        <h2 class="ui-empty-state-title">{{ record.title }}</h2>
        <div class="ui-empty-state-content" [innerHTML]="record.content | safeHtml"></div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .ui-empty-state {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 8px 16px;
      text-align: center;
    }
    .ui-empty-state-title {
      margin: 8px 0 0;
      font-family: 'Nunito', 'Lato', var(--ion-font-family, sans-serif);
      font-size: 20px;
      font-weight: 700;
      line-height: 27px;
      color: #141a26;
    }
    .ui-empty-state-content {
      font-family: 'Lato', var(--ion-font-family, sans-serif);
      font-size: 14px;
      font-weight: 600;
      line-height: 20px;
      color: #555e6e;
    }
    :host-context(body.dark) .ui-empty-state-title {
      color: #fff;
    }
    :host-context(body.dark) .ui-empty-state-content {
      color: #c3cad6;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiImageComponent, SharedSafeHtmlPipe],
})
export class UiEmptyStateComponent implements OnInit {
  readonly state = input('error');
  /**
   * Read by the template directly, so unlike the record it still follows changes after start.
   */
  readonly typeImage = input('normal');
  /**
   * Used only when state is "custom".
   */
  readonly stateCustom = input<EmptyStateData>({ title: '', content: '', imgName: '' });
  /**
   * A caller's table replaces the built-in one and is not merged with it: a state missing from it
   * does not fall back to the built-in record of the same name, but to the built-in "error"
   * record.
   */
  readonly stateData = input<Readonly<Record<string, EmptyStateData>>>(stateData);

  /** Taken once at start: callers create the element once its data is known. */
  protected readonly shown = signal<EmptyStateData | null>(null);

  /**
   * Inputs have their values by now; in a field initializer they would still hold their defaults.
   */
  ngOnInit(): void {
    // The copy keeps the custom entry set below from being written into the shared built-in table
    // or the caller's object.
    const table = { ...this.stateData() };
    // Takes the place of any "custom" entry that the table itself brings.
    if (this.state() === 'custom') table['custom'] = this.stateCustom();
    // A state outside the table shows the failure record rather than an empty area.
    this.shown.set({ ...(table[this.state()] ?? stateData['error']) });
  }
}
