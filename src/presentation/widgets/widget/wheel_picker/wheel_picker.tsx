import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import type { CssColor } from '#/core/theme/app_colors';
import { useLatest } from '#/core/utils/use_latest';
import { h } from '#/core/theme/scale';
import { mountWheel, wrapIndex, type MountedWheel } from './wheel_engine';
import type { WheelPickerController } from './wheel_picker_controller';
import { WheelPickerStyle } from './wheel_picker_style';
import styles from './wheel_picker.module.css';

export { wrapIndex, type AttachedWheel } from './wheel_engine';
export { WheelPickerController } from './wheel_picker_controller';
export {
  DecelerateCurve,
  decelerateCurve,
  WheelPickerStyle,
  WheelShiftAnimationStyle,
  type WheelPickerStyleValues,
} from './wheel_picker_style';

/**
 * Rows a looping wheel draws either side of its centre: more than a fling on these short wheels
 * runs, and once at rest the wheel draws them afresh around the item it rests on.
 */
const loopingRowsEachWay = 20;

export interface WheelPickerProps {
  /** Draws item `index` (0 … count − 1). */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly controller: WheelPickerController;
  readonly looping?: boolean;
  readonly selectedColor?: CssColor;
  readonly tapToShift?: boolean;
  /** Called when the wheel comes to rest on another index. */
  readonly onIndexChanged?: (index: number) => void;
  readonly style?: WheelPickerStyle;
  /** Accessible name of the wheel. */
  readonly label: string;
  /** What a screen reader says for an index; the index itself by default. */
  readonly valueText?: (index: number) => string;
  readonly className?: string;
}

/**
 * A vertical wheel of fixed rows on native scrolling: the browser gives the drag, the momentum
 * and the snap to a row; the wheel reads the row it rests on. A looping wheel repeats its items
 * and, once at rest, is drawn again around the item it rests on without a visible change.
 */
export function WheelPicker({
  itemBuilder,
  controller: givenController,
  looping = true,
  selectedColor,
  tapToShift = true,
  onIndexChanged,
  style: givenStyle,
  label,
  valueText = String,
  className,
}: WheelPickerProps) {
  // The wheel keeps the controller it started with, so a rebuilt form does not move a turned wheel.
  const [controller] = useState(() => givenController);
  const wheelStyle = givenStyle ?? defaultWheelStyle;
  const count = controller.itemCount;
  const rowPx = h(wheelStyle.itemExtent);
  const [shownIndex, setShownIndex] = useState(() => controller.selected);
  // A looping wheel's centre row shows the item it rests on; row r shows the item r − base.
  const total = looping ? 2 * loopingRowsEachWay + 1 : count;
  const base = looping ? loopingRowsEachWay - shownIndex : 0;

  const scroller = useRef<HTMLDivElement>(null);
  const latest = useLatest({ onIndexChanged, base, count, total, rowPx, looping });
  const engine = useRef<MountedWheel | null>(null);

  useLayoutEffect(() => {
    controller._setProps({ looping, shiftStyle: wheelStyle.shiftAnimationStyle });
  }, [controller, looping, wheelStyle]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const wheel = mountWheel(element, () => latest.current, (index) => {
      setShownIndex(index);
      controller._update(index);
      latest.current.onIndexChanged?.(index);
    });
    engine.current = wheel;
    controller._attach(wheel);
    wheel.start(controller.startIndex);
    return () => {
      controller._detach(wheel);
      wheel.stop();
      engine.current = null;
    };
  }, [controller, latest]);

  // Drawn afresh around the item it rests on, the looping wheel is back on its centre row.
  useLayoutEffect(() => {
    if (looping) engine.current?.recentre();
  }, [looping, shownIndex]);

  const rows = useMemo(
    () =>
      Array.from({ length: total }, (_, row) => (
        <div key={row} className={styles.row} aria-hidden="true">
          {itemBuilder(wrapIndex(row - base, count))}
        </div>
      )),
    [total, base, count, itemBuilder],
  );

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!tapToShift) return;
    const box = event.currentTarget.getBoundingClientRect();
    const y = event.clientY - box.top;
    // The centre row as drawn: a tap above it moves up, below it moves down.
    const half = (rowPx * wheelStyle.magnification) / 2;
    if (y < box.height / 2 - half) void controller.shiftUp();
    else if (y > box.height / 2 + half) void controller.shiftDown();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowUp') void controller.shiftUp();
    else if (event.key === 'ArrowDown') void controller.shiftDown();
    else return;
    event.preventDefault();
  };

  const custom = {
    '--wheel-row': `${rowPx}px`,
    '--wheel-surrounding': wheelStyle.surroundingOpacity,
    '--wheel-magnification': wheelStyle.magnification,
    ...(selectedColor ? { '--wheel-colour': selectedColor } : {}),
  } as CSSProperties;

  return (
    <div
      ref={scroller}
      className={`${styles.wheel} ${className ?? ''}`}
      style={custom}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={shownIndex}
      aria-valuetext={valueText(shownIndex)}
      aria-valuemin={looping ? undefined : 0}
      aria-valuemax={looping ? undefined : count - 1}
      data-index={shownIndex}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <div className={styles.spacer} aria-hidden="true" />
      {rows}
      <div className={styles.spacer} aria-hidden="true" />
    </div>
  );
}

const defaultWheelStyle = new WheelPickerStyle();
