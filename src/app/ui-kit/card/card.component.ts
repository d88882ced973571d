/*
 * Draws a frame that holds either a placeholder or the projected slots, depending on `loading`.
 * The frame's classes are worked out from type, state and loading, while the tag is looked up from
 * the state by stateTag. The form of the placeholder follows cardType, which no longer matters
 * once loading ends.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { UiSkeletonComponent } from '../skeleton/skeleton.component';
import { UiTagComponent } from '../tag/tag.component';
import { CardState, stateTag } from './card-state';

/**
 * Values of `type` that have a look of their own. They are compared exactly and copied into the
 * class name, so the spelling counts; any other value adds no class.
 */
const LOOKS = ['warm', 'secundary', 'bubble-right', 'bubble-left'];
/**
 * States that become a class on the frame. stateTags holds the same three keys separately, so a
 * new state needs an entry in both places, or it gets a tag without a class or the reverse.
 */
const MARKED = ['suspended', 'progress', 'changed'];

/** The kit's card: five slots, a loading placeholder and an event-state marking. */
@Component({
  selector: 'ui-card',
  template: `
    <div [class]="frameClasses()">
      @if (loading()) {
        @switch (cardType()) {
          @case ('cardNormal') {
            <div class="ui-card-body ui-card-placeholder">
              <ui-skeleton type="text" width="100%" height="15px" />
              <div class="ui-card-lines">
                <ui-skeleton type="text" width="90%" height="15px" />
                <ui-skeleton type="text" width="80%" height="15px" />
                <ui-skeleton type="text" width="50%" height="15px" />
              </div>
            </div>
          }
          @case ('cardWithImg') {
            <div class="ui-card-img-placeholder">
              <ui-skeleton type="card" width="100%" height="100%" />
            </div>
            <div class="ui-card-body">
              <div class="ui-card-lines first">
                <ui-skeleton type="text" width="90%" height="15px" />
                <ui-skeleton type="text" width="80%" height="15px" />
                <ui-skeleton type="text" width="50%" height="15px" />
              </div>
            </div>
          }
        }
      } @else {
        <ng-content select="[headerImg]" />
        <div class="ui-card-body">
          <div class="ui-card-header">
            <ng-content select="[header]" />
            @if (tag(); as tag) {
              <ui-tag class="ui-card-tag" [type]="tag.tagType" [label]="tag.tagContent" />
            }
          </div>
          <ng-content select="[content]" />
          <ng-content />
          <ng-content select="[footer]" />
        </div>
      }
    </div>
  `,
  styleUrl: './card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiSkeletonComponent, UiTagComponent],
})
export class UiCardComponent {
  /**
   * A value that matches neither case of the switch leaves the frame empty while loading.
   */
  readonly cardType = input('cardNormal');
  readonly loading = input(false);
  readonly type = input<string>();
  readonly withoutTag = input(false);
  readonly state = input<CardState>('normal');

  /**
   * Type "warm", state "progress" and loading on give "ui-card card-warm progress loading". The
   * state class therefore stays during loading, although the tag does not.
   */
  protected readonly frameClasses = computed(() => {
    const classes = ['ui-card'];
    const type = this.type();
    if (type && LOOKS.includes(type)) classes.push(`card-${type}`);
    if (MARKED.includes(this.state())) classes.push(this.state());
    if (this.loading()) classes.push('loading');
    return classes.join(' ');
  });

  /**
   * Undefined keeps the header from drawing a ui-tag. State "suspended" gives the "Suspendida" tag
   * unless withoutTag or loading holds it back.
   */
  protected readonly tag = computed(() =>
    this.withoutTag() || this.loading() ? undefined : stateTag(this.state()),
  );
}
