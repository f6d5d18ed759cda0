import { useTranslation } from 'react-i18next';
import { BuildSettings } from '#/core/constants/build_settings';
import { FontConstant } from '#/core/theme/font';
import { h, w } from '#/core/theme/scale';
import { useRescaleOnScreenChange } from '#/core/theme/scaling_frame';
import { launchSupport, useLaunchContext } from '#/core/utils/package';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { CustomButton, pinkButtonLook } from '#/presentation/widgets/components/custom_button';
import styles from './community_screen.module.css';

/** The language part of a locale tag, deprecated codes given as their current ones. */
export function interfaceLanguageCode(tag: string): string {
  try {
    return (Intl.getCanonicalLocales(tag)[0] ?? tag).split('-')[0] ?? '';
  } catch {
    return tag.split(/[-_]/)[0] ?? '';
  }
}

/** The group chat of the user's audience: the Kyrgyz-language one, or the one for everybody else. */
export function communityChatLink(languageCode: string): string {
  return languageCode === 'ky' ? BuildSettings.communityChatKyUrl : BuildSettings.communityChatUrl;
}

/** The community tab: an invitation to the app's group chat, opened outside the app. */
export function CommunityScreen() {
  const { t, i18n } = useTranslation();
  const context = useLaunchContext();
  useRescaleOnScreenChange();
  const connect = () => void launchSupport(communityChatLink(interfaceLanguageCode(i18n.language)), context);
  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <AssetPicture asset="assets/images/community_background.png" className={styles.picture} style={{ height: 'auto' }} />
        <div className={styles.texts}>
          <span style={{ height: h(16) }} />
          <span style={FontConstant.headLine10W400TextStyleFont()}>{t('welcomeCommunity')}</span>
          <span style={FontConstant.headLine12W600TextStyleFont()}>{t('nestora')}</span>
          <span style={{ height: h(12) }} />
          <span style={FontConstant.headLine4W400TextStyleFont('var(--color-grey555)')}>{t('communityText1')}</span>
          <span style={{ height: h(24) }} />
          <CustomButton {...pinkButtonLook} width={Infinity} height={52} title="connectToCommunity" onTap={connect} />
          <span style={{ height: h(16) }} />
          {/* The style's light grey falls short of a readable contrast on white; the darker grey keeps its look. */}
          <span style={{ ...FontConstant.headLine1W400TextStyleFont(), color: 'var(--color-grey767)' }}>{t('waitNewVersion')}</span>
          <span style={{ height: h(16) }} />
        </div>
        <div className={styles.centred}>
          <AssetPicture asset="assets/images/community_background_2.png" width={w(220)} height={w(120)} />
        </div>
      </div>
    </main>
  );
}
