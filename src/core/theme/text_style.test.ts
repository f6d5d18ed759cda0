/*
 * Pins which font factory and colour stand behind each getter of TextStyleConstant, and that a
 * getter keeps returning one object. Expected values are built by calling the same FontConstant
 * factories directly, so the table proves the wiring, while the two later tests check real sizes,
 * weights and colours. Equality and identity are checked apart, because two getters may look alike
 * and still own separate objects.
 */
import { describe, expect, it } from 'vitest';
import { FontConstant } from './font';
import { TextStyleConstant } from './text_style';

describe('TextStyleConstant', () => {
  // The colours are written out as hex text rather than taken from AppColors, so a changed palette
  // entry fails here too. Several roles borrow a factory named after another role, as headLine1
  // does with headLine5W500.
  it.each([
    ['headLine1DarkTextTheme', FontConstant.headLine5W500TextStyleFont('#a9a9a9')],
    ['headLine2DarkTextTheme', FontConstant.headLine2TextStyleFont()],
    ['headLine3DarkTextTheme', FontConstant.headLine3TextStyleFont('#ffffff')],
    ['headLine4DarkTextTheme', FontConstant.headLine4TextStyleFont('#ffffff')],
    ['buttonTextStyle', FontConstant.headLine4TextStyleFont('#ffffff')],
    ['headLine5DarkTextTheme', FontConstant.headLine5TextStyleFont('#fa4f26')],
    ['headLine6DarkTextTheme', FontConstant.headLine6TextStyleFont()],
    ['subTitle1DarkTextTheme', FontConstant.headLine4W400TextStyleFont('#ffffff')],
    ['subTitle2DarkTextTheme', FontConstant.subTitle2TextStyleFont()],
    ['bodyText1DarkTextTheme', FontConstant.headLine5TextStyleFont('#ffffff')],
    ['bodyText2DarkTextTheme', FontConstant.bodyText2TextStyleFont('#ffffff')],
    ['captionLightTextTheme', FontConstant.captionTextStyleFont()],
    ['buttonLightTextTheme', FontConstant.buttonTextStyleFont()],
    ['overLineLightTextTheme', FontConstant.buttonTextStyleFont()],
    ['errorTextFieldTheme', FontConstant.errorTextFieldStyleFont()],
  ] as const)('%s is made once as its font style', (member, expected) => {
    const style = TextStyleConstant[member];
    expect(style).toEqual(expected);
    // A second read must give the same reference, which fails if a getter builds its style anew
    // each time.
    expect(TextStyleConstant[member]).toBe(style);
  });

  it('hands out the very same style as button text and headline 4', () => {
    expect(TextStyleConstant.buttonTextStyle).toBe(TextStyleConstant.headLine4DarkTextTheme);
    expect(TextStyleConstant.buttonTextStyle).toMatchObject({ fontSize: 16, fontWeight: 600, color: '#ffffff' });
  });

  it('keeps the light button and overline styles equal but separate', () => {
    expect(TextStyleConstant.buttonLightTextTheme).toEqual(TextStyleConstant.overLineLightTextTheme);
    // Both come from buttonTextStyleFont, but each getter fills its own field.
    expect(TextStyleConstant.buttonLightTextTheme).not.toBe(TextStyleConstant.overLineLightTextTheme);
    expect(TextStyleConstant.buttonLightTextTheme).toMatchObject({
      fontSize: 18,
      fontWeight: 400,
      color: 'rgba(0, 0, 0, 0.87)',
    });
  });
});
