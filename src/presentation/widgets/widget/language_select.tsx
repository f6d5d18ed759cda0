import { useTranslation } from 'react-i18next';
import { w } from '#/core/theme/scale';
import type { AppLanguage } from '#/core/utils/base_utils';
import { CustomButton, noInsets, pinkButtonLook, whiteButtonLook } from '#/presentation/widgets/components/custom_button';
import styles from './language_select.module.css';

/** The three interface languages in bar order, each with the key of its label. */
const choices: readonly { readonly locale: AppLanguage; readonly label: string }[] = [
  { locale: 'ky', label: 'kg' },
  { locale: 'ru', label: 'ru' },
  { locale: 'en', label: 'en' },
];

export interface LanguageSelectProps {
  readonly onSelect: (locale: AppLanguage) => void;
}

/** Three language buttons; the interface's current language is shown selected. Choosing is the caller's job. */
export function LanguageSelect({ onSelect }: LanguageSelectProps) {
  const { i18n } = useTranslation();
  const current = (i18n.resolvedLanguage ?? i18n.language ?? '').split('-')[0];
  return (
    <div className={styles.row} style={{ gap: w(16) }}>
      {choices.map(({ locale, label }) => (
        <div key={locale} className={styles.cell}>
          <CustomButton
            title={label}
            {...(locale === current ? pinkButtonLook : whiteButtonLook)}
            width={Infinity}
            height={32}
            radius={18}
            fontSize={12}
            padding={noInsets}
            onTap={() => onSelect(locale)}
          />
        </div>
      ))}
    </div>
  );
}
