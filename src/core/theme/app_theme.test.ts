/*
 * Checks the one dark theme object against the shared text styles and shapes, then checks the CSS
 * variables that applyTheme derives from it. Colours are compared with literal strings, so
 * changing a palette value that is used here fails a test until the literal is changed too.
 */
import { describe, expect, it } from 'vitest';
import { PropertyConstant } from '#/core/constants/property';
import { AppTheme, applyTheme } from './app_theme';
import { TextStyleConstant } from './text_style';

describe('AppTheme.darkTheme', () => {
  // Read once while the tests are collected; the first test reads the getter again and expects the
  // very same object.
  const theme = AppTheme.darkTheme;

  it('is made once and cannot be changed', () => {
    expect(AppTheme.darkTheme).toBe(theme);
    // Nested objects are tested because freezing the outer object alone would leave them writable.
    expect(Object.isFrozen(theme.colorScheme)).toBe(true);
    expect(Object.isFrozen(theme.inputDecoration.border)).toBe(true);
  });

  it('maps the text roles to the shared styles', () => {
    const t = TextStyleConstant;
    expect(theme.textTheme).toStrictEqual({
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
    });
    // toBe compares identity, which the structural check above does not: the theme must hold the
    // shared style object itself, not an equal copy.
    expect(theme.textTheme.labelLarge).toBe(t.buttonLightTextTheme);
    expect(theme.cupertinoTextStyle).toBe(t.bodyText1DarkTextTheme);
    expect(theme.filledButton.textStyle).toBe(t.buttonTextStyle);
    expect(theme.appBar.titleTextStyle).toBe(t.subTitle1DarkTextTheme);
  });

  it('uses the shared shapes for cards and field borders', () => {
    expect(theme.card).toEqual({ color: '#252525', shape: PropertyConstant.cardShapeBorder });
    const input = theme.inputDecoration;
    expect([input.border, input.enabledBorder, input.focusedBorder, input.errorBorder, input.focusedErrorBorder]).toEqual([
      { borderRadius: PropertyConstant.textFieldBorderRadius, width: 1, color: '#ff9800' },
      { borderRadius: PropertyConstant.textFieldBorderRadius, width: 1, color: '#d6dcf0' },
      { borderRadius: PropertyConstant.textFieldBorderRadius, width: 1, color: '#d6dcf0' },
      { borderRadius: PropertyConstant.textFieldBorderRadius, width: 1, color: '#fa4f26' },
      { borderRadius: PropertyConstant.textFieldBorderRadius, width: 1, color: '#fa4f26' },
    ]);
  });
});

describe('applyTheme', () => {
  it('writes the theme as CSS variables on the root', () => {
    // A detached element keeps the variables off the document root, so nothing carries over to
    // other tests.
    const root = document.createElement('div');
    applyTheme(AppTheme.darkTheme, root);
    const css = (name: string) => root.style.getPropertyValue(name);
    expect(css('--color-primary')).toBe('#9ca6e4');
    expect(css('--color-on-surface-variant')).toBe('#d7c1c1');
    expect(css('--color-surface')).toBe('#fdfdfd');
    expect(css('--color-accent')).toBe('#ff8e96');
    expect(css('--color-error')).toBe('#f02c2c');
    // getPropertyValue gives an empty string for a property that was never set, so this shows that
    // no such name is written.
    expect(css('--color-scheme-error')).toBe('');
    expect(css('--color-disabled')).toBe('#b4b4b4');
    // This is the theme's shadowColor; the scheme's own shadow role is black.
    expect(css('--color-shadow')).toBe('#252525');
    expect(css('--color-scheme-shadow')).toBe('');
    expect(css('--radius-text-field')).toBe('18px 18px 18px 18px');
    expect(css('--color-log-background')).toBe('#212121');
    expect(css('--color-unselected-tab')).toBe('#9eb2ce');
    // A digit starts no new word, so black10 gets no hyphen.
    expect(css('--color-black10')).toBe('rgba(0, 0, 0, 0.1)');
    expect(css('--size-touch-target')).toBe('48px');
  });
});
