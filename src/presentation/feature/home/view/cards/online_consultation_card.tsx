/*
 * Links home to the consultations page, which opens in the app's web view under a fixed title. The
 * card hides itself when the interface is in English, so the cards that include it need no
 * language check of their own.
 */
import { useTranslation } from 'react-i18next';
import { BuildSettings } from '#/core/constants/build_settings';
import { useRouter } from '#/core/router/router_view';
import { WebViewArguments } from '#/core/router/route_arguments';
import { FontConstant } from '#/core/theme/font';
import { CustomButton } from '#/presentation/widgets/components/custom_button';
import { cardButtonPadding } from './widgets/card_button_padding';
import { CardBackground } from './widgets/card_background';
import styles from './home_cards.module.css';

/** The title bar of the consultations page, the same in every language. */
export const consultationTitle = 'Онлайн консультация';

/**
 * The path brings its own leading slash, so the site address from the build settings has to come
 * without a trailing one.
 */
export function consultationUrl(): string {
  return `${BuildSettings.siteUrl}/consultations`;
}

/** The link to online consultations; not offered in English. */
export function OnlineConsultationCard() {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  // Comes after the hooks so that their order stays the same when the language changes. The
  // comparison is exact and relies on the bare code "en".
  if (i18n.language === 'en') return null;
  return (
    <section className={styles.panel} aria-label={t('onlineConsultation')}>
      <CardBackground asset="assets/images/consultation_back.png" />
      <div className={`${styles.content} ${styles.row}`}>
        <span className={`${styles.grow} ${styles.clamp3}`} style={FontConstant.headLine4W700TextStyleFont('var(--color-grey555)')}>
          {t('onlineConsultation')}
        </span>
        <CustomButton
          title="detail"
          padding={cardButtonPadding}
          onTap={() => void router.push('/webView', { extra: new WebViewArguments(consultationUrl(), consultationTitle) })}
        />
      </div>
    </section>
  );
}
