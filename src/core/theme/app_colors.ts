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
  /** Soft shadows under cards and above the bottom bar, and the touch splash. */
  black10: 'rgba(0, 0, 0, 0.1)',
  /** The dimmed background behind a dialog. */
  barrier: 'rgba(0, 0, 0, 0.54)',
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

  barBackground: colorFromArgb(0xfffdfdfd),
  barBackgroundPink: colorFromArgb(0xfffff5f5),
  lightBorder: colorFromArgb(0xffcccccc),
  dividerGrey: colorFromArgb(0xffcdcdcd),
  /** Unselected tab icons and the assistant button's caption. */
  unselectedTab: colorFromArgb(0xff9eb2ce),
  softPink: colorFromArgb(0xffeda4a3),
  iconPink: colorFromArgb(0xffffb3b3),
  moreBrown: colorFromArgb(0xffb08771),
  darkText: colorFromArgb(0xff373737),
  captionGrey: colorFromArgb(0xff424242),
  /** Links inside backend HTML. */
  link: colorFromArgb(0xff64b5f6),
  /** The soft shadow of toasts and article tiles. */
  toastShadow: colorFromArgb(0x0f1a2a61),

  logBackground: colorFromArgb(0xff212121),
  logCard: colorFromArgb(0xff313131),

  soundWhiteNoise: colorFromArgb(0xff4474c2),
  soundMeditation: colorFromArgb(0xff37c4bb),
  soundSingBowl: colorFromArgb(0xff9b7073),
  soundSpringRain: colorFromArgb(0xffc3cfdb),
  /** A selected timer chip of the sounds page. */
  soundGold: colorFromArgb(0xffe3b687),
  /** The border of the sound card that plays. */
  soundPlayingBorder: colorFromArgb(0x44e3b687),

  /** Cancel of the date sheet. */
  black54: 'rgba(0, 0, 0, 0.54)',
  /** Lines around the wheels' centre row and the border of a form row. */
  pickerLine: colorFromArgb(0xffdfe6ff),
  /** The value of a form row. */
  lavender: colorFromArgb(0xff9ca6e4),
  /** Behind the selected number of the week and month wheels. */
  weekHighlight: colorFromArgb(0xffbbbbf9),

  /** Hints of empty text fields. */
  hintGrey: colorFromArgb(0xffbdbdbd),
  /** The settings page's logout line and its account deletion. */
  logoutRed: colorFromArgb(0xfffd7171),
  deleteRed: colorFromArgb(0xffd32f2f),
  /** The veil over a page while its save runs. */
  white40: 'rgba(255, 255, 255, 0.4)',
  /** The shimmer of a picture still loading runs from the first to the second. */
  shimmerBase: colorFromArgb(0xff9e9e9e),
  shimmerHighlight: colorFromArgb(0xffeeeeee),
  /** Article cards' shadow. */
  black12: 'rgba(0, 0, 0, 0.12)',
  /** The frosted caption of an article tile. */
  white50: 'rgba(255, 255, 255, 0.5)',
  /** What backend texts mark with the class "foo". */
  contentRed: 'red',
  /** Article text marked with the backend's class "foo". */
  contentBlue: 'blue',
  /** The contraction table's header and its tinted rows. */
  tableHeader: colorFromArgb(0xffeff6ff),
  tableTint: colorFromArgb(0xfffff8f8),
  /** The outline of the assistant's speech bubbles on home, the tools hub and the welcome page. */
  speechBubbleOutline: colorFromArgb(0xffffd0d0),
  /** The user's chat bubbles. */
  chatBubbleUser: colorFromArgb(0xffe0e1f9),
  /** The welcome page's preset chat bubbles. */
  chatBubbleWelcome: colorFromArgb(0xffe9eaff),
  /** The tools hub's tiles. */
  toolDrugTile: colorFromArgb(0xffffdcdc),
  toolCalendarTile: colorFromArgb(0xffdee4ff),
  toolSoundsTile: colorFromArgb(0xfffad7b3),
  toolTimerTile: colorFromArgb(0xffeee3ff),
  toolWeightTile: colorFromArgb(0xffafb8e3),
  /** The ring of the contraction button while idle; its fill is the accent. */
  timerIdleRing: colorFromArgb(0xffffe3e3),
  /** The contraction button's fill and ring while a contraction is timed. */
  timerRunning: colorFromArgb(0xff8cc7c7),
  timerRunningRing: colorFromArgb(0xffa7dddd),
  /** The gender calendar's button once it has nothing new to calculate: fill, then text and border. */
  quietButton: colorFromArgb(0xfffafafa),
  quietButtonText: colorFromArgb(0xffaaaaaa),
  /** The gender calendar's result card: nothing yet, a boy, a girl. */
  resultNeutral: colorFromArgb(0xfffffcf2),
  resultBoy: colorFromArgb(0xfff1f8f9),
  resultGirl: colorFromArgb(0xfff9f1f8),
  /** A medicine's four risk levels, from low to very high. */
  riskVeryLow: colorFromArgb(0xff73ae43),
  riskLow: colorFromArgb(0xffdb9d26),
  riskHigh: colorFromArgb(0xffd07328),
  riskVeryHigh: colorFromArgb(0xffb94a48),
  /** The weight-gain table's data rows (its header shares the contraction table's tint). */
  weightTableRow: colorFromArgb(0xfff8f9ff),
  /** The assistant's words in a chat bubble. */
  chatAssistantText: colorFromArgb(0xff4d6280),
  /** The assistant's avatar ring and the dot of a ready chat. */
  chatOnline: colorFromArgb(0xff34c759),
  /** The dot of a chat that is not connected, and the mark of a message not sent. */
  chatOffline: colorFromArgb(0xffe53935),
  /** Story texts over the light story pictures. */
  storyBrown: colorFromArgb(0xffbd8e74),
  storyPinkTop: colorFromArgb(0xffffe6f0),
  storyBlueTop: colorFromArgb(0xffe6f7ff),
  storyLavenderBottom: colorFromArgb(0xffefeeff),
  /** The progress bars of the stories. */
  storyBarTrack: 'rgba(255, 255, 255, 0.5)',
} as const satisfies Record<string, CssColor>;
