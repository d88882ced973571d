import { ModyoRecord } from '@core/cms/modyo.model';
import { WalkthroughScreenTypes } from '../data/wellness.constants';
import { WalkthroughEntry, WalkthroughStep } from '../data/wellness.model';

/** The integer value of "Orden", from the leading digits of its text; NaN without any. */
export function stepPosition(order: unknown): number {
  if (typeof order === 'number') return Number.isFinite(order) ? Math.trunc(order) : Number.NaN;
  return typeof order === 'string' ? Number.parseInt(order, 10) : Number.NaN;
}

// Steps without a usable "Orden" go after the others, in the CMS's order.
const rank = (order: unknown) => {
  const position = stepPosition(order);
  return Number.isNaN(position) ? Number.MAX_SAFE_INTEGER : position;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One slide per entry, in ascending "Orden"; equal values keep the CMS's order. */
export function buildSteps(entries: readonly ModyoRecord<WalkthroughEntry>[]): WalkthroughStep[] {
  return entries
    .map((entry, index): { step: WalkthroughStep; index: number } => {
      const lastStep = entry['Tipo de Pantalla'] === WalkthroughScreenTypes.LAST_STEP;
      return {
        index,
        step: {
          id: text(entry.uuid),
          order: entry.Orden,
          content: text(entry.Detalle),
          image: text(entry.Imagen?.url),
          lastStep,
          skip: !lastStep,
          next: !lastStep,
        },
      };
    })
    .sort((a, b) => rank(a.step.order) - rank(b.step.order) || a.index - b.index)
    .map(({ step }) => step);
}
