/*
 * Maps the theme's text roles to concrete font styles by pairing a FontConstant factory with a
 * colour from AppColors where the factory takes one. A getter looks at its private static field,
 * builds the style if the field is still undefined, stores it and returns it. Later reads skip the
 * factory and hand back the stored object, so callers share one reference and should copy it
 * before altering anything.
 */
import { AppColors } from './app_colors';
import { FontConstant, type TextStyle } from './font';

/** The styles the theme's text roles are built from; each is made once, on first use. */
export class TextStyleConstant {
  /**
   * Undefined means not built yet; the getters rely on that to decide whether to call the factory.
   * A new role needs a field of its own, since two getters on one field would both return
   * whichever style was built first.
   */
  private static _headLineDarkTextStyle: TextStyle | undefined;
  private static _headLine2DarkTextStyle: TextStyle | undefined;
  private static _headLine3DarkTextStyle: TextStyle | undefined;
  private static _headLine4DarkTextStyle: TextStyle | undefined;
  private static _headLine5DarkTextStyle: TextStyle | undefined;
  private static _headLine6DarkTextStyle: TextStyle | undefined;
  private static _subTitle1DarkTextStyle: TextStyle | undefined;
  private static _subTitle2DarkTextStyle: TextStyle | undefined;
  private static _bodyText1DarkTextStyle: TextStyle | undefined;
  private static _bodyText2DarkTextStyle: TextStyle | undefined;
  private static _captionLightTextStyle: TextStyle | undefined;
  private static _buttonLightTextStyle: TextStyle | undefined;
  private static _overLineLightTextStyle: TextStyle | undefined;
  private static _errorTextFieldStyle: TextStyle | undefined;

  private constructor() {}

  static get headLine1DarkTextTheme(): TextStyle {
    // The assignment happens only while the field is empty, and the expression yields the stored
    // style either way. The colour is therefore read once, on the first access.
    return (TextStyleConstant._headLineDarkTextStyle ??= FontConstant.headLine5W500TextStyleFont(AppColors.greyA9A));
  }

  static get headLine2DarkTextTheme(): TextStyle {
    return (TextStyleConstant._headLine2DarkTextStyle ??= FontConstant.headLine2TextStyleFont());
  }

  static get headLine3DarkTextTheme(): TextStyle {
    return (TextStyleConstant._headLine3DarkTextStyle ??= FontConstant.headLine3TextStyleFont(AppColors.white));
  }

  static get headLine4DarkTextTheme(): TextStyle {
    return (TextStyleConstant._headLine4DarkTextStyle ??= FontConstant.headLine4TextStyleFont(AppColors.white));
  }

  static get buttonTextStyle(): TextStyle {
    // Goes through the other getter instead of keeping a field, so both names give the identical
    // object whichever is read first.
    return TextStyleConstant.headLine4DarkTextTheme;
  }

  static get headLine5DarkTextTheme(): TextStyle {
    return (TextStyleConstant._headLine5DarkTextStyle ??= FontConstant.headLine5TextStyleFont(AppColors.brand));
  }

  static get headLine6DarkTextTheme(): TextStyle {
    return (TextStyleConstant._headLine6DarkTextStyle ??= FontConstant.headLine6TextStyleFont());
  }

  static get subTitle1DarkTextTheme(): TextStyle {
    // Takes the 400-weight variant of the headline 4 factory, not a subtitle factory.
    return (TextStyleConstant._subTitle1DarkTextStyle ??= FontConstant.headLine4W400TextStyleFont(AppColors.white));
  }

  static get subTitle2DarkTextTheme(): TextStyle {
    return (TextStyleConstant._subTitle2DarkTextStyle ??= FontConstant.subTitle2TextStyleFont());
  }

  static get bodyText1DarkTextTheme(): TextStyle {
    // Same factory as headline 5, but white instead of the brand colour, hence a separate field.
    return (TextStyleConstant._bodyText1DarkTextStyle ??= FontConstant.headLine5TextStyleFont(AppColors.white));
  }

  static get bodyText2DarkTextTheme(): TextStyle {
    return (TextStyleConstant._bodyText2DarkTextStyle ??= FontConstant.bodyText2TextStyleFont(AppColors.white));
  }

  static get captionLightTextTheme(): TextStyle {
    return (TextStyleConstant._captionLightTextStyle ??= FontConstant.captionTextStyleFont());
  }

  static get buttonLightTextTheme(): TextStyle {
    return (TextStyleConstant._buttonLightTextStyle ??= FontConstant.buttonTextStyleFont());
  }

  static get overLineLightTextTheme(): TextStyle {
    return (TextStyleConstant._overLineLightTextStyle ??= FontConstant.buttonTextStyleFont());
  }

  static get errorTextFieldTheme(): TextStyle {
    return (TextStyleConstant._errorTextFieldStyle ??= FontConstant.errorTextFieldStyleFont());
  }
}
