/*
 * Shows a form for weight, height and week of pregnancy, with two computed results and a reference
 * table under it. A change to an input goes through `calculateFromInputs` into the cubit, and the
 * page redraws from the cubit's state. The typed text lives in the controllers and the chosen week
 * in React state; the results are held by the cubit alone. The table does not depend on the
 * inputs: it is worked out from the same list of weeks that fills the select.
 */
import { Fragment, useId, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState, useOwnedHolder } from '#/core/bloc';
import { FontConstant } from '#/core/theme/font';
import { getWeightGain } from '#/core/utils/pregnant_data_utils';
import { AppHideKeyBoardWidget } from '#/presentation/widgets/components/app_hide_keyboard_widget';
import { CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import { CustomInputField } from '#/presentation/widgets/components/custom_input_field';
import { useTextEditingController } from '#/presentation/widgets/components/text_editing_controller';
import { CalculatorImtPregCubit, calculateFromInputs, listWeeks } from '../cubit/calculator_imt_preg_cubit';
import page from './tool_page.module.css';
import styles from './calculator_imt_preg_screen.module.css';

/** The fixed text of a result without a value. */
export const noValueText = 'Н/Д';

/** A result in kilograms with one decimal, or "Н/Д" for -1. */
export function imtResultText(value: number, kilog: string): string {
  // Only exactly -1 stands for "no value"; zero is a real result. With "kg" as the unit, 12.34
  // gives "12.3 kg." and 0 gives "0.0 kg.".
  return value === -1 ? noValueText : `${value.toFixed(1)} ${kilog}.`;
}

/** A gain as the reference table writes it: as few decimals as it needs, with a decimal comma. */
function tableNumber(value: number): string {
  // 0.5 becomes "0,5" and 2 stays "2". `replace` with a string changes the first match only, which
  // is enough because a number has at most one decimal point.
  return String(value).replace('.', ',');
}

/**
 * `bmi` is a sample value inside the class named by `title`, used to look up that column's gain:
 * 18 is below 19.8, 22 lies between 19.8 and 26, and 30 is above 26. If a bound changes, the
 * sample must still fall inside its class. `title` also serves as a React key, so it has to stay
 * unique.
 */
const bmiClasses = [
  { title: '<19.8', bmi: 18 },
  { title: '=19,8-26', bmi: 22 },
  { title: '>26', bmi: 30 },
] as const;

/** A row of the reference table: the label, then three values or, for the header, a title above three column titles. */
function ContainerText({ label, values, title, header = false }: { readonly label: string; readonly values: readonly ReactNode[]; readonly title?: string; readonly header?: boolean }) {
  // The same markup serves the header and the body rows, so the roles must follow `header`; with
  // the wrong ones a screen reader could not tie a value to its week and class. Index keys are
  // enough here because the columns never change order.
  const cellRole = header ? 'columnheader' : 'cell';
  return (
    <div role="row" className={styles.tableRow} style={{ backgroundColor: header ? 'var(--color-table-header)' : 'var(--color-weight-table-row)' }}>
      <span role={header ? 'columnheader' : 'rowheader'} className={styles.tableLabel} style={FontConstant.headLine5W600TextStyleFont('var(--color-grey555)')}>
        {label}
      </span>
      <span className={styles.tableValues}>
        {title !== undefined ? (
          <span className={styles.tableTitle} style={FontConstant.headLine5W600TextStyleFont('var(--color-grey555)')}>
            {title}
          </span>
        ) : null}
        <span className={styles.tableColumns}>
          {values.map((value, index) => (
            <span key={index} role={cellRole} className={styles.tableCell} style={FontConstant.headLine5TextStyleFont('var(--color-grey555)')}>
              {value}
            </span>
          ))}
        </span>
      </span>
    </div>
  );
}

/** The reference table of recommended gains, by week and by body-mass class. */
export function InfoData() {
  // Builds a row for each entry of `listWeeks`, asking `getWeightGain` once per body-mass class.
  // Header and rows both map over `bmiClasses`, which keeps the columns aligned when a class is
  // added or moved.
  const { t } = useTranslation();
  return (
    <div role="table" aria-label={t('averageIncrease')} className={styles.table}>
      <ContainerText
        header
        label={t('weekPreg')}
        title={t('averageIncrease')}
        // A narrow column may break after the index's name, never inside its bounds ("19,8-26").
        values={bmiClasses.map((item) => (
          <Fragment key={item.title}>
            {t('imt')}
            <wbr />
            <span className={styles.keepTogether}>{item.title}</span>
          </Fragment>
        ))}
      />
      {listWeeks.map((week) => (
        <ContainerText key={week} label={String(week)} values={bmiClasses.map((item) => tableNumber(getWeightGain(week, item.bmi)))} />
      ))}
    </div>
  );
}

function ResultRow({ titleKey, value }: { readonly titleKey: string; readonly value: number }) {
  // The value sits in an `output` element, which assistive technology treats as a live region, so
  // a new result can be announced without moving the focus.
  const { t } = useTranslation();
  return (
    <div className={styles.resultRow}>
      <span style={FontConstant.headLine5W500TextStyleFont('var(--color-grey555)')}>{t(titleKey)}</span>
      <output style={FontConstant.headLine4TextStyleFont('var(--color-grey555)')}>{imtResultText(value, t('kilog'))}</output>
    </div>
  );
}

function CalculatorPage({ cubit }: { readonly cubit: CalculatorImtPregCubit }) {
  const { t } = useTranslation();
  // Subscribes to the cubit, so the two result rows redraw when a calculation emits new values.
  const state = useBlocState(cubit);
  const weight = useTextEditingController();
  const height = useTextEditingController();
  // Undefined until a week is chosen. The select then gets the value '', which shows its disabled
  // placeholder option in the paler colour.
  const [week, setWeek] = useState<number | undefined>();
  const weekLabel = useId();

  // Every input change recomputes at once; there is no button.
  const calculate = (weekChosen = week) => void calculateFromInputs(cubit, weight.text, height.text, weekChosen);

  // The text fields call `calculate()` without an argument and so use the week of the current
  // render; the select has to hand its week over itself.
  return (
    <div className={styles.body}>
      <p className={styles.intro} style={FontConstant.headLine5TextStyleFont('var(--color-grey555)')}>
        {t('pregnantimt')}
      </p>
      <CustomInputField controller={weight} label={`${t('weightBeforePreg')} ${t('kilog')}:`} hint="0" keyboardType="decimal" onChanged={() => calculate()} />
      <CustomInputField controller={height} label={t('heightText')} hint="0" keyboardType="decimal" onChanged={() => calculate()} />
      <span id={weekLabel} style={FontConstant.headLine5W500TextStyleFont('var(--color-grey555)')}>
        {t('pregnantWeeks')}
      </span>
      <select
        className={styles.weeks}
        style={{ ...FontConstant.headLine4W400TextStyleFont(week === undefined ? 'var(--color-grey767)' : 'var(--color-grey555)'), borderColor: 'var(--color-light-border)' }}
        aria-labelledby={weekLabel}
        value={week ?? ''}
        onChange={(event) => {
          // An option's value reaches the handler as text. The placeholder's '' parses to NaN,
          // which is turned into undefined, the same value as before any choice.
          const chosen = Number.parseInt(event.currentTarget.value, 10);
          const next = Number.isNaN(chosen) ? undefined : chosen;
          setWeek(next);
          // `setWeek` takes effect at the next render, so `week` still holds the former choice
          // here. Without the argument the result would lag one selection behind.
          calculate(next);
        }}
      >
        <option value="" disabled>
          {t('pregnantWeeks')}
        </option>
        {listWeeks.map((item) => (
          <option key={item} value={item}>
            {item}
          </option>
        ))}
      </select>
      <div className={styles.result}>
        <ResultRow titleKey="needtoadd" value={state.needToAddWeight} />
        <ResultRow titleKey="avarweight" value={state.stableWeight} />
      </div>
      <p className={styles.intro} style={FontConstant.headLine5W500TextStyleFont('var(--color-grey555)')}>
        {t('imtPregnantInfo')}
      </p>
      <InfoData />
    </div>
  );
}

/** The weight-gain calculator; it makes its own holder, which lives as long as the page. */
export function CalculatorIMTPregScreen({ makeHolder }: { readonly makeHolder: () => CalculatorImtPregCubit }) {
  // The holder is obtained here and passed down, so `CalculatorPage` can subscribe to it without
  // knowing how it is made.
  const cubit = useOwnedHolder(makeHolder);
  return (
    <main className={`${page.page} ${page.light}`}>
      <CustomAppBar title="calcImtPreg" />
      <AppHideKeyBoardWidget>
        <CalculatorPage cubit={cubit} />
      </AppHideKeyBoardWidget>
    </main>
  );
}
