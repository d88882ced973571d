import { UiButtonColor } from '../button/button.component';

/** The kit icon and the footer button colour of a notice's kind; any other kind is "info". */
const KINDS: Readonly<Record<string, { icon: string; button: UiButtonColor }>> = {
  watch: { icon: 'watch', button: 'primary' },
  success: { icon: 'check-circle', button: 'success' },
  warning: { icon: 'exclamation-triangle', button: 'warning' },
  error: { icon: 'exclamation-circle', button: 'error' },
  superError: { icon: 'exclamation-circle', button: 'error' },
};
const INFO = { icon: 'info-circle', button: 'primary' as UiButtonColor };

function kind(type: string) {
  return Object.hasOwn(KINDS, type) ? KINDS[type] : INFO;
}

export function getIcon(type: string): string {
  return kind(type).icon;
}

export function getButton(type: string): UiButtonColor {
  return kind(type).button;
}
