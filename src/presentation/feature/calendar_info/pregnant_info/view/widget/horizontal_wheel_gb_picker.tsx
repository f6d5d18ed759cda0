import { HorizontalWheelPicker, type HorizontalWheelPickerProps } from './horizontal_wheel_picker';

/** The month page's wheels: the same two wheels, without a label under the numbers. */
export function HorizontalWheelGBPicker(props: Omit<HorizontalWheelPickerProps, 'label'>) {
  return <HorizontalWheelPicker {...props} />;
}
