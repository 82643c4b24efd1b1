/**
 * The value of a theme colour (src/ui/theme.css) named as `var(--color-…)`, for code that computes with the
 * colour itself (a blend between two labels). Any other colour, or a variable the page's styles do not define,
 * comes back as given.
 */
export function themeColor(colour: string): string {
  const name = /^var\((--[\w-]+)\)$/.exec(colour.trim())?.[1];
  if (!name || typeof document === 'undefined') return colour;
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim() || colour;
}

/** Whether a colour is written "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa", the forms a blend can read. */
export function isHexColour(colour: string): boolean {
  return /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(colour);
}
