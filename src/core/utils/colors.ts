/** Colours as 0xAARRGGBB numbers, the form the theme is written in. */
export const BaseColors = {
  primary: 0xffff6b00,
  scaffold: 0x00000000,
  canvas: 0xfffafafa,
  scaffoldColor(): number {
    return BaseColors.scaffold;
  },
  canvasColor(): number {
    return BaseColors.canvas;
  },
  primaryColor(): number {
    return BaseColors.primary;
  },
};

export const ColorExt = {
  /** Red, green and blue inverted, alpha kept. */
  reverse(color: number): number {
    return (color ^ 0x00ffffff) >>> 0;
  },
  /** The app's default text colour, whatever the background. */
  autoFit(_color?: number): number {
    return 0xff333333;
  },
  /** The CSS form of an 0xAARRGGBB colour, for values computed at run time. */
  toCss(color: number): string {
    const a = (color >>> 24) & 0xff;
    const r = (color >>> 16) & 0xff;
    const g = (color >>> 8) & 0xff;
    const b = color & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
  },
};
