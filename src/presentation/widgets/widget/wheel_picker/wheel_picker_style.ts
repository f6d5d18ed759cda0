import type { Curve } from '#/presentation/widgets/components/nestora_motion';

/** Fast at first, slowing to a stop: 1 − (1 − t)². */
export class DecelerateCurve implements Curve {
  transform(t: number): number {
    if (!(t > 0)) return 0;
    if (t >= 1) return 1;
    return 1 - (1 - t) * (1 - t);
  }

  toString(): string {
    return 'DecelerateCurve';
  }
}

export const decelerateCurve: Curve = new DecelerateCurve();

/** How a one-row shift is animated; `duration` in milliseconds. */
export class WheelShiftAnimationStyle {
  constructor(
    readonly duration: number = 200,
    readonly curve: Curve = decelerateCurve,
  ) {}

  toString(): string {
    return `WheelShiftAnimationStyle(duration: ${this.duration}, curve: ${String(this.curve)})`;
  }
}

export class WheelPickerStyle {
  /** Design units along the scroll axis. */
  readonly size: number;
  /** Design height of one row. */
  readonly itemExtent: number;
  readonly diameterRatio: number;
  readonly squeeze: number;
  /** Opacity of the rows away from the centre. */
  readonly surroundingOpacity: number;
  /** Enlargement of the centre row. */
  readonly magnification: number;
  readonly shiftAnimationStyle: WheelShiftAnimationStyle;

  constructor(values: Partial<WheelPickerStyleValues> = {}) {
    this.size = values.size ?? 20;
    // 18 × 1.2: one line of the wheel's 18-point numbers.
    this.itemExtent = values.itemExtent ?? 21.6;
    this.diameterRatio = values.diameterRatio ?? 0.1;
    this.squeeze = values.squeeze ?? 0.4;
    this.surroundingOpacity = values.surroundingOpacity ?? 0.1;
    this.magnification = values.magnification ?? 1.2;
    this.shiftAnimationStyle = values.shiftAnimationStyle ?? new WheelShiftAnimationStyle();
  }

  toString(): string {
    return (
      `WheelPickerStyle(size: ${this.size}, itemExtent: ${this.itemExtent}, diameterRatio: ${this.diameterRatio}, ` +
      `squeeze: ${this.squeeze}, surroundingOpacity: ${this.surroundingOpacity}, magnification: ${this.magnification}, ` +
      `shiftAnimationStyle: ${String(this.shiftAnimationStyle)})`
    );
  }
}

export type WheelPickerStyleValues = Omit<WheelPickerStyle, 'toString'>;
