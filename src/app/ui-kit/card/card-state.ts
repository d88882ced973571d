/** The event state that a card marks; "normal" means no marking. */
export type CardState = 'normal' | 'suspended' | 'progress' | 'changed';

export interface StateTag {
  tagType: string;
  tagContent: string;
}

/** The tag of each marked state. */
export const stateTags: Readonly<Partial<Record<CardState, StateTag>>> = {
  suspended: { tagType: 'superError', tagContent: 'Suspendida' },
  progress: { tagType: 'information', tagContent: 'En Curso' },
  changed: { tagType: 'warning', tagContent: 'Cambio de sala' },
};

/** The tag of a state, or none for "normal" and for a value outside the table. */
export function stateTag(state: string): StateTag | undefined {
  return Object.hasOwn(stateTags, state) ? stateTags[state as CardState] : undefined;
}
