/*
 * Draws the week page and the title row it shares with the month page. The page's own holder
 * delivers the week texts, the home holder the due date, and the linked wheels the selected week.
 * The chosen tab decides the pictures, the line under them and the text below, so both the card
 * callback and the content read it. Wheel indexes start at 0 and weeks at 1, and each crossing
 * between them adds or takes one.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState, useOwnedHolder } from '#/core/bloc';
import { PregnantInfoArguments } from '#/core/router/route_arguments';
import { FontConstant } from '#/core/theme/font';
import { useScreenMetrics } from '#/core/theme/scaling_frame';
import { useHomeHolder } from '#/presentation/feature/home/home_holders';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import { getImageListBaby, getImageListMama } from '../../image_card_utils';
import type { PregnantInfoBloc, PregnantInfoTab } from '../bloc/pregnant_info_bloc';
import { PictureHoldersScope } from './widget/image_widget_builder';
import { PregnantInfoLoadData } from '../bloc/pregnant_info_event';
import { getContentByIdAndMode, getPdrandDueDaysById, getWeightandHeightById, openedWeek } from './pregnant_info_content';
import { HorizontalWheelPicker, useLinkedWheels } from './widget/horizontal_wheel_picker';
import { WeeklyBlogItem } from './widget/weekly_blog_item';
import { CalendarPictureCard } from './widget/calendar_picture_card';
import wheelStyles from './widget/horizontal_wheel_picker.module.css';
import styles from './pregnant_info_screen.module.css';

/**
 * Equals the length of both week picture lists and the upper bound in openedWeek; change them
 * together.
 */
const weekCount = 40;

export interface PregnantInfoScreenProps {
  readonly args: PregnantInfoArguments;
  /** Makes the page's holder, new with each opening, and the holder of each content picture. */
  readonly makeHolder: () => PregnantInfoBloc;
}

/**
 * The page title and, once the wheels have left the opened week or month, the "today" button
 * that takes them back; the same on the week and the month page.
 */
export function CalendarTitleRow({ title, away, onToday }: { readonly title: string; readonly away: boolean; readonly onToday: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.titleRow}>
      <h1 className={styles.title} style={FontConstant.headLine4W700TextStyleFont('var(--color-grey555)')}>
        {title}
      </h1>
      {away ? (
        <button type="button" className={styles.today} style={FontConstant.headLine5W600TextStyleFont('var(--color-grey555)')} onClick={onToday}>
          {t('today')}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The title is a translation key, not the text shown; aria-pressed tells assistive technology
 * which side is chosen.
 */
function TabButton({ title, active, onTap }: { readonly title: string; readonly active: boolean; readonly onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.tab}
      aria-pressed={active}
      style={FontConstant.headLine4W700TextStyleFont(active ? 'var(--color-white)' : 'var(--color-accent)')}
      onClick={onTap}
    >
      {t(title)}
    </button>
  );
}

/**
 * What happens in each week of pregnancy, for the baby and for the mother: the week wheel and the
 * picture wheel run in step, the tabs choose the side, and the week's text follows.
 */
export function PregnantInfoScreen({ args, makeHolder }: PregnantInfoScreenProps) {
  const { t } = useTranslation();
  const size = useScreenMetrics();
  // Clamped so the start index stays on the wheel: 43 weeks opens week 40 at index 39, and an age
  // that is not a whole number opens week 1 at index 0.
  const openWeek = openedWeek(args.weeks);
  // The holder gets the same opening tab as the React state below, so the two agree from the
  // start.
  const bloc = useOwnedHolder(makeHolder, (holder) => {
    holder.selectTab(args.baby ? 'babby' : 'mama');
    void holder.add(new PregnantInfoLoadData());
  });
  const items = useBlocState(bloc).allWeekItems;
  // Stays undefined while the home holder has no profile; the mother's card then shows an empty
  // date and 0 days.
  const dueDate = useBlocState(useHomeHolder()).profile?.pregnancyDueDate;
  // The argument only sets the first value; later changes go through choose.
  const [tab, setTab] = useState<PregnantInfoTab>(args.baby ? 'babby' : 'mama');
  const wheels = useLinkedWheels(openWeek - 1);
  const { selected } = wheels;

  // The tab is kept in two places. selectTab emits no state, so without setTab the page would not
  // redraw, and without selectTab the holder would report the old side.
  const choose = (next: PregnantInfoTab) => {
    bloc.selectTab(next);
    setTab(next);
  };
  const numberName = useCallback((week: number) => `${week} ${t('week')}`, [t]);

  // Everything the card reads is in the dependency list. Without items, for example, the cards
  // could go on showing weight and height as 0 after the weeks arrive.
  const card = useCallback(
    (index: number) => {
      const week = index + 1;
      // An index outside the list gives an empty asset name rather than undefined.
      const picture = (tab === 'babby' ? getImageListBaby() : getImageListMama())[index] ?? '';
      // Before the weeks are loaded, and for a week without child data, both measures read 0, so
      // the card can be drawn at once.
      if (tab === 'babby') {
        const { weight, height } = getWeightandHeightById(items, week, t);
        return (
          <CalendarPictureCard picture={picture} name={numberName(week)}>
            <span className={wheelStyles.measure}>
              <AssetPicture asset="assets/svg/ic_weight.svg" width={16} height={16} tint="var(--color-icon-pink)" />
              {weight}
            </span>
            <span className={wheelStyles.measure}>
              <AssetPicture asset="assets/svg/ic_height.svg" width={16} height={16} tint="var(--color-icon-pink)" />
              {height}
            </span>
          </CalendarPictureCard>
        );
      }
      // The days follow the week of this card, not today's date, so neighbouring cards on the
      // wheel show different counts.
      const { pdr, daysToGo } = getPdrandDueDaysById(dueDate, week, t);
      return (
        <CalendarPictureCard picture={picture} name={numberName(week)}>
          <span>{pdr}</span>
          <span>{daysToGo}</span>
        </CalendarPictureCard>
      );
    },
    [tab, items, dueDate, t, numberName],
  );

  // The "today" button depends on comparing week with week: opened on week 12 the wheel starts at
  // index 11, and at index 14 the page shows week 15, so the button appears. The text uses the
  // same selected + 1, which keeps it in step with the wheels.
  return (
    <main className={styles.page}>
      <CustomAppBar />
      <div className={styles.scroll}>
        <CalendarTitleRow title={args.title} away={selected + 1 !== openWeek} onToday={wheels.backToStart} />
        <HorizontalWheelPicker
          count={weekCount}
          startIndex={openWeek - 1}
          wheels={wheels}
          label="week"
          numberName={numberName}
          picturesName={t('week')}
          card={card}
          size={size}
        />
        <div className={styles.tabs}>
          <TabButton title="baby" active={tab === 'babby'} onTap={() => choose('babby')} />
          <TabButton title="mother" active={tab === 'mama'} onTap={() => choose('mama')} />
        </div>
        <div className={styles.content}>
          <PictureHoldersScope make={makeHolder}>
            <WeeklyBlogItem content={getContentByIdAndMode(tab, items, selected + 1)} />
          </PictureHoldersScope>
        </div>
      </div>
    </main>
  );
}
