/*
 * Lets the user pick a birth date and a conception month, then shows the cubit's prediction as a
 * tinted card with a picture. Picked dates are written as text into two controllers, and that text
 * is both what the fields show and what `calculateGender` receives. A new pick first calls
 * `refreshPage` on the cubit and then changes the field. The card, its label and its picture all
 * derive from the cubit's state through `resultLook`.
 */
import { format, parse } from 'date-fns';
import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState, useOwnedHolder } from '#/core/bloc';
import { FontConstant } from '#/core/theme/font';
import { h } from '#/core/theme/scale';
import { useScreenMetrics } from '#/core/theme/scaling_frame';
import { AppHideKeyBoardWidget } from '#/presentation/widgets/components/app_hide_keyboard_widget';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import { CustomButton, pinkButtonLook, type ButtonLook } from '#/presentation/widgets/components/custom_button';
import { CustomInputField } from '#/presentation/widgets/components/custom_input_field';
import { useTextEditingController, useControllerValue, type TextEditingController } from '#/presentation/widgets/components/text_editing_controller';
import { DatePicker } from '#/presentation/widgets/widget/custom_date_picker/date_picker';
import { birthDatePattern, ChinaCalendarCubit, conceptionMonthPattern, type ChinaCalendarState } from '../cubit/china_calendar_cubit';
import page from './tool_page.module.css';
import styles from './china_calendar_screen.module.css';

/**
 * Loaded on first use, so the animation's code is not fetched until a calculation is shown as
 * running.
 */
const LoadingAnimation = lazy(() => import('./loading_animation'));

/** The button once there is nothing new to calculate; it still calculates again. */
const quietLook: ButtonLook = { backgroundColor: 'var(--color-quiet-button)', borderColor: 'var(--color-quiet-button-text)', textColor: 'var(--color-quiet-button-text)' };

/** A mother at least 13 years old: the latest birth date is this day of the month in December, 13 years back. */
export function latestBirthDate(today: Date = new Date()): Date {
  // Months count from zero, so 11 is December: on 5 March 2024 this gives 5 December 2011.
  // December has 31 days, so whatever today's day is, the date cannot roll over into the next
  // month.
  return new Date(today.getFullYear() - 13, 11, today.getDate());
}

/**
 * Lower bound for the birth date picker only; the conception picker is opened without limits.
 */
const earliestBirthDate = new Date(1940, 0, 1);

/**
 * Turns a field's text back into a date for the picker. Empty or unreadable text gives undefined.
 */
function readField(text: string, pattern: string): Date | undefined {
  if (text === '') return undefined;
  // The fixed reference date fills in whatever the pattern leaves out, so the same text reads the
  // same on any day. `parse` reports bad text as an invalid date whose time is NaN, hence the
  // check below.
  const date = parse(text, pattern, new Date(2000, 0, 1));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * A look without `picture` means the result is still loading; `getImageWidget` shows the animation
 * in its place.
 */
interface ResultLook {
  readonly tint: string;
  readonly picture?: string;
  readonly labelKey: string;
}

/** The result card's tint and picture by state, the rows tried in order. */
export function resultLook(state: ChinaCalendarState): ResultLook {
  // Must come first: while a calculation runs, the other fields may still describe the previous
  // result.
  if (state.loading) return { tint: 'var(--color-result-neutral)', labelKey: 'genderLoading' };
  // Has to precede the `isBoy` test, since that flag means nothing until a calculation has
  // succeeded. Without this row, a page just opened would already show a boy or a girl.
  if (state.isError || !state.calculated) return { tint: 'var(--color-result-neutral)', picture: 'assets/images/gender_unknown.png', labelKey: 'genderUnknown' };
  if (state.isBoy) return { tint: 'var(--color-result-boy)', picture: 'assets/images/boy.png', labelKey: 'genderBoy' };
  return { tint: 'var(--color-result-girl)', picture: 'assets/images/girl.png', labelKey: 'genderGirl' };
}

/**
 * Animation, placeholder and picture all take half the screen width, so the card does not jump as
 * one replaces another: at a width of 390 each is 195 square.
 */
function getImageWidget(state: ChinaCalendarState, width: number) {
  const look = resultLook(state);
  if (!look.picture) {
    return (
      <Suspense fallback={<span style={{ display: 'block', width: width / 2, height: width / 2 }} />}>
        <LoadingAnimation size={width / 2} />
      </Suspense>
    );
  }
  return <AssetPicture asset={look.picture} width={width / 2} height={width / 2} />;
}

function DateField({ labelKey, hintKey, controller, onTap }: { readonly labelKey: string; readonly hintKey: string; readonly controller: TextEditingController; readonly onTap: () => void }) {
  const { t } = useTranslation();
  // Typing is turned off and a tap opens the picker, so the text comes from `pick` and keeps the
  // pattern that `readField` expects.
  return <CustomInputField controller={controller} label={t(labelKey)} hint={t(hintKey)} enabled={false} textAlign="center" onTap={onTap} />;
}

function ImportantInfoChina() {
  const { t } = useTranslation();
  return (
    <section className={styles.notice}>
      <h2 className={styles.noticeTitle} style={FontConstant.headLine4TextStyleFont('var(--color-grey555)')}>
        {t('warnMessage')}
      </h2>
      <p style={FontConstant.headLine5TextStyleFont('var(--color-grey555)')}>{t('chineseCalendarWarn1')}</p>
      <p style={FontConstant.headLine5TextStyleFont('var(--color-grey555)')}>{t('chineseCalendarWarn2')}</p>
    </section>
  );
}

/** The dates, the button and the prediction over the screen's holder. */
export function ChinaCalendarView({ cubit }: { readonly cubit: ChinaCalendarCubit }) {
  const { t } = useTranslation();
  const { width } = useScreenMetrics();
  const state = useBlocState(cubit);
  const birth = useTextEditingController();
  const conception = useTextEditingController();
  // Read through the hook, not straight off the controller, so that the button's look follows the
  // fields as they change.
  const birthText = useControllerValue(birth).text;
  const conceptionText = useControllerValue(conception).text;
  // Both dates are needed. The button is pink only when they are present and nothing has been
  // calculated yet; otherwise it is quiet.
  const isEnableButton = () => birthText !== '' && conceptionText !== '';

  const pick = async (field: TextEditingController, pattern: string, options: Parameters<typeof DatePicker.showDatePicker>[4]) => {
    // Opens on the date already in the field, if there is one. The same pattern is used to read
    // here and to write below, so a picked value survives the round trip.
    const date = await DatePicker.showDatePicker(t('cancel'), readField(field.text, pattern), t('done'), undefined, options);
    // Without a picked date the field and the prediction on show stay as they are.
    if (!date) return;
    void cubit.refreshPage();
    field.setText(format(date, pattern));
  };

  // Used for the card's tint and its spoken label; the picture is chosen from the same state, so
  // the three agree.
  const look = resultLook(state);
  return (
    <div className={styles.body}>
      <h1 className={styles.heading} style={FontConstant.headLine8TextStyleFont('var(--color-grey555)')}>
        {t('DetermGenderChild')}
      </h1>
      <AssetPicture asset="assets/images/chinese_gender_image.png" className={styles.picture} />
      <DateField
        labelKey="mamaDate"
        hintKey="birthHint"
        controller={birth}
        onTap={() => void pick(birth, birthDatePattern, { minTime: earliestBirthDate, maxTime: latestBirthDate() })}
      />
      <DateField labelKey="dateConception" hintKey="conceptionDateHint" controller={conception} onTap={() => void pick(conception, conceptionMonthPattern, { isNeedDay: false })} />
      <CustomButton
        title="calculate"
        width={Infinity}
        {...(isEnableButton() && !state.calculated ? pinkButtonLook : quietLook)}
        onTap={() => {
          // The quiet look does not block a tap, so this check is what keeps an empty date from
          // reaching the cubit.
          if (isEnableButton()) void cubit.calculateGender(birth.text, conception.text);
        }}
      />
      {state.isError ? (
        <p role="alert" className={styles.check} style={FontConstant.headLine4TextStyleFont('var(--color-accent)')}>
          {t('checkDate')}
        </p>
      ) : null}
      <div role="img" aria-label={t(look.labelKey)} className={styles.card} style={{ backgroundColor: look.tint, minHeight: h(120) }}>
        {getImageWidget(state, width)}
      </div>
      <ImportantInfoChina />
    </div>
  );
}

/** The gender calendar; its holder comes from the container for each visit and closes with it. */
export function ChinaCalendarScreen({ makeHolder }: { readonly makeHolder: () => ChinaCalendarCubit }) {
  const cubit = useOwnedHolder(makeHolder);
  return (
    <main className={`${page.page} ${page.light}`}>
      <CustomAppBar />
      <AppHideKeyBoardWidget>
        <ChinaCalendarView cubit={cubit} />
      </AppHideKeyBoardWidget>
    </main>
  );
}
