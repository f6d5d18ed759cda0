import type { CSSProperties, ReactNode } from 'react';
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
  color: 'var(--color-dark-text)',
  letterSpacing: 0.2,
  lineHeight: 1.3333333333333333,
};

const link: CSSProperties = { ...plain, fontWeight: 600, textDecoration: 'underline' };

/** A real link, so it is focusable and opens with Enter; the device opens it, not the app's own page. */
function TermsLink({ address, children }: { readonly address: string; readonly children: ReactNode }) {
  return (
    <a
      href={address}
      className={styles.link}
      style={link}
      onClick={(event) => {
        event.preventDefault();
        openUrl(address).catch(reportError);
      }}
    >
      {children}
    </a>
  );
}

/** The sign-up consent line with its links to the privacy policy and the terms of use. */
export function PrivacyLinkMain() {
  const { t } = useTranslation();
  return (
    <p className={styles.paragraph} style={plain}>
      {t('privacy1')}
      <TermsLink address={termsOfUseUrl('privacy-policy')}>{t('acceptTerm2')}</TermsLink>
      {t('acceptTerm3')}
      <TermsLink address={termsOfUseUrl()}>{t('acceptTerm4')}</TermsLink>
    </p>
  );
}
