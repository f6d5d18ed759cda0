/*
 * Draws the settings page and carries out what its lines ask for: navigation, opening links, a
 * language change, sign-out and account deletion. The page keeps little state of its own; the
 * profile name comes from the home holder, and the holders for chat, articles and library are
 * touched only if they have already been made. Sign-out and deletion share one path, a
 * confirmation dialog followed by `signOut`, whose steps must stay in order. A language change
 * acts at once and leaves a delayed reload behind, which is cancelled when the page goes. Failures
 * of links, of the chat's clearing and of the language switch go to the logger.
 */
import '@fontsource/inter/latin-400.css';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppHolders, useAppServices, useSessionHolder, type AppHolders } from '#/app_holders';
import type { HolderSource } from '#/core/bloc/holder_root';
import { useBlocState } from '#/core/bloc';
import { BuildSettings } from '#/core/constants/build_settings';
import type { AppInfoPort, AppVersionInfo } from '#/core/platform/app_info_port';
import { useRouter } from '#/core/router/router_view';
import { switchLanguage } from '#/core/services/localization';
import { FontConstant } from '#/core/theme/font';
import { h, sp, w } from '#/core/theme/scale';
import { setLocaleToPrefs, type AppLanguage } from '#/core/utils/base_utils';
import { CommonUtil } from '#/core/utils/common_utils';
import { localeCodeToBack } from '#/core/utils/extension';
import { launchInstagram, launchMailTo, openUrl, useLaunchContext } from '#/core/utils/package';
import type { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { DeleteAccount, LoggedOut } from '#/presentation/feature/authentication/bloc/authentication_event';
import type { HomeBloc } from '#/presentation/feature/home/bloc/home_bloc';
import { ClearEvent, InitData, UpdateProfileLanguage } from '#/presentation/feature/home/bloc/home_event';
import { useHomeHolder } from '#/presentation/feature/home/home_holders';
import { ClearArticlesEvent, RefreshPageEvent } from '#/presentation/feature/library/articles_list/bloc/articles_list_event';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import { CustomDialog } from '#/presentation/widgets/components/custom_dialog';
import { symmetricInsets } from '#/presentation/widgets/components/custom_button';
import { InkWell } from '#/presentation/widgets/components/ink_well';
import { LanguageSelect } from '#/presentation/widgets/widget/language_select';
import { MenuLine } from '#/presentation/widgets/widget/menu_line';
import { ShadowContainer } from '#/presentation/widgets/widget/shadow_container';
import styles from './settings_screen.module.css';

const logTag = 'settings';

/** The site's pages, each the site's address followed by its path exactly as written. */
export const sitePages = {
  aboutUs: '//#кто-мы',
  policyInfo: '//termsofuse#privacy-policy',
  termsOfUse: '//termsofuse',
  ourContacts: '//#связаться',
} as const;

/** How long after a language change the library's lists are loaded again, in the new language. */
export const libraryReloadDelayMs = 6000;
/**
 * Counted from pointer down; letting go earlier cancels the press.
 */
const longPressMs = 500;
/**
 * Shown until the platform answers, and kept if the request fails.
 */
const unknownInfo: AppVersionInfo = { version: 'Unknown', buildNumber: 'Unknown' };

type Log = (error: unknown) => void;

/**
 * The key type limits callers to the entries of `sitePages`. The tap does not wait for the page to
 * open, so a rejection is caught here and logged.
 */
function openSitePage(page: keyof typeof sitePages, logged: Log): void {
  void openUrl(`${BuildSettings.siteUrl}${sitePages[page]}`).catch(logged);
}

/**
 * Forgets the profile and the chat, then ends the session by `ending`. A deletion the backend
 * refused leaves her signed in: she is told, and her profile is loaded again.
 */
export async function signOut(
  home: HomeBloc,
  holders: HolderSource<AppHolders>,
  session: AuthenticationBloc,
  ending: LoggedOut | DeleteAccount,
  onRefused: () => void,
  logged: Log,
): Promise<void> {
  // Awaited first, so the profile is cleared while the session has not yet been told to end.
  await home.add(new ClearEvent());
  try {
    // A chat never opened has no socket or conversation to forget.
    await holders.made('chat')?.clearState();
  } catch (error) {
    // A chat that fails to clear must not keep her from signing out, so the error is logged and
    // the ending still goes ahead.
    logged(error);
  }
  // The check below reads the session's state, so it depends on this promise settling only after
  // the event has been handled.
  await session.add(ending);
  // A session still in "authenticate" after `DeleteAccount` means the account was not deleted. The
  // type check keeps a plain sign-out from being reported as a refusal.
  if (ending instanceof DeleteAccount && session.state.type === 'authenticate') {
    onRefused();
    // `ClearEvent` has already run by now, so without this she would stay signed in with no
    // profile loaded. Nothing here waits for the loading.
    void home.add(new InitData());
  }
}

/**
 * The port is passed in by the caller, which lets a test decide when and what the platform
 * answers.
 */
export interface SettingsScreenProps {
  /** Where the version and build number come from. */
  readonly appInfo: AppInfoPort;
}

/** The version and build number, asked once when the page starts. */
function useAppInfo(appInfo: AppInfoPort, logged: Log): AppVersionInfo {
  const [info, setInfo] = useState(unknownInfo);
  useEffect(() => {
    // Belongs to one run of the effect. An answer that arrives after the page has gone, or after
    // `appInfo` was replaced, finds it false and is dropped.
    let shown = true;
    appInfo.getInfo().then(
      (answer) => {
        if (shown) setInfo(answer);
      },
      (error: unknown) => logged(error),
    );
    return () => {
      shown = false;
    };
  }, [appInfo, logged]);
  return info;
}

/** A press held for half a second, and nothing for a short tap. */
function VersionLine({ info, onLongPress }: { readonly info: AppVersionInfo; readonly onLongPress: () => void }) {
  // Kept in a ref because the timer must survive renders and starting it need not cause one.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the page in the middle of a press must not open the log viewer afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Shared by pointer up, leave and cancel, so sliding off the line ends the press just as lifting
  // does. Clearing a timer that has already fired does nothing.
  const release = () => clearTimeout(timer.current);
  const text = `${info.version} (${info.buildNumber})`;
  return (
    <button
      type="button"
      className={`${styles.version} ${styles.touchTarget} ${styles.textButton}`}
      style={{ fontSize: sp(14), color: 'var(--color-grey767)', background: 'none', border: 'none' }}
      onPointerDown={() => {
        // A second finger can press before the first is lifted. Without this the first timer would
        // lose its reference and could no longer be cancelled.
        clearTimeout(timer.current);
        timer.current = setTimeout(onLongPress, longPressMs);
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onContextMenu={(event) => event.preventDefault()}
    >
      {text}
    </button>
  );
}

/**
 * Shared by the profile card, the plain cards and the language card, which keeps their edges in
 * line.
 */
const cardMargin = symmetricInsets(16, 0);

/**
 * The whole card is one tap target; the pencil is only a picture within it.
 */
function ProfileCard({ name, onTap }: { readonly name: string; readonly onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <ShadowContainer margin={cardMargin}>
      <InkWell onTap={onTap} className={styles.profile}>
        <AssetPicture asset="assets/images/ic_avatar.png" width={w(48)} height={w(48)} />
        <span className={styles.names}>
          <span className={styles.name} style={FontConstant.headLine4W700TextStyleFont('var(--color-accent)')}>
            {name}
          </span>
          <span style={FontConstant.headLine5TextStyleFont('var(--color-dark-text)')}>{t('changeProfile')}</span>
        </span>
        <AssetPicture asset="assets/svg/ic_pencil.svg" width={24} height={24} />
      </InkWell>
    </ShadowContainer>
  );
}

/** Unfolds to its content's own height over half a second, and folds to nothing. */
function FoldingPanel({ open, children }: { readonly open: boolean; readonly children: ReactNode }) {
  // The inner element is measured, not the panel, because the panel's own height is what is being
  // set. Its top padding lies inside the measured box and so counts towards the height.
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // A layout effect runs before the browser paints, so the new height is applied without a frame
  // at the old one. It has to be a number, as CSS does not by default animate a height to `auto`.
  useLayoutEffect(() => {
    setHeight(open ? (inner.current?.scrollHeight ?? 0) : 0);
  }, [open]);
  // The children stay mounted while folded, and `inert` keeps them out of reach of focus and taps.
  return (
    <div className={styles.panel} style={{ height }} inert={!open}>
      <div ref={inner} style={{ paddingTop: h(16) }}>
        {children}
      </div>
    </div>
  );
}

/**
 * `gap` is given unscaled and passed through `h` here. It matters only for a card with several
 * lines, such as the one of four that passes 24.
 */
function Card({ children, gap = 0 }: { readonly children: ReactNode; readonly gap?: number }) {
  return (
    <ShadowContainer margin={cardMargin}>
      <div className={styles.lines} style={{ gap: h(gap) }}>
        {children}
      </div>
    </ShadowContainer>
  );
}

/** Who is signed in, her editors, the language, the site's pages, sign-out, deletion and the version. */
export function SettingsScreen({ appInfo }: SettingsScreenProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const home = useHomeHolder();
  const holders = useAppHolders();
  const session = useSessionHolder();
  const { logger, preferences } = useAppServices();
  // Has to keep its identity between renders: it is a dependency of the effect in `useAppInfo`,
  // and a new function each time would ask the platform again after every render.
  const logged = useCallback<Log>((error) => logger.error(logTag, error), [logger]);
  const { profile } = useBlocState(home);
  const context = useLaunchContext();
  const info = useAppInfo(appInfo, logged);
  const [panelOpen, setPanelOpen] = useState(false);
  // Holds the one pending reload, so that a later pick or the page's end can cancel it.
  const reload = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The wait for the library's reload ends with the page.
  useEffect(() => () => clearTimeout(reload.current), []);

  // The old articles are dropped before the language switches, and the reload is scheduled last.
  // Only the switch itself is awaited.
  const changeLanguage = async (locale: AppLanguage) => {
    // Lists never made have nothing in the old language to drop or load again.
    void holders.made('articlesList')?.add(new ClearArticlesEvent());
    // The backend gets its own form of the code, for instance "en-US" for "en". The switch on
    // screen does not wait for its answer.
    void home.add(new UpdateProfileLanguage(localeCodeToBack(locale)));
    try {
      await switchLanguage(locale);
    } catch (error) {
      // A failed switch is logged and does not stop the steps below.
      logged(error);
    }
    setLocaleToPrefs(locale, preferences);
    // A further pick restarts the wait. With picks at 0 and 4 seconds, the first timer is dropped
    // and the lists load once, at about 10 seconds.
    clearTimeout(reload.current);
    // The holders are looked up when the timer fires, not when it is set, so a list first made
    // during the wait is loaded again too.
    reload.current = setTimeout(() => {
      void holders.made('library')?.fetchLibraryArticles();
      void holders.made('articlesList')?.add(new RefreshPageEvent([]));
    }, libraryReloadDelayMs);
  };

  // `ending` is a function so that the event is created only once she has confirmed. `question` is
  // the text key the dialog asks with.
  const confirmSignOut = (question: string, ending: () => LoggedOut | DeleteAccount) => {
    CustomDialog.showBaseDialog(() => {
      void signOut(home, holders, session, ending(), () => CommonUtil.showSnackBar(t('requestFailed')), logged);
    }, question);
  };

  // Covers the lines in the ordinary dark colour; the language and logout lines need other colours
  // and build `MenuLine` themselves.
  const line = (label: string, icon: string, onTap: () => void) => <MenuLine label={label} labelColor="var(--color-dark-text)" icon={icon} onTap={onTap} />;
  return (
    <main className={styles.page}>
      <CustomAppBar title="settings" />
      <div className={styles.column} style={{ padding: `${h(16)}px 0`, gap: h(16) }}>
        <ProfileCard name={profile?.preferredName ?? ''} onTap={() => void router.pushNamed('profile_edit')} />
        <Card>{line('purposesOfUse', 'assets/svg/ic_heart.svg', () => void router.pushNamed('pregnant_status'))}</Card>
        <Card>{line('connectToCommunity', 'assets/svg/ic_telegram.svg', () => void launchInstagram().catch(logged))}</Card>
        <ShadowContainer margin={cardMargin}>
          <div className={styles.lines}>
            <MenuLine
              label="chooseLanguage"
              labelColor="var(--color-grey555)"
              icon="assets/svg/ic_globe.svg"
              trailing={panelOpen ? <AssetPicture asset="assets/svg/ic_chevron_down.svg" width={15} height={15} /> : undefined}
              onTap={() => setPanelOpen((open) => !open)}
            />
          </div>
          <FoldingPanel open={panelOpen}>
            <LanguageSelect onSelect={(locale) => void changeLanguage(locale)} />
          </FoldingPanel>
        </ShadowContainer>
        <Card gap={24}>
          {line('aboutUs', 'assets/svg/ic_about_us.svg', () => openSitePage('aboutUs', logged))}
          {line('contactUs', 'assets/svg/ic_contact_us.svg', () => void launchMailTo(context))}
          {line('policyInfo', 'assets/svg/ic_policy.svg', () => openSitePage('policyInfo', logged))}
          {line('termsOfUse', 'assets/svg/ic_term.svg', () => openSitePage('termsOfUse', logged))}
        </Card>
        <Card>{line('ourContacts', 'assets/svg/ic_contact.svg', () => openSitePage('ourContacts', logged))}</Card>
        <Card>
          <MenuLine label="logout" labelColor="var(--color-logout-red)" icon="assets/svg/ic_logout.svg" onTap={() => confirmSignOut('wantToLogout', () => new LoggedOut())} />
        </Card>
        <InkWell className={`${styles.textButton} ${styles.touchTarget}`} onTap={() => confirmSignOut('wantToDelete', () => new DeleteAccount())}>
          <span style={FontConstant.headLine5W600TextStyleFont('var(--color-delete-red)')}>{t('deleteProfile')}</span>
        </InkWell>
        <div style={{ height: h(16) }} />
        <VersionLine info={info} onLongPress={() => void router.push('/talker')} />
        <div style={{ height: h(32) }} />
      </div>
    </main>
  );
}
