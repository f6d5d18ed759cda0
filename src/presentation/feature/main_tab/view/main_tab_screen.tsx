import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useSessionHolder } from '#/app_holders';
import { useBlocListener } from '#/core/bloc';
import { imageAssetUrl } from '#/core/constants/picture_tables';
import { getOlvuNavImage } from '#/core/utils/package';
import type { StatefulNavigationShell } from '#/core/router/go_router';
import { useRouter } from '#/core/router/router_view';
import { FontConstant } from '#/core/theme/font';
import { useRescaleOnScreenChange } from '#/core/theme/scaling_frame';
import { h, w } from '#/core/theme/scale';
import type { AuthenticationState } from '#/presentation/feature/authentication/bloc/authentication_state';
import { AutoSizeText } from '#/presentation/widgets/components/auto_size_text';
import type { CustomBottomNavBarItem } from '#/presentation/widgets/components/custom_bottom_nav_bar_item';
import { InkWell } from '#/presentation/widgets/components/ink_well';
import styles from './main_tab_screen.module.css';

/** Where the shell sends the user when the session changes under it. */
const exits: Partial<Record<AuthenticationState['type'], string>> = {
  authenticate: '/home',
  unAuthenticatedStateLogin: '/login_welcome',
  unAuthenticatedStateWelcome: '/welcome',
};

const centreBranch = 2;

interface Slot {
  readonly branch: number;
  readonly icon: string;
  /** The translation key a screen reader announces; the bar itself shows no labels. */
  readonly label?: string;
  readonly isColored?: boolean;
  readonly isEmpty?: boolean;
}

function slotsFor(language: string): Slot[] {
  const english = language === 'en';
  const slots: Slot[] = [
    { branch: 0, icon: 'assets/svg/main_tab/ic_home.svg', label: 'home' },
    { branch: 1, icon: 'assets/svg/main_tab/ic_library.svg', label: 'library', isEmpty: english },
    // The centre button covers this slot and speaks for it.
    { branch: centreBranch, icon: 'assets/images/olvu_nav_1.png', isColored: false, isEmpty: true },
    { branch: 3, icon: 'assets/svg/main_tab/ic_tools.svg', label: 'tools' },
  ];
  if (!english) slots.push({ branch: 4, icon: 'assets/svg/main_tab/ic_health.svg', label: 'community' });
  return slots;
}

/** The tab shell's page: the current branch above the bottom bar with the assistant button in its middle. */
export function MainTabScreen({
  shell,
  itemBuilder,
  children,
}: {
  shell: StatefulNavigationShell;
  itemBuilder: CustomBottomNavBarItem;
  children: ReactNode;
}) {
  const router = useRouter();
  const { t, i18n } = useTranslation();
  const authentication = useSessionHolder();
  useRescaleOnScreenChange();

  useBlocListener(authentication, (state) => {
    const location = exits[state.type];
    if (location) router.go(location);
  });

  const onDestinationSelected = (index: number) => {
    shell.goBranch(index, { initialLocation: index === shell.currentIndex });
  };

  return (
    <div className={styles.page}>
      <div className={styles.body}>{children}</div>
      {/* The one navigation landmark: the screen reader names it in its own language. */}
      <nav className={styles.bar}>
        {slotsFor(i18n.language).map((slot) => {
          const item = itemBuilder.getItem(slot.icon, slot.icon, slot.branch, shell.currentIndex, {
            isColored: slot.isColored,
            isEmpty: slot.isEmpty,
          });
          return (
            <Fragment key={slot.branch}>
              <InkWell
                className={styles.slot}
                splashRadius={28}
                label={slot.label && t(slot.label)}
                hiddenFromAccessibility={!slot.label}
                current={slot.branch === shell.currentIndex ? 'page' : undefined}
                onTap={() => onDestinationSelected(slot.branch)}
              >
                {item.icon}
              </InkWell>
              {/* Placed after the slot it covers, so it is read in its place in the bar. */}
              {slot.branch === centreBranch && (
                <div className={styles.centre}>
                  <FloatingButton onTap={() => void router.push('/olvu')} />
                </div>
              )}
            </Fragment>
          );
        })}
      </nav>
    </div>
  );
}

/** The assistant button: a random assistant picture, drawn again at every build, over "letsTalk". */
function FloatingButton({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  const picture = imageAssetUrl(getOlvuNavImage());
  return (
    <InkWell onTap={onTap} label={t('letsTalk')} className={styles.olvuButton}>
      <span className={styles.olvuPicture} style={{ width: w(65), height: w(65), marginTop: w(25) }}>
        {picture && <img src={picture} alt="" />}
      </span>
      <span className={styles.olvuCaption} style={{ width: w(72), height: h(16) }}>
        <AutoSizeText text={t('letsTalk')} style={FontConstant.headLine15W500TextStyleFont('var(--color-unselected-tab)')} minFontSize={6} maxLines={1} />
      </span>
    </InkWell>
  );
}
