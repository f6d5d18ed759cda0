import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { CssColor } from '#/core/theme/app_colors';
import { FontConstant } from '#/core/theme/font';
import { h, r, sp, spMin, w } from '#/core/theme/scale';
import { useRescaleOnScreenChange } from '#/core/theme/scaling_frame';
import { AutoSizeText } from './auto_size_text';
import { easeCurve, usePressAnimation } from './press_animation';
import styles from './custom_button.module.css';

/** Design-unit insets. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function symmetricInsets(horizontal: number, vertical: number): Insets {
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}

export const noInsets: Insets = symmetricInsets(0, 0);

/**
 * Follows the CSS order top, right, bottom, left. Vertical insets go through `h` and horizontal
 * ones through `w`, so the string reflects the scale at the time of the call.
 */
export function insetsCss(insets: Insets): string {
  return `${h(insets.top)}px ${w(insets.right)}px ${h(insets.bottom)}px ${w(insets.left)}px`;
}

/** The fill, border and label colours of a button. */
export interface ButtonLook {
  readonly backgroundColor: CssColor;
  readonly borderColor: CssColor;
  readonly textColor: CssColor;
}

/** The pink call to action: dialogs' "yes", the selected language. */
export const pinkButtonLook: ButtonLook = {
  backgroundColor: 'var(--color-accent)',
  borderColor: 'var(--color-accent)',
  textColor: 'var(--color-white)',
};

/** The quiet choice: dialogs' "no" and "notNow", the languages not chosen. */
export const whiteButtonLook: ButtonLook = {
  backgroundColor: 'var(--color-white)',
  borderColor: 'var(--color-light-border)',
  textColor: 'var(--color-grey767)',
};

/** Buttons of this height or more keep their padding inside. */
const paddedHeight = 52;

export interface CustomButtonProps extends Partial<ButtonLook> {
  /** Design units; `Infinity` fills the row; absent lets the content decide. */
  readonly width?: number;
  /** Design units. */
  readonly height?: number;
  readonly onTap: () => void;
  /** Translation key of the label. */
  readonly title: string;
  /** A label made by the caller (a key's text with a count or a time after it), shown as given instead of the title's text. */
  readonly label?: string;
  readonly leadingIcon?: ReactNode;
  /** Shown when there is no leading icon. */
  readonly trailingIcon?: ReactNode;
  readonly radius?: number;
  readonly iconAfterTitle?: boolean;
  readonly shadow?: boolean;
  /** Label size in design points. */
  readonly fontSize?: number;
  readonly padding?: Insets;
  readonly enabled?: boolean;
}

/** The app's rounded text button with the press effect; a disabled one still presses but calls nothing. */
export function CustomButton({
  width,
  height = 52,
  onTap,
  title,
  label,
  leadingIcon,
  trailingIcon,
  radius = 18,
  backgroundColor = pinkButtonLook.backgroundColor,
  textColor = pinkButtonLook.textColor,
  borderColor = pinkButtonLook.borderColor,
  iconAfterTitle = false,
  shadow = false,
  fontSize = 16,
  padding = symmetricInsets(25, 8),
  enabled = true,
}: CustomButtonProps) {
  const { t } = useTranslation();
  useRescaleOnScreenChange();
  const { ref, handlers } = usePressAnimation<HTMLButtonElement>(easeCurve);

  const icon = leadingIcon ?? trailingIcon;
  const _buildTitle = () => (
    <AutoSizeText
      className={styles.title}
      text={label ?? t(title)}
      style={{ ...FontConstant.appNormalFont, color: textColor, fontSize: sp(fontSize), fontWeight: 900 }}
      minFontSize={8}
      maxLines={2}
      align="center"
    />
  );
  const _buildIcon = () => (icon ? <span className={styles.icon}>{icon}</span> : null);
  const _buildBlock = () => {
    if (!icon) return <span className={styles.stretched}>{_buildTitle()}</span>;
    if (iconAfterTitle) {
      return (
        <>
          <span style={{ width: w(8) }} />
          <span className={styles.centred}>{_buildTitle()}</span>
          {_buildIcon()}
        </>
      );
    }
    return (
      <>
        {_buildIcon()}
        <span style={{ width: w(12) }} />
        <span className={styles.shrinkable}>{_buildTitle()}</span>
      </>
    );
  };

  const fill = enabled ? backgroundColor : 'var(--color-disabled)';
  const border = enabled ? borderColor : 'var(--color-disabled)';
  const buttonStyle: CSSProperties = {
    width: width === undefined ? undefined : width === Infinity ? '100%' : w(width),
    height: h(height) + spMin(0.5),
    padding: height >= paddedHeight ? insetsCss(padding) : 0,
    backgroundColor: fill,
    border: `1px solid ${border}`,
    borderRadius: r(radius),
    boxShadow: shadow ? '0 1px 5px var(--color-black10)' : undefined,
    transformOrigin: 'center',
  };

  const button = (
    <button
      ref={ref}
      type="button"
      className={styles.button}
      style={buttonStyle}
      aria-disabled={!enabled}
      {...handlers}
      onClick={(event) => {
        event.stopPropagation();
        if (enabled) onTap();
      }}
    >
      {_buildBlock()}
    </button>
  );
  if (width !== undefined) return button;
  return <div style={{ padding: insetsCss(padding) }}>{button}</div>;
}
