/*
 * Checks how a risk text becomes a coloured bar and which panels appear for each mix of query and
 * holder state. The panel tests feed hand-built states straight to the component, so no cubit or
 * search runs. A helper turns the rendered page into a list of short panel names, and each table
 * row compares that list with the expected one.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SubstanceSearchResult } from '#/data/models/drug_search_result';
import { SubstanceEntity } from '#/domain/entities/substance_entity';
import { startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { drugCompabilatyInitial, type DrugCompabilatyState } from '../cubit/drug_compabilaty_cubit';
import { DrugCompabilatyPanels, riskWidget } from './drug_compabilaty_panels';

// Translations come back as their keys, so the assertions below look for keys such as `tryText`
// instead of wording in some language.
beforeAll(() => startKeysOnlyI18n());

describe('riskWidget', () => {
  // The first four rows are the known texts. The rest pin down that matching is exact: a
  // lower-case first letter, an English text, an empty string and a missing value all end as
  // unknown.
  it.each([
    { risk: 'Низкий риск', key: 'veryLowRisk', color: 'var(--color-risk-very-low)' },
    { risk: 'Умеренный риск', key: 'lowRisk', color: 'var(--color-risk-low)' },
    { risk: 'Высокий риск', key: 'highRisk', color: 'var(--color-risk-high)' },
    { risk: 'Очень высокий риск', key: 'veryHighRisk', color: 'var(--color-risk-very-high)' },
    { risk: 'низкий риск', key: 'unknownRisk', color: 'var(--color-grey767)' },
    { risk: 'Low risk', key: 'unknownRisk', color: 'var(--color-grey767)' },
    { risk: '', key: 'unknownRisk', color: 'var(--color-grey767)' },
    { risk: undefined, key: 'unknownRisk', color: 'var(--color-grey767)' },
  ])('"$risk" reads $key in white on its colour', ({ risk, key, color }) => {
    const { container } = render(riskWidget(risk));
    // `riskWidget` renders a single `div`, so the container's first child is the bar that carries
    // the inline colours.
    const bar = container.firstElementChild as HTMLElement;
    expect(bar).toHaveTextContent(key);
    expect(bar.style.backgroundColor).toBe(color);
    expect(bar.style.color).toBe('var(--color-white)');
  });
});

const substance = new SubstanceEntity({ id: 1518, name: 'Paracetamol', riskLevel: 'Низкий риск', description: 'First choice.' });
const hits = [new SubstanceSearchResult(1518, 'Paracetamol')];
/**
 * Starts from the cubit's initial state, so a row names only the fields that matter to it.
 */
const state = (changes: Partial<DrugCompabilatyState>): DrugCompabilatyState => ({ ...drugCompabilatyInitial, ...changes });

/**
 * Names are pushed in the fixed order of these checks, whatever the order in the page, so the
 * `shown` lists in the table must follow the same order. The `query` variants return null for an
 * absent panel, where the `get` ones would throw.
 */
function panels(): string[] {
  const found: string[] = [];
  if (screen.queryByRole('progressbar')) found.push('loading');
  if (screen.queryByRole('article', { name: 'Paracetamol' })) found.push('card');
  if (screen.queryByText('tryText')) found.push('examples');
  if (screen.queryByRole('list')) found.push('legend');
  if (screen.queryByText('emptySubstance1')) found.push('empty');
  // A string matches the whole text of an element, so the neighbouring `whereFindText` paragraph
  // is not mistaken for this heading.
  if (screen.queryByText('whereFind')) found.push('explanation');
  return found;
}

describe('DrugCompabilatyPanels', () => {
  // The rows cover both sides of each rule. "pa" is too short to be reported as empty, while "xyz"
  // is long enough. "par" stays quiet while loading or while it has suggestions. A held substance
  // is hidden once the box is empty, yet shows its card and the legend when there is a query.
  it.each([
    { name: 'an empty box', query: '', given: state({}), shown: ['examples', 'legend', 'explanation'] },
    { name: 'an empty box while a search runs', query: '', given: state({ loading: true }), shown: ['loading', 'examples', 'legend', 'explanation'] },
    { name: 'an empty box with a detail still held', query: '', given: state({ substance }), shown: ['examples', 'legend', 'explanation'] },
    { name: 'two letters', query: 'pa', given: state({}), shown: [] },
    { name: 'three letters searching', query: 'par', given: state({ loading: true }), shown: ['loading'] },
    { name: 'three letters with suggestions', query: 'par', given: state({ suggestionList: hits }), shown: [] },
    { name: 'three letters without a hit', query: 'xyz', given: state({}), shown: ['empty'] },
    { name: 'a chosen medicine', query: 'Paracetamol', given: state({ substance }), shown: ['card', 'legend'] },
    { name: 'a failed detail', query: 'Paracetamol', given: state({}), shown: ['empty'] },
  ])('$name shows $shown', ({ query, given, shown }) => {
    render(<DrugCompabilatyPanels query={query} state={given} onExample={() => undefined} />);
    expect(panels()).toEqual(shown);
  });

  it('names the empty query between double quotes', () => {
    render(<DrugCompabilatyPanels query="xyz" state={state({})} onExample={() => undefined} />);
    // The quotes belong to the component's own template and not to the translation, so they are
    // expected right after the key.
    expect(screen.getByText('emptySubstance2"xyz"')).toBeInTheDocument();
  });
});
