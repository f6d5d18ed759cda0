/*
 * Produces the app's named text styles as frozen objects that fit a React style. Each named method
 * hands a design size, a weight and a colour to one private helper, which adds the shared font
 * family and scales the size through sp. Because sp reads the current screen metrics, a style is a
 * snapshot: after updateScreenMetrics it has to be requested again to get the new size. Some
 * methods take their colour from the caller and others fix it from AppColors.
 */
import { AppColors, type CssColor } from './app_colors';
import { sp } from './scale';

/**
 * Limits weights to these steps, so a value such as 450 or 'bold' does not compile.
 */
export type FontWeightValue = 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const mulishFontFamily = "'Mulish', sans-serif";

/** The bare family every named style starts from. */
export interface BaseTextStyle {
  readonly fontFamily: string;
  readonly fontStyle: 'normal';
}

/** A named text style, usable directly as (part of) a React `style`. */
export interface TextStyle extends BaseTextStyle {
  /** CSS pixels, already scaled to the screen. */
  readonly fontSize: number;
  /**
   * React adds px to a numeric fontSize but leaves numeric fontWeight and lineHeight without a
   * unit, so these can be passed on as they are.
   */
  readonly fontWeight: FontWeightValue;
  /** Multiple of the font size. */
  readonly lineHeight: number;
  readonly color: CssColor;
}

/**
 * A style of size 16 gets a line box of 16 * 1.3 = 20.8 pixels at scale 1.
 */
const normalLineHeight = 1.3;

export class FontConstant {
  private static _appNormalFont: BaseTextStyle | undefined;

  private constructor() {}

  /**
   * Can be cached, unlike the named styles, because it holds no size and so does not depend on the
   * screen.
   */
  static get appNormalFont(): BaseTextStyle {
    return (FontConstant._appNormalFont ??= Object.freeze({
      fontFamily: mulishFontFamily,
      fontStyle: 'normal',
    }));
  }

  /**
   * Common path of the named styles. The size is in design units, so 16 gives 32 on a screen 720
   * wide; the line height is a multiple and needs no scaling. Each call returns a new object, so
   * two calls with equal arguments are equal but not identical.
   */
  private static style(
    size: number,
    fontWeight: FontWeightValue,
    color: CssColor,
    lineHeight: number = normalLineHeight,
  ): TextStyle {
    // Spreading copies the fields but not the frozen state of the base font, so the result is
    // frozen again.
    return Object.freeze({ ...FontConstant.appNormalFont, fontSize: sp(size), fontWeight, lineHeight, color });
  }

  static headLine0TextStyleFont(color: CssColor): TextStyle {
    // Applies the line height factor twice, about 1.69, which makes the box 13 * 1.69 = 21.97
    // pixels at scale 1.
    return FontConstant.style(13, 600, color, normalLineHeight * normalLineHeight);
  }

  /**
   * Methods without a parameter have a fixed colour and ignore one passed at run time.
   */
  static headLine1W400TextStyleFont(): TextStyle {
    return FontConstant.style(14, 400, AppColors.grey888);
  }

  /**
   * The colour is white at 0.54 opacity, so the result on screen depends on what lies behind the
   * text.
   */
  static headLine2TextStyleFont(): TextStyle {
    return FontConstant.style(15, 500, AppColors.white54);
  }

  static headLine2W600TextStyleFont(): TextStyle {
    return FontConstant.style(15, 600, AppColors.peach);
  }

  // Drawn at 600 despite the name; screens are laid out around that weight.
  static headLine2W700TextStyleFont(): TextStyle {
    return FontConstant.style(15, 600, AppColors.white);
  }

  static headLine3TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(32, 500, color);
  }

  static headLine4TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(16, 600, color);
  }

  static headLine4W400TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(16, 400, color);
  }

  static headLine4W500TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(16, 500, color);
  }

  static headLine4W700TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(16, 700, color);
  }

  /**
   * Names without a W suffix share no default weight: this one is 400, headLine4 is 600 and
   * headLine8 is 500.
   */
  static headLine5TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(14, 400, color);
  }

  static headLine5W500TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(14, 500, color);
  }

  static headLine5W600TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(14, 600, color);
  }

  static headLine5W700TextStyleFont(): TextStyle {
    return FontConstant.style(14, 700, AppColors.white);
  }

  static headLine6TextStyleFont(): TextStyle {
    return FontConstant.style(22, 700, AppColors.brand);
  }

  static headLine6W300TextStyleFont(): TextStyle {
    return FontConstant.style(22, 300, AppColors.dustyRose);
  }

  static headLine8TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(20, 500, color);
  }

  static headLine8W600TextStyleFont(): TextStyle {
    return FontConstant.style(20, 600, AppColors.grey555);
  }

  static headLine10TextStyleFont(): TextStyle {
    return FontConstant.style(24, 500, AppColors.grey767);
  }

  static headLine10W400TextStyleFont(): TextStyle {
    return FontConstant.style(24, 400, AppColors.grey555);
  }

  static headLine10W600TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(24, 600, color);
  }

  static headLine11W400TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(12, 400, color);
  }

  static headLine11W600TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(12, 600, color);
  }

  static headLine12W600TextStyleFont(): TextStyle {
    return FontConstant.style(42, 600, AppColors.accent);
  }

  /**
   * sp has no lower limit, so on a screen 320 wide this shrinks to 8 * 320 / 360, about 7.1
   * pixels.
   */
  static headLine13W400TextStyleFont(): TextStyle {
    return FontConstant.style(8, 400, AppColors.grey767);
  }

  static headLine13W500TextStyleFont(): TextStyle {
    return FontConstant.style(8, 500, AppColors.grey555);
  }

  static headLine14W500TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(12, 500, color);
  }

  /**
   * Same size and weight as headLine11W600TextStyleFont, but with a fixed grey where that one
   * takes the caller's colour.
   */
  static headLine14W600TextStyleFont(): TextStyle {
    return FontConstant.style(12, 600, AppColors.grey767);
  }

  static headLine15W500TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(10, 500, color);
  }

  static headLine16W400TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(11, 400, color);
  }

  static headLine17W700TextStyleFont(): TextStyle {
    return FontConstant.style(26, 700, AppColors.grey555);
  }

  static headLine18W700TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(17, 700, color);
  }

  static bodyText2TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(18, 400, color);
  }

  /**
   * The one bodyText2 style with a fixed colour; its siblings take theirs from the caller.
   */
  static bodyText2W500TextStyleFont(): TextStyle {
    return FontConstant.style(18, 500, AppColors.grey888);
  }

  static bodyText2W600TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(18, 600, color);
  }

  static bodyText2W700TextStyleFont(color: CssColor): TextStyle {
    return FontConstant.style(18, 700, color);
  }

  /**
   * Matches headLine2W600TextStyleFont in size and weight and differs in colour alone.
   */
  static subTitle2TextStyleFont(): TextStyle {
    return FontConstant.style(15, 600, AppColors.brand);
  }

  static captionTextStyleFont(): TextStyle {
    return FontConstant.style(14, 400, AppColors.greyA9A);
  }

  static buttonTextStyleFont(): TextStyle {
    return FontConstant.style(18, 400, AppColors.black87);
  }

  static errorTextFieldStyleFont(): TextStyle {
    return FontConstant.style(12, 400, AppColors.brand);
  }
}
