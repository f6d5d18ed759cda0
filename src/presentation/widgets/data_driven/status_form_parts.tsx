/*
 * Supplies the building blocks of the status forms: spacing, a translated title, and buttons that
 * share one shape but differ in colours and font size. The main button calls its callback straight
 * from the tap, whereas a status change passes through a dialog first and then reports its code.
 * No state is held here; the edit flag and the callbacks come from the parent.
 */
import { useTranslation } from 'react-i18next';
import { FontConstant } from '#/core/theme/font';
import { h } from '#/core/theme/scale';
import { CustomButton, type ButtonLook } from '#/presentation/widgets/components/custom_button';
import { CustomDialog } from '#/presentation/widgets/components/custom_dialog';
import styles from './status_form_parts.module.css';

/** The statuses a form can switch to; "NP" is never sent by a form. */
export type StatusSwitchCode = 'PR' | 'PL' | 'GB';

const mainLook: ButtonLook = { backgroundColor: 'var(--color-white)', textColor: 'var(--color-accent)', borderColor: 'var(--color-accent)' };
/**
 * The main look with fill and text colours swapped, so entering edit mode inverts the button in
 * place.
 */
const savingLook: ButtonLook = { backgroundColor: 'var(--color-accent)', textColor: 'var(--color-white)', borderColor: 'var(--color-accent)' };
const switchLook: ButtonLook = { backgroundColor: 'var(--color-white)', textColor: 'var(--color-lavender)', borderColor: 'var(--color-picker-line)' };
const deleteLook: ButtonLook = { backgroundColor: 'var(--color-white)', textColor: 'var(--color-accent)', borderColor: 'var(--color-picker-line)' };

/** Design units of space between a form's parts. */
export function Gap({ size }: { readonly size: number }) {
  // Without `flexShrink: 0` a flex column short of height could squeeze this empty div to nothing.
  return <div style={{ height: h(size), flexShrink: 0 }} />;
}

export function FormTitle({ title }: { readonly title: string }) {
  const { t } = useTranslation();
  return (
    <h2 className={styles.title} style={FontConstant.headLine10TextStyleFont()}>
      {t(title)}
    </h2>
  );
}

function FormButton({ title, look, fontSize, onTap }: { readonly title: string; readonly look: ButtonLook; readonly fontSize: number; readonly onTap: () => void }) {
  // The size props follow the spread, so a look can't override the shared height or radius.
  return <CustomButton title={title} {...look} width={Infinity} height={52} radius={10} fontSize={fontSize} onTap={onTap} />;
}

/** "changeData" asks the screen for edit mode; in edit mode the same place saves. */
export function MainFormButton({ editing, onChangeData, onSave }: { readonly editing: boolean; readonly onChangeData?: () => void; readonly onSave: () => void }) {
  // Both branches give the same component type in the same position, so React updates one button
  // instead of remounting it when `editing` flips.
  return editing ? (
    <FormButton title="save" look={savingLook} fontSize={18} onTap={onSave} />
  ) : (
    <FormButton title="changeData" look={mainLook} fontSize={18} onTap={() => onChangeData?.()} />
  );
}

export interface ConfirmedButtonProps {
  readonly title: string;
  /** The question the confirmation asks. */
  readonly confirmation: string;
  readonly status: StatusSwitchCode;
  /**
   * When left out, the dialog still opens, but confirming does nothing.
   */
  readonly onConfirmed?: (status: StatusSwitchCode) => void;
  readonly look?: 'switch' | 'delete';
}

/** A switch to another status, made only once the user answers "yes". */
export function ConfirmedStatusButton({ title, confirmation, status, onConfirmed, look = 'switch' }: ConfirmedButtonProps) {
  // The status is bound inside the closure, so the dialog needs no knowledge of it: with `status`
  // "GB", a confirmed tap ends in `onConfirmed('GB')`.
  return (
    <FormButton
      title={title}
      look={look === 'switch' ? switchLook : deleteLook}
      fontSize={look === 'switch' ? 14 : 16}
      onTap={() => CustomDialog.showBaseDialog(() => onConfirmed?.(status), confirmation)}
    />
  );
}
