import { AppColors } from '#/core/theme/app_colors';
import { FontConstant, type TextStyle } from '#/core/theme/font';
import { WheelPickerStyle } from '#/presentation/widgets/widget/wheel_picker/wheel_picker';

/** The one look of the date wheels; heights in design units. */
export class DatePickerTheme {
  readonly containerHeight = 210;
  readonly titleHeight = 44;
  readonly itemHeight = 36;

  cancelStyle(): TextStyle {
    return FontConstant.headLine4W400TextStyleFont(AppColors.black54);
  }

  doneStyle(): TextStyle {
    return FontConstant.headLine4W400TextStyleFont(AppColors.accent);
  }

  itemStyle(): TextStyle {
    return FontConstant.bodyText2TextStyleFont(AppColors.accent);
  }

  /** The sheet's wheels and the inline ones without the compact look. */
  wheelStyle(): WheelPickerStyle {
    return new WheelPickerStyle({
      size: this.containerHeight,
      itemExtent: this.itemHeight,
      diameterRatio: 1.07,
      squeeze: 1.45,
      magnification: 1,
      surroundingOpacity: 1,
    });
  }

  /** Flatter, magnified wheels in a 50-high strip. */
  compactWheelStyle(): WheelPickerStyle {
    return new WheelPickerStyle({ size: 50, itemExtent: 24, diameterRatio: 0.1, squeeze: 0.4, magnification: 1.2, surroundingOpacity: 0.3 });
  }
}

export const datePickerTheme = new DatePickerTheme();
