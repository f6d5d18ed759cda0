/*
 * Draws the month page from three inputs: the route arguments fix the side and the opening month,
 * the page's own holder delivers the texts, and the linked wheels say which month is selected. The
 * selected index picks the text, and it stays undefined until the months are loaded or when the
 * side has no block for that month. The content pictures get holders of the week page's type,
 * since that is the one with the picture address lookup.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState, useOwnedHolder } from '#/core/bloc';
import type { GaveBirthInfoArguments } from '#/core/router/route_arguments';
import { useScreenMetrics } from '#/core/theme/scaling_frame';
import { CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import { getImageListGBBaby, getImageListGBMama } from '../../image_card_utils';
import { CalendarTitleRow } from '../../pregnant_info/view/pregnant_info_screen';
import { CalendarPictureCard } from '../../pregnant_info/view/widget/calendar_picture_card';
import { HorizontalWheelGBPicker } from '../../pregnant_info/view/widget/horizontal_wheel_gb_picker';
import { useLinkedWheels } from '../../pregnant_info/view/widget/horizontal_wheel_picker';
import { WeeklyBlogItem } from '../../pregnant_info/view/widget/weekly_blog_item';
import styles from '../../pregnant_info/view/pregnant_info_screen.module.css';
import type { PregnantInfoBloc } from '../../pregnant_info/bloc/pregnant_info_bloc';
import { PictureHoldersScope } from '../../pregnant_info/view/widget/image_widget_builder';
import type { GaveBirthInfoBloc } from '../bloc/gave_birth_info_bloc';
import { GaveBirthInfoLoadData } from '../bloc/gave_birth_info_event';
import { getContentByIdAndMode, openedMonth } from './gave_birth_info_content';

/**
 * Equals the length of both month picture lists and the upper bound in openedMonth; change them
 * together.
 */
const monthCount = 12;

export interface GaveBirthInfoScreenProps {
  readonly args: GaveBirthInfoArguments;
  /** Makes the page's holder, new with each opening. */
  readonly makeHolder: () => GaveBirthInfoBloc;
  /** Makes the holder of each content picture. */
  readonly makePictureHolder: () => PregnantInfoBloc;
}

/**
 * What happens in each month of the baby's first year, for the side the home card chose: the
 * month wheel and the picture wheel run in step, and the month's text follows.
 */
export function GaveBirthInfoScreen({ args, makeHolder, makePictureHolder }: GaveBirthInfoScreenProps) {
  const { t } = useTranslation();
  const size = useScreenMetrics();
  // Clamped before it becomes a wheel index: an age of 0 months opens month 1 at index 0, and 14
  // months opens month 12 at index 11.
  const openMonth = openedMonth(args.months);
  const side = args.baby ? 'BABY' : 'MOTHER';
  // selectSide emits no state, so it redraws nothing; the page itself reads the side from its
  // arguments.
  const bloc = useOwnedHolder(makeHolder, (holder) => {
    holder.selectSide(side);
    void holder.add(new GaveBirthInfoLoadData());
  });
  const items = useBlocState(bloc).allMonthItems;
  // Wheels count from 0 and months from 1, hence the minus one here and the plus one wherever the
  // selection is read.
  const wheels = useLinkedWheels(openMonth - 1);
  const { selected } = wheels;
  // Kept stable until the translation changes, because the card callback below depends on it.
  const numberName = useCallback((month: number) => `${month} ${t('monthPlural', { count: month }).toLowerCase()}`, [t]);
  const card = useCallback(
    (index: number) => (
      <CalendarPictureCard picture={(side === 'BABY' ? getImageListGBBaby() : getImageListGBMama())[index] ?? ''} name={numberName(index + 1)} />
    ),
    [side, numberName],
  );

  return (
    <main className={styles.page}>
      <CustomAppBar />
      <div className={styles.scroll}>
        <CalendarTitleRow title={args.title} away={selected + 1 !== openMonth} onToday={wheels.backToStart} />
        <HorizontalWheelGBPicker
          count={monthCount}
          startIndex={openMonth - 1}
          wheels={wheels}
          numberName={numberName}
          picturesName={t(args.baby ? 'baby' : 'mother')}
          card={card}
          size={size}
        />
        <div className={styles.content}>
          <PictureHoldersScope make={makePictureHolder}>
            <WeeklyBlogItem content={getContentByIdAndMode(side, items, selected + 1)} />
          </PictureHoldersScope>
        </div>
      </div>
    </main>
  );
}
