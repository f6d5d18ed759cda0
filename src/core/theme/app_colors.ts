/** Any CSS colour value. */
export type CssColor = string;

/**
 * Turns a 0xAARRGGBB number into CSS: `#rrggbb` when opaque, `rgba(...)` otherwise.
 * Values outside 32 bits wrap, and a non-number gives transparent black.
 */
export function colorFromArgb(argb: number): CssColor {
  const value = Number.isFinite(argb) ? Math.trunc(argb) >>> 0 : 0;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

export const AppColors = {
  /** Selected tab, primary buttons, selected choice, page dots. */
  accent: colorFromArgb(0xffff8e96),
  /** Validation errors. */
  error: colorFromArgb(0xfff02c2c),
  /** Disabled buttons. */
  disabled: colorFromArgb(0xffb4b4b4),
  /** The brand orange the colour scheme grows from. */
  brand: colorFromArgb(0xfffa4f26),

  white: colorFromArgb(0xffffffff),
  black: colorFromArgb(0xff000000),
  white54: 'rgba(255, 255, 255, 0.54)',
  black87: 'rgba(0, 0, 0, 0.87)',
  transparent: 'transparent',

  grey888: colorFromArgb(0xff888888),
  grey767: colorFromArgb(0xff767676),
  grey555: colorFromArgb(0xff555555),
  greyA9A: colorFromArgb(0xffa9a9a9),
  dark252: colorFromArgb(0xff252525),
  peach: colorFromArgb(0xffe6a093),
  dustyRose: colorFromArgb(0xffd99f94),
  fieldBorder: colorFromArgb(0xffd6dcf0),
  orange: colorFromArgb(0xffff9800),
} as const satisfies Record<string, CssColor>;
