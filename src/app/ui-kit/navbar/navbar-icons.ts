/** The active look of a kit tab icon: its first "regular" becomes "solid", or "-solid" is added. */
export function getSolidIcon(name: string): string {
  return name.includes('regular') ? name.replace('regular', 'solid') : `${name}-solid`;
}
