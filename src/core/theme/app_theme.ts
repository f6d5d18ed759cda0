/*
 * Builds the dark theme from the shared colours, text styles and shapes, and turns it into CSS
 * custom properties on an element. The theme is assembled and frozen on the first read of the
 * getter, and later reads return the same object. Applying a theme first flattens it into a map of
 * variable names and values, then sets each one on the root element. Colours, corner radii, the
 * font family and the touch size become variables; text styles, paddings and bar settings can be
 * read from the theme object only.
 */
import {
  PropertyConstant,
  cssBorderRadius,
  type CornerRadii,
  type RoundedRectangleShape,
} from '#/core/constants/property';
import { AppColors, colorFromArgb, type CssColor } from './app_colors';
import { mulishFontFamily, type TextStyle } from './font';
import { TextStyleConstant } from './text_style';

export interface AppTextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelSmall: TextStyle;
}

/**
 * Adding a role here also adds a CSS variable, because themeCssVariables walks the keys of the
 * scheme. A role with the same name as an AppColors entry would replace that entry's variable.
 */
export interface AppColorScheme {
  readonly seedColor: CssColor;
  readonly brightness: 'dark';
  readonly primary: CssColor;
  readonly onPrimary: CssColor;
  readonly primaryContainer: CssColor;
  readonly onPrimaryContainer: CssColor;
  readonly secondary: CssColor;
  readonly onSecondary: CssColor;
  readonly secondaryContainer: CssColor;
  readonly onSecondaryContainer: CssColor;
  readonly tertiary: CssColor;
  readonly onTertiary: CssColor;
  readonly tertiaryContainer: CssColor;
  readonly onTertiaryContainer: CssColor;
  readonly error: CssColor;
  readonly onError: CssColor;
  readonly errorContainer: CssColor;
  readonly onErrorContainer: CssColor;
  readonly background: CssColor;
  readonly onBackground: CssColor;
  readonly surface: CssColor;
  readonly onSurface: CssColor;
  readonly surfaceVariant: CssColor;
  readonly onSurfaceVariant: CssColor;
  readonly outline: CssColor;
  readonly outlineVariant: CssColor;
  readonly inverseSurface: CssColor;
  readonly onInverseSurface: CssColor;
  readonly inversePrimary: CssColor;
  readonly surfaceTint: CssColor;
  readonly shadow: CssColor;
  readonly scrim: CssColor;
}

/**
 * Derived from the scheme's keys, so a new role joins by itself. It still includes error and
 * shadow, although the scheme's values for those two are not written as variables.
 */
export type ColorRole = Exclude<keyof AppColorScheme, 'seedColor' | 'brightness'>;

export interface OutlineBorder {
  readonly borderRadius: CornerRadii;
  readonly width: number;
  readonly color: CssColor;
}

/**
 * The literal types, such as true for useMaterial3, allow a single value, so offering a second
 * choice means widening the type first.
 */
export interface AppThemeData {
  readonly useMaterial3: true;
  readonly splashFactory: 'ink-ripple';
  /** Same on Android and iOS. */
  readonly pageTransition: 'slide-horizontal';
  readonly textTheme: AppTextTheme;
  readonly cupertinoTextStyle: TextStyle;
  readonly colorScheme: AppColorScheme;
  readonly focusColor: CssColor;
  readonly hintColor: CssColor;
  readonly unselectedWidgetColor: CssColor;
  readonly shadowColor: CssColor;
  readonly indicatorColor: CssColor;
  readonly iconColor: CssColor;
  /** Every state of an icon button. */
  readonly iconButtonColor: CssColor;
  readonly card: { readonly color: CssColor; readonly shape: RoundedRectangleShape };
  readonly filledButton: { readonly shape: RoundedRectangleShape; readonly textStyle: TextStyle };
  readonly appBar: {
    readonly elevation: number;
    readonly surfaceTintColor: CssColor;
    readonly centerTitle: boolean;
    readonly titleSpacing: number;
    readonly titleTextStyle: TextStyle;
  };
  readonly navigationBar: {
    readonly surfaceTintColor: CssColor;
    readonly indicatorColor: CssColor;
    /** Every state of a label. */
    readonly labelFontSize: number;
  };
  readonly inputDecoration: {
    readonly isDense: boolean;
    readonly contentPadding: { readonly horizontal: number; readonly vertical: number };
    readonly labelStyle: TextStyle;
    readonly floatingLabelStyle: TextStyle;
    readonly errorStyle: TextStyle;
    readonly errorMaxLines: number;
    readonly border: OutlineBorder;
    readonly enabledBorder: OutlineBorder;
    readonly focusedBorder: OutlineBorder;
    readonly errorBorder: OutlineBorder;
    readonly focusedErrorBorder: OutlineBorder;
  };
}

/**
 * Freezes the value in place and returns the same reference. It follows references, so the shared
 * text styles and shapes used in the theme become read-only for their other users too. An object
 * that is already frozen is skipped with everything inside it, so a shallowly frozen one keeps its
 * inner objects as they were.
 */
function deepFreeze<T>(value: T): T {
  // The null test is needed because typeof null is also 'object'.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before going deeper ends the recursion on a cycle: an object met again is already
    // frozen and is skipped.
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * All five input borders come from here and differ in colour alone, which is why themeCssVariables
 * can take the text field radius from just one of them.
 */
function outline(color: CssColor): OutlineBorder {
  return { borderRadius: PropertyConstant.textFieldBorderRadius, width: 1, color };
}

function buildDarkTheme(): AppThemeData {
  const t = TextStyleConstant;
  // One number for the four corners keeps the button evenly rounded; it reaches stylesheets as
  // --radius-filled-button.
  const filledButtonRadius = 16;
  // The explicit type argument checks the literal against AppThemeData, so a missing or misspelt
  // key fails to compile and values such as 'dark' keep their literal type.
  return deepFreeze<AppThemeData>({
    useMaterial3: true,
    splashFactory: 'ink-ripple',
    pageTransition: 'slide-horizontal',
    textTheme: {
      displayLarge: t.headLine1DarkTextTheme,
      displayMedium: t.headLine2DarkTextTheme,
      displaySmall: t.headLine3DarkTextTheme,
      headlineMedium: t.headLine4DarkTextTheme,
      headlineSmall: t.headLine5DarkTextTheme,
      titleLarge: t.headLine6DarkTextTheme,
      titleMedium: t.subTitle1DarkTextTheme,
      titleSmall: t.subTitle2DarkTextTheme,
      bodyLarge: t.bodyText1DarkTextTheme,
      bodyMedium: t.bodyText2DarkTextTheme,
      bodySmall: t.captionLightTextTheme,
      labelLarge: t.buttonLightTextTheme,
      labelSmall: t.overLineLightTextTheme,
    },
    cupertinoTextStyle: t.bodyText1DarkTextTheme,
    colorScheme: {
      seedColor: AppColors.brand,
      brightness: 'dark',
      primary: colorFromArgb(0xff9ca6e4),
      onPrimary: colorFromArgb(0xff680019),
      primaryContainer: colorFromArgb(0xfffa4f26),
      onPrimaryContainer: colorFromArgb(0xffffdada),
      secondary: colorFromArgb(0xffe6bdbd),
      onSecondary: colorFromArgb(0xfffa4f26),
      secondaryContainer: colorFromArgb(0xff5d3f40),
      onSecondaryContainer: colorFromArgb(0xffffdada),
      tertiary: colorFromArgb(0xffe6c08d),
      onTertiary: colorFromArgb(0xff432c06),
      tertiaryContainer: colorFromArgb(0xff5c421a),
      onTertiaryContainer: colorFromArgb(0xfffa4f26),
      error: colorFromArgb(0xffffb4ab),
      onError: colorFromArgb(0xff690005),
      errorContainer: colorFromArgb(0xff93000a),
      onErrorContainer: AppColors.white,
      background: colorFromArgb(0xfffdfdfd),
      onBackground: colorFromArgb(0xffece0df),
      surface: colorFromArgb(0xfffdfdfd),
      onSurface: colorFromArgb(0xffece0df),
      surfaceVariant: colorFromArgb(0xff524343),
      onSurfaceVariant: colorFromArgb(0xffd7c1c1),
      outline: colorFromArgb(0xff9f8c8c),
      outlineVariant: colorFromArgb(0xff252525),
      inverseSurface: colorFromArgb(0xffece0df),
      onInverseSurface: colorFromArgb(0xff201a1a),
      inversePrimary: colorFromArgb(0xfffa4f26),
      surfaceTint: colorFromArgb(0xff252525),
      shadow: AppColors.black,
      scrim: AppColors.black,
    },
    focusColor: AppColors.grey767,
    hintColor: AppColors.grey767,
    unselectedWidgetColor: AppColors.white54,
    shadowColor: AppColors.dark252,
    indicatorColor: AppColors.white,
    iconColor: AppColors.white54,
    iconButtonColor: AppColors.black,
    card: { color: AppColors.dark252, shape: PropertyConstant.cardShapeBorder },
    filledButton: {
      shape: {
        kind: 'rounded-rectangle',
        borderRadius: {
          topLeft: filledButtonRadius,
          topRight: filledButtonRadius,
          bottomRight: filledButtonRadius,
          bottomLeft: filledButtonRadius,
        },
      },
      textStyle: t.buttonTextStyle,
    },
    appBar: {
      elevation: 0,
      surfaceTintColor: AppColors.transparent,
      centerTitle: false,
      titleSpacing: 0,
      titleTextStyle: t.subTitle1DarkTextTheme,
    },
    navigationBar: {
      surfaceTintColor: AppColors.black,
      indicatorColor: AppColors.brand,
      labelFontSize: 13,
    },
    inputDecoration: {
      isDense: true,
      contentPadding: { horizontal: 10, vertical: 12 },
      labelStyle: t.headLine2DarkTextTheme,
      floatingLabelStyle: t.headLine5DarkTextTheme,
      errorStyle: t.errorTextFieldTheme,
      errorMaxLines: 1,
      border: outline(AppColors.orange),
      enabledBorder: outline(AppColors.fieldBorder),
      focusedBorder: outline(AppColors.fieldBorder),
      errorBorder: outline(AppColors.brand),
      focusedErrorBorder: outline(AppColors.brand),
    },
  });
}

export class AppTheme {
  /**
   * Stays undefined until the getter is first read, so importing this module builds no theme.
   */
  private static _darkTheme: AppThemeData | undefined;

  private constructor() {}

  static get darkTheme(): AppThemeData {
    // Building is synchronous, so no second read can slip in between the check and the assignment,
    // and callers may compare themes by identity.
    return (AppTheme._darkTheme ??= buildDarkTheme());
  }
}

/**
 * Puts a hyphen before each capital and lowers it: onSurfaceVariant becomes on-surface-variant and
 * greyA9A becomes grey-a9-a. Digits stay attached, and a leading capital would give a leading
 * hyphen.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** The least width and height of anything a finger is meant to hit, in CSS pixels. */
export const minTouchTarget = 48;

/**
 * The theme as CSS custom properties, the one place stylesheets and inline styles take colours
 * and fixed sizes from, one name per colour. Every named app colour becomes `--color-<name>` and
 * every colour scheme role `--color-<role>`, except the scheme's `error` and `shadow`, which no
 * screen draws with: `--color-error` is the validation red and `--color-shadow` the theme's
 * shadow colour.
 */
export function themeCssVariables(theme: AppThemeData): Readonly<Record<string, string>> {
  // Filled in three passes: app colours, scheme roles, then fixed names. A later pass overwrites
  // an equal name, so the order decides which value wins.
  const vars: Record<string, string> = {};
  // These come from the palette and not from the theme argument, so they are the same for every
  // theme passed in.
  for (const [name, color] of Object.entries(AppColors)) {
    vars[`--color-${kebab(name)}`] = color;
  }
  // Brightness is no colour, and the seed is written below under the shorter name --color-seed, so
  // both are taken out before the loop.
  const { seedColor: _seed, brightness: _brightness, ...roles } = theme.colorScheme;
  for (const [role, color] of Object.entries(roles)) {
    // Without the test for error, the scheme's #ffb4ab would replace the palette's #f02c2c already
    // stored under --color-error.
    if (role !== 'error' && role !== 'shadow') vars[`--color-${kebab(role)}`] = color;
  }
  const input = theme.inputDecoration;
  // These names are written by hand because their values sit outside the scheme or are nested.
  // Renaming a theme field leaves them unchanged, while renaming an app colour or a role changes
  // its variable and breaks stylesheets that use the old name.
  Object.assign(vars, {
    '--color-seed': theme.colorScheme.seedColor,
    '--color-focus': theme.focusColor,
    '--color-hint': theme.hintColor,
    '--color-unselected': theme.unselectedWidgetColor,
    '--color-shadow': theme.shadowColor,
    '--color-indicator': theme.indicatorColor,
    '--color-icon': theme.iconColor,
    '--color-icon-button': theme.iconButtonColor,
    '--color-card': theme.card.color,
    '--color-input-border': input.border.color,
    '--color-input-border-enabled': input.enabledBorder.color,
    '--color-input-border-focused': input.focusedBorder.color,
    '--color-input-border-error': input.errorBorder.color,
    '--color-input-border-focused-error': input.focusedErrorBorder.color,
    '--radius-card': cssBorderRadius(theme.card.shape.borderRadius),
    '--radius-filled-button': cssBorderRadius(theme.filledButton.shape.borderRadius),
    '--radius-text-field': cssBorderRadius(input.border.borderRadius),
    '--font-family': mulishFontFamily,
    '--size-touch-target': `${minTouchTarget}px`,
  });
  return vars;
}

/**
 * The variables become inline declarations on the root and are inherited by its descendants.
 * Applying another theme to the same root overwrites the same set of names, so no old value stays
 * behind. The default root is looked up at call time, so document is needed only when no element
 * is passed.
 */
export function applyTheme(theme: AppThemeData, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) {
    // Custom properties have to go through setProperty; assigning them as fields of style would
    // not set them.
    root.style.setProperty(name, value);
  }
}
