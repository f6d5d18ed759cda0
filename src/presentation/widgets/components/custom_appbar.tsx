import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState, type BlocBase } from '#/core/bloc';
import { useRouter } from '#/core/router/router_view';
import type { CssColor } from '#/core/theme/app_colors';
import { FontConstant } from '#/core/theme/font';
import { h, w } from '#/core/theme/scale';
import { useRescaleOnScreenChange } from '#/core/theme/scaling_frame';
import { AssetPicture } from './asset_picture';
import { AutoSizeText } from './auto_size_text';
import { InkWell } from './ink_well';
import { useRootHolderIfReady, type NotificationsView } from '#/app_holders';
import styles from './custom_appbar.module.css';

export interface CustomAppBarProps {
  readonly backgroundColor?: CssColor;
  readonly titleColor?: CssColor;
  /** A translation key, or the empty text. */
  readonly title?: string;
  /** Shown exactly as given, in place of the translated `title`. */
  readonly plainTitle?: string;
  /** Design units. */
  readonly height?: number;
  readonly actions?: readonly ReactNode[];
  /** Replaces the back arrow. */
  readonly leading?: ReactNode;
  /** Appends the favourites and notification-bell actions. */
  readonly withHomeActions?: boolean;
  /** No back arrow when there is no leading element; also centres the title. */
  readonly hideBack?: boolean;
  readonly centerTitle?: boolean;
}

/** What the page frame reserves for the bar: the whole width and the unscaled height. */
export function customAppBarPreferredSize(height = 56): { readonly width: number; readonly height: number } {
  return { width: Infinity, height };
}

function hasUnread(state: NotificationsView): boolean {
  return state.notifications.some((notification) => !notification.isRead);
}

function BellIcon({ unread }: { readonly unread: boolean }) {
  return <AssetPicture asset={unread ? 'assets/svg/ic_ring_on.svg' : 'assets/svg/ic_ring.svg'} width={17} height={17} />;
}

function LiveBellIcon({ holder }: { readonly holder: BlocBase<NotificationsView> }) {
  return <BellIcon unread={hasUnread(useBlocState(holder))} />;
}

/** The favourites heart and the bell; the bell shows whatever list the notifications holder has. */
function HomeActions() {
  const { t } = useTranslation();
  const router = useRouter();
  const notifications = useRootHolderIfReady('notifications');
  return (
    <>
      <InkWell
        label={t('favorite')}
        splashRadius={28}
        style={{ paddingLeft: w(8) }}
        onTap={() => void router.push('/favorite_articles_list')}
      >
        <AssetPicture asset="assets/svg/ic_favorite.svg" width={15} height={15} />
      </InkWell>
      <InkWell
        label={t('notifications')}
        splashRadius={28}
        style={{ padding: `0 ${w(16)}px` }}
        onTap={() => void router.pushNamed('notifications')}
      >
        {notifications ? <LiveBellIcon holder={notifications} /> : <BellIcon unread={false} />}
      </InkWell>
    </>
  );
}

/** The arrow that pops the current page; pages with a bar of their own pass their arrow's picture and size. */
export function BackArrow({ asset = 'assets/svg/ic_arrow_back_ios.svg', size = 18 }: { readonly asset?: string; readonly size?: number }) {
  const router = useRouter();
  const { t } = useTranslation();
  return (
    <InkWell label={t('back')} className={styles.back} style={{ paddingLeft: w(16), paddingTop: h(4) }} onTap={() => router.pop()}>
      <AssetPicture asset={asset} width={size} height={size} tint="var(--color-grey555)" />
    </InkWell>
  );
}

/** The top bar of a page: back arrow or a leading element, the title and the actions. */
export function CustomAppBar({
  backgroundColor = 'var(--color-bar-background)',
  titleColor = 'var(--color-grey555)',
  title = '',
  plainTitle,
  height = 56,
  actions,
  leading,
  withHomeActions = false,
  hideBack = false,
  centerTitle = false,
}: CustomAppBarProps) {
  const { t } = useTranslation();
  useRescaleOnScreenChange();
  const lead = leading ?? (hideBack ? null : <BackArrow />);
  const centred = centerTitle || hideBack;
  return (
    <header className={styles.bar} style={{ height: h(height), backgroundColor }}>
      {lead !== null ? (
        <div className={styles.leading} style={{ width: w(100) }}>
          {lead}
        </div>
      ) : null}
      <div className={centred ? styles.centredTitle : styles.title} style={centred ? { padding: `0 ${w(100)}px` } : undefined}>
        <AutoSizeText
          text={plainTitle ?? (title ? t(title) : '')}
          style={FontConstant.headLine8TextStyleFont(titleColor)}
          minFontSize={8}
          maxLines={1}
          align={centred ? 'center' : 'left'}
        />
      </div>
      <div className={styles.actions}>
        {actions}
        {withHomeActions ? <HomeActions /> : null}
      </div>
    </header>
  );
}
