import { AppColors } from '#/core/theme/app_colors';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { BuildSettings } from '#/core/constants/build_settings';
import { reportError } from '#/core/services/crash_reporting';
import { FontConstant } from '#/core/theme/font';
import { openUrl } from '#/core/utils/package';
import styles from './privacy_link_main.module.css';

/** The maker's terms page; its path carries two slashes after the host, as the site serves it. */
export function termsOfUseUrl(section?: string): string {
  return `${BuildSettings.siteUrl}//termsofuse${section ? `#${section}` : ''}`;
}

const plain: CSSProperties = {
  ...FontConstant.appNormalFont,
  fontSize: 12,
  fontWeight: 400,
  color: AppColors.darkText,
  letterSpacing: 0.2,
  lineHeight: 1.3333333333333333,
};

const link: CSSProperties = { ...plain, fontWeight: 600, textDecoration: 'underline' };

function open(address: string): void {
  openUrl(address).catch(reportError);
}

/** The sign-up consent line with its links to the privacy policy and the terms of use. */
export function PrivacyLinkMain() {
  const { t } = useTranslation();
  return (
    <p className={styles.paragraph} style={plain}>
      {t('privacy1')}
      <a role="link" className={styles.link} style={link} onClick={() => open(termsOfUseUrl('privacy-policy'))}>
        {t('acceptTerm2')}
      </a>
      {t('acceptTerm3')}
      <a role="link" className={styles.link} style={link} onClick={() => open(termsOfUseUrl())}>
        {t('acceptTerm4')}
      </a>
    </p>
  );
}
