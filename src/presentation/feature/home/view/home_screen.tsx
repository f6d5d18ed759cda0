/*
 * Draws the home tab from the state of its holder and sends that holder its load requests. A
 * profile is asked for when none is held, while notifications and favourites are asked of their
 * app-wide holders. The state then flows down: the body picks a loader, a retry or the greeting
 * with a card, and the profile decides which card. Pull and retry send the same event as the first
 * load, and the outcome comes back as a new state.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useRootHolderIfReady } from '#/app_holders';
import { useBlocState } from '#/core/bloc';
import { useRouter, WhenPageShown } from '#/core/router/router_view';
import { FontConstant } from '#/core/theme/font';
import type { ScreenMetrics } from '#/core/theme/scale';
import { useScreenMetrics } from '#/core/theme/scaling_frame';
import type { ProfileEntity } from '#/domain/entities/profile_entity';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import { InkWell } from '#/presentation/widgets/components/ink_well';
import { PullToRefresh } from '#/presentation/widgets/components/pull_to_refresh';
import { AppLoadingWidget } from '#/presentation/widgets/widget/app_loading_widget';
import { RequestFailedWidget } from '#/presentation/widgets/widget/request_failed_widget';
import { HomeStatus } from '../bloc/enum/home_status';
import { InitData } from '../bloc/home_event';
import type { HomeState } from '../bloc/home_state';
import { LoadArticleFavoriteEvent } from '#/presentation/feature/favorite/bloc/favorite_event';
import { useHomeHolder } from '../home_holders';
import { GaveBirthCard } from './cards/gave_birth_card';
import { chooseHomeCard } from './cards/home_card_choice';
import { NeedMoreInfoCard } from './cards/need_more_info_card';
import { NotPregnantCard } from './cards/not_pregnant_card';
import { PregnantCard } from './cards/pregnant_card';
import { PreferredName } from './preferred_name';
import styles from './home_screen.module.css';

/**
 * Turns the choice made from the profile into a component. Testing `choice.card` narrows its type,
 * which is why `choice.age` can be read in the pregnant and gave-birth cases; a new kind of card
 * needs a case here too.
 */
function StatusCard({ profile, size, motivation }: { readonly profile: ProfileEntity; readonly size: ScreenMetrics; readonly motivation: string }) {
  const choice = chooseHomeCard(profile);
  switch (choice.card) {
    case 'needMoreInfo':
      return <NeedMoreInfoCard profile={profile} />;
    case 'pregnant':
      return <PregnantCard profile={profile} age={choice.age} size={size} motivation={motivation} />;
    case 'notPregnant':
      return <NotPregnantCard size={size} motivation={motivation} />;
    case 'gaveBirth':
      return <GaveBirthCard profile={profile} age={choice.age} size={size} motivation={motivation} />;
    case 'none':
      return null;
  }
}

function HomeBody({ state, size, onRetry }: { readonly state: HomeState; readonly size: ScreenMetrics; readonly onRetry: () => void }) {
  const { t } = useTranslation();
  const { profile } = state;
  // The profile is tested before the status, so during a reload or after a failed one the greeting
  // and card stay as long as the state still holds a profile.
  if (!profile) {
    // A load with no profile yet shows the loader in a box of half the screen height, 400 for a
    // height of 800. With neither loading nor an error, the return below leaves an empty page of
    // full height.
    if (state.status === HomeStatus.loading) {
      return (
        <div className={styles.loading} style={{ height: size.height / 2 }}>
          <AppLoadingWidget />
        </div>
      );
    }
    // A failed load says so and offers to ask again; the one-screen height keeps the pull working.
    return <div style={{ minHeight: size.height }}>{state.status === HomeStatus.error ? <RequestFailedWidget onRetry={onRetry} /> : null}</div>;
  }
  return (
    <div className={styles.content}>
      <h1 className={styles.greeting} style={FontConstant.headLine8W600TextStyleFont()}>
        {`${t('hello')}, ${new PreferredName(profile).text(t)}`}
      </h1>
      <StatusCard profile={profile} size={size} motivation={state.motivationMessage} />
    </div>
  );
}

function MenuButton() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <InkWell label={t('openSettings')} splashRadius={24} className={styles.menu} onTap={() => void router.pushNamed('setting')}>
      <AssetPicture asset="assets/svg/ic_menu.svg" width={22} height={22} tint="var(--color-grey555)" />
    </InkWell>
  );
}

/** The home tab: the greeting and the status card chosen from the profile, which a pull reloads. */
export function HomeScreen() {
  const { i18n } = useTranslation();
  const home = useHomeHolder();
  const notifications = useRootHolderIfReady('notifications');
  const favorites = useRootHolderIfReady('favorites');
  const state = useBlocState(home);
  const size = useScreenMetrics();
  const language = i18n.language;

  // Once per screen, so the bell knows whether anything is unread.
  const notificationsAsked = useRef(false);
  useEffect(() => {
    if (notificationsAsked.current) return;
    notificationsAsked.current = true;
    void notifications?.fetchNotificatoins();
  }, [notifications]);

  // Each time home is shown, the favourites are read afresh.
  const loadFavorites = useCallback(() => void favorites?.add(new LoadArticleFavoriteEvent()), [favorites]);

  // A screen without a profile asks for one, again whenever the language or the screen changes.
  useEffect(() => {
    // Reads the holder's state directly rather than `state`, so that the effect need not depend on
    // it. If it did, each failed load would bring a new state without a profile and start the next
    // load. With a profile held, a change of language or size asks for nothing.
    if (!home.state.profile) void home.add(new InitData(language));
  }, [home, language, size]);

  // The pull reloads even when a profile is held, which the effect above does not. `void` drops
  // the promise, so the pull gets nothing to wait for.
  return (
    <main className={styles.page}>
      <WhenPageShown onShown={loadFavorites} />
      <CustomAppBar leading={<MenuButton />} withHomeActions />
      <PullToRefresh className={styles.body} onRefresh={() => void home.add(new InitData(language))}>
        <HomeBody state={state} size={size} onRetry={() => void home.add(new InitData(language))} />
      </PullToRefresh>
    </main>
  );
}
