import { wrapIndex, type AttachedWheel } from './wheel_engine';
import { WheelShiftAnimationStyle } from './wheel_picker_style';

/**
 * Remembers the selected index of a wheel across mounts: a wheel mounted on a controller that
 * was already turned opens on the last selected index.
 *
 * `_attach`, `_detach`, `_update` and `_setProps` are the wheel's side of the bargain: only a
 * mounted `WheelPicker` calls them; screens turn a wheel with `shiftUp` and `shiftDown`.
 */
export class WheelPickerController {
  readonly itemCount: number;
  #looping = true;
  #shiftStyle = new WheelShiftAnimationStyle();
  #selected: number;
  #startIndex: number;
  #wheel: AttachedWheel | undefined;

  /** A starting index outside the items is held at the nearest end, not wrapped. */
  constructor(initialIndex: number, itemCount: number) {
    this.itemCount = Number.isFinite(itemCount) ? Math.max(1, Math.trunc(itemCount)) : 1;
    const start = Number.isFinite(initialIndex) ? Math.trunc(initialIndex) : 0;
    this.#selected = Math.min(this.itemCount - 1, Math.max(0, start));
    this.#startIndex = this.#selected;
  }

  get selected(): number {
    return this.#selected;
  }

  /** The index a wheel attached now opens on. */
  get startIndex(): number {
    return this.#startIndex;
  }

  get looping(): boolean {
    return this.#looping;
  }

  get shiftStyle(): WheelShiftAnimationStyle {
    return this.#shiftStyle;
  }

  get _hasClients(): boolean {
    return this.#wheel !== undefined;
  }

  /** The wheel's centre row is now at raw, unbounded position `position`. */
  _update(position: number): void {
    if (!this._hasClients || !Number.isFinite(position)) return;
    this.#selected = wrapIndex(Math.trunc(position), this.itemCount);
  }

  _attach(wheel: AttachedWheel): void {
    this.#wheel = wheel;
    this.#startIndex = this.#selected;
  }

  _detach(wheel: AttachedWheel): void {
    if (this.#wheel === wheel) this.#wheel = undefined;
  }

  _setProps({ looping, shiftStyle }: { readonly looping: boolean; readonly shiftStyle: WheelShiftAnimationStyle }): void {
    this.#looping = looping;
    this.#shiftStyle = shiftStyle;
  }

  /** To the previous index. */
  shiftUp(): Promise<void> {
    return this.#shift(-1);
  }

  /** To the next index. */
  shiftDown(): Promise<void> {
    return this.#shift(1);
  }

  async #shift(delta: number): Promise<void> {
    await this.#wheel?.shiftBy(delta, this.#shiftStyle);
  }
}
