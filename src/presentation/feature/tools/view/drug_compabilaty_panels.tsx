/*
 * Draws what appears under the medicine search box: loading, the medicine card, examples, the risk
 * legend, the empty result and the explanation. `drugPanels` turns the query and the holder's
 * state into a set of flags, and `DrugCompabilatyPanels` renders from those flags, which keeps the
 * rules apart from the markup. Card and legend read the same risk table, so a level has the same
 * colour and label in both. Nothing here stores state; a tapped example is passed up through
 * `onExample`.
 */
import { useTranslation } from 'react-i18next';
import type { CssColor } from '#/core/theme/app_colors';
import { FontConstant } from '#/core/theme/font';
import { h } from '#/core/theme/scale';
import { extractText } from '#/core/utils/extension';
import { useLaunchContext } from '#/core/utils/package';
import type { SubstanceEntity } from '#/domain/entities/substance_entity';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { AppLoadingWidget } from '#/presentation/widgets/widget/app_loading_widget';
import { shortestQuery, type DrugCompabilatyState } from '../cubit/drug_compabilaty_cubit';
import styles from './drug_compabilaty_screen.module.css';

/**
 * `key` is the translation key, and it also serves as the React key in the legend and as the bar's
 * `data-risk` value, so it must be unique among the levels.
 */
interface RiskLevel {
  readonly key: string;
  readonly color: CssColor;
}

/** The backend's four risk texts, from low to very high, with the key and colour each is shown in. */
export const riskLevels: ReadonlyMap<string, RiskLevel> = new Map([
  ['Низкий риск', { key: 'veryLowRisk', color: 'var(--color-risk-very-low)' }],
  ['Умеренный риск', { key: 'lowRisk', color: 'var(--color-risk-low)' }],
  ['Высокий риск', { key: 'highRisk', color: 'var(--color-risk-high)' }],
  ['Очень высокий риск', { key: 'veryHighRisk', color: 'var(--color-risk-very-high)' }],
]);

// Any other text, or none, is said to be unknown rather than left as a blank bar.
const unknownRisk: RiskLevel = { key: 'unknownRisk', color: 'var(--color-grey767)' };

function RiskBar({ risk }: { readonly risk: string | undefined }) {
  const { t } = useTranslation();
  // The lookup is exact, including case: "Низкий риск" gives `veryLowRisk`, but "низкий риск"
  // finds nothing. A missing risk skips the lookup, and both cases then fall through to
  // `unknownRisk`.
  const level = (risk !== undefined ? riskLevels.get(risk) : undefined) ?? unknownRisk;
  return (
    <div className={styles.riskBar} data-risk={level.key} style={{ height: h(32), backgroundColor: level.color, ...FontConstant.headLine5W600TextStyleFont('var(--color-white)') }}>
      {t(level.key)}
    </div>
  );
}

/** The bar of a medicine's risk: its level's colour with the level written on it in white. */
export function riskWidget(risk: string | undefined) {
  // Returns an element instead of doing the work itself, because the translation hook has to run
  // inside a component. That lets callers use this as a plain function anywhere in their markup.
  return <RiskBar risk={risk} />;
}

/**
 * The coloured square is hidden from screen readers, since the text beside it already names the
 * level.
 */
export function RiskInfo({ level }: { readonly level: RiskLevel }) {
  const { t } = useTranslation();
  return (
    <li className={styles.legendRow}>
      <span className={styles.legendSquare} style={{ backgroundColor: level.color }} aria-hidden="true" />
      <span style={FontConstant.headLine5W600TextStyleFont(level.color)}>{t(level.key)}</span>
    </li>
  );
}

/**
 * A `Map` iterates in insertion order, so the rows run from low to very high as the table is
 * written. `unknownRisk` is not in the table and therefore gets no row.
 */
export function RiskLegenda() {
  return (
    <ul className={styles.legend}>
      {[...riskLevels.values()].map((level) => (
        <RiskInfo key={level.key} level={level} />
      ))}
    </ul>
  );
}

/**
 * Name and description may be missing and then become empty text, while a missing risk still
 * yields a visible bar marked unknown. The name also labels the article for screen readers.
 */
export function SubstanceInfo({ substance }: { readonly substance: SubstanceEntity }) {
  const { t } = useTranslation();
  return (
    <article className={styles.card} aria-label={substance.name ?? ''}>
      <h2 className={styles.cardTitle} style={FontConstant.headLine4TextStyleFont('var(--color-grey555)')}>
        {t('important')}
      </h2>
      <p style={FontConstant.headLine5TextStyleFont('var(--color-grey555)')}>{t('importantText3')}</p>
      <h3 className={styles.cardTitle} style={FontConstant.headLine4W700TextStyleFont('var(--color-grey555)')}>
        {substance.name ?? ''}
      </h3>
      {riskWidget(substance.riskLevel)}
      <p style={FontConstant.headLine5TextStyleFont('var(--color-grey555)')}>{substance.description ?? ''}</p>
    </article>
  );
}

/** The example medicines: the translated name and the fixed id of each. */
export const exampleSubstances = [
  { nameKey: 'drotaverinText', id: '682' },
  { nameKey: 'paracetamol', id: '1518' },
  { nameKey: 'acetKislota', id: '159' },
] as const;

/** An underlined text that acts as a button. */
function CustomTextButton({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.example} style={FontConstant.headLine5W600TextStyleFont('var(--color-grey555)')} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * Hands over the translated name together with the id. The name is what the user sees in the
 * search box, and the id identifies the medicine whatever the language.
 */
export function ExampleSearchSubstance({ onExample }: { readonly onExample: (name: string, id: string) => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.examples}>
      <span style={FontConstant.headLine5TextStyleFont('var(--color-grey555)')}>{t('tryText')}</span>
      {exampleSubstances.map(({ nameKey, id }) => (
        <CustomTextButton key={id} text={t(nameKey)} onTap={() => onExample(t(nameKey), id)} />
      ))}
    </div>
  );
}

/**
 * Repeats the query as typed, between double quotes, so the user can spot a misspelling.
 */
export function EmptySubstance({ query }: { readonly query: string }) {
  const { t } = useTranslation();
  return (
    <section className={styles.card}>
      <h2 className={styles.cardTitle} style={FontConstant.headLine4TextStyleFont('var(--color-grey555)')}>
        {t('emptySubstance1')}
      </h2>
      <AssetPicture asset="assets/images/empty_substance.png" className={styles.emptyPicture} />
      <p style={FontConstant.headLine5TextStyleFont('var(--color-grey555)')}>{`${t('emptySubstance2')}"${query}"`}</p>
      <p style={FontConstant.headLine5TextStyleFont('var(--color-grey555)')}>{t('emptySubstance3')}</p>
    </section>
  );
}

export function ImportantInfo() {
  const { t } = useTranslation();
  const context = useLaunchContext();
  // Both styles are built once per render and shared by the paragraphs and headings below;
  // `extractText` also receives the body style, so the pieces it returns can match the rest.
  const text = FontConstant.headLine5TextStyleFont('var(--color-grey555)');
  const title = FontConstant.headLine4TextStyleFont('var(--color-grey555)');
  return (
    <section className={styles.info}>
      <h2 style={title}>{t('whereFind')}</h2>
      <p style={text}>{t('whereFindText')}</p>
      <h2 style={title}>{t('howItWorks')}</h2>
      <p style={text}>{t('howItWorksText')}</p>
      <p style={text}>{t('howItWorksText2')}</p>
      <h2 style={title}>{t('important')}</h2>
      <p className={styles.selectable}>{extractText(t('importantText1'), text, context)}</p>
      <p style={text}>{t('importantText2')}</p>
      <p style={title}>{t('beSafe')}</p>
      <p style={text}>{t('teamNestora')}</p>
    </section>
  );
}

/** Which panels the page shows for the query in the box and the holder's state. */
export function drugPanels(query: string, state: DrugCompabilatyState) {
  // Only a truly empty box counts as no query; a single space already hides the examples and the
  // explanation.
  const noQuery = query === '';
  // `empty` needs all four conditions. With "xyz", no substance, no suggestions and no loading it
  // is true; while the search still runs it is false, so the message does not flash before the
  // answer. `substance` also requires a query, which hides a detail still held after the box is
  // emptied. The legend accompanies both the start page and a chosen medicine: "Paracetamol" with
  // its detail gives card and legend.
  return {
    loading: state.loading,
    substance: !noQuery && state.substance !== undefined,
    examples: noQuery,
    legend: noQuery || state.substance !== undefined,
    empty: query.length >= shortestQuery && state.substance === undefined && state.suggestionList.length === 0 && !state.loading,
    important: noQuery,
  };
}

/** The panels under the search box, each shown by the rules of `drugPanels`. */
export function DrugCompabilatyPanels({ query, state, onExample }: { readonly query: string; readonly state: DrugCompabilatyState; readonly onExample: (name: string, id: string) => void }) {
  const shown = drugPanels(query, state);
  // `state.substance` is tested again beside its flag because TypeScript cannot tell from the flag
  // that the value is defined. Panels that are off render as null and leave no element behind.
  return (
    <>
      {shown.loading ? (
        <div style={{ height: h(100) }}>
          <AppLoadingWidget />
        </div>
      ) : null}
      {shown.substance && state.substance ? <SubstanceInfo substance={state.substance} /> : null}
      {shown.examples ? <ExampleSearchSubstance onExample={onExample} /> : null}
      {shown.legend ? <RiskLegenda /> : null}
      {shown.empty ? <EmptySubstance query={query} /> : null}
      {shown.important ? <ImportantInfo /> : null}
    </>
  );
}
