import { colorFromArgb } from '#/core/theme/app_colors';

/** Colours the shared controls draw with beyond the theme's meaning-carrying ones. */
export const ControlColors = {
  barBackground: colorFromArgb(0xfffdfdfd),
  barBackgroundPink: colorFromArgb(0xfffff5f5),
  lightBorder: colorFromArgb(0xffcccccc),
  dividerGrey: colorFromArgb(0xffcdcdcd),
  unselectedTab: colorFromArgb(0xff9eb2ce),
  softPink: colorFromArgb(0xffeda4a3),
  iconPink: colorFromArgb(0xffffb3b3),
  moreBrown: colorFromArgb(0xffb08771),
  darkText: colorFromArgb(0xff373737),
  captionGrey: colorFromArgb(0xff424242),
  faintShadow: 'rgba(0, 0, 0, 0.1)',
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;
