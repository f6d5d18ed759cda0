import { symmetricInsets } from '#/presentation/widgets/components/custom_button';

/**
 * The padding of a card's button sized by its label: inside the button it keeps the label off
 * the rounded ends, and around it it leaves the card's text its room at 360 px.
 */
export const cardButtonPadding = symmetricInsets(12, 0);
