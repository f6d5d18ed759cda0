/** Corner radii in CSS pixels. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export interface RoundedRectangleShape {
  readonly kind: 'rounded-rectangle';
  readonly borderRadius: CornerRadii;
}

function circularRadii(radius: number): CornerRadii {
  // Frozen because one object is handed to every reader of the getters below.
  return Object.freeze({ topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius });
}

/** CSS `border-radius` value for a set of corner radii. */
export function cssBorderRadius(radii: CornerRadii): string {
  // CSS reads four values clockwise from the top left, so the order matters: bottom right comes
  // before bottom left.
  return `${radii.topLeft}px ${radii.topRight}px ${radii.bottomRight}px ${radii.bottomLeft}px`;
}

export class PropertyConstant {
  private static _textFieldBorderRadius: CornerRadii | undefined;
  private static _cardShapeBorder: RoundedRectangleShape | undefined;

  private constructor() {}

  static get textFieldBorderRadius(): CornerRadii {
    // `??=` builds the radii on the first read and returns that same object afterwards, so readers
    // may compare by identity.
    return (PropertyConstant._textFieldBorderRadius ??= circularRadii(18));
  }

  static get cardShapeBorder(): RoundedRectangleShape {
    // Freezing is shallow, but `circularRadii` has already frozen the radii inside.
    return (PropertyConstant._cardShapeBorder ??= Object.freeze({
      kind: 'rounded-rectangle',
      borderRadius: circularRadii(4),
    }));
  }
}
