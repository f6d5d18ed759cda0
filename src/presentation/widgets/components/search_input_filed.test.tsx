/*
 * Runs the search box under fake timers with two small callers: one filters its own list by the
 * typed text, the other is handed new suggestions by a rerender. Typing fires a change event,
 * which restarts the pause; the tests then step the clock inside act and read the rows that are
 * drawn. The shared helpers look the elements up afresh on each call, so they see the latest
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startKeysOnlyI18n } from './controls_test_kit';
import { SearchInputField, suggestionsPause, type SearchSuggestion } from './search_input_filed';
import { TextEditingController } from './text_editing_controller';

beforeAll(() => startKeysOnlyI18n());
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const paracetamol = { id: 1, name: 'Paracetamol' };
const ibuprofen = { id: 2, name: 'Ibuprofen' };

/** A caller that filters its list by the typed text and empties the box on clear, as the medicine search does. */
function Search({ list, onClear, onSelected }: { list: readonly SearchSuggestion[]; onClear?: () => void; onSelected?: (s: SearchSuggestion) => void }) {
  // Made once and kept in state; a new controller on each render would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [query, setQuery] = useState('');
  return (
    <SearchInputField
      controller={controller}
      hint="Find a medicine"
      suggestions={query === '' ? [] : list.filter((item) => item.name.toLowerCase().includes(query.toLowerCase()))}
      onChanged={setQuery}
      onClear={() => {
        onClear?.();
        // The controller holds the text shown and the query picks the suggestions. Clearing the
        // controller does not call onChanged, so the query has to be emptied separately.
        controller.clear();
        setQuery('');
      }}
      onSelected={onSelected ?? (() => undefined)}
    />
  );
}

/**
 * Lives outside the component, so its text lasts beyond a single render of it.
 */
const lateController = new TextEditingController();

/** A caller whose suggestions arrive whenever its search answers, as the medicine search's do. */
function Late({ suggestions }: { suggestions: readonly SearchSuggestion[] }) {
  return <SearchInputField controller={lateController} hint="Find a medicine" suggestions={suggestions} onChanged={() => undefined} onClear={() => undefined} onSelected={() => undefined} />;
}

const box = () => screen.getByRole('searchbox', { name: 'Find a medicine' });
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });
const rows = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
const icon = (container: HTMLElement) => container.querySelector('[data-asset]')?.getAttribute('data-asset');

describe('SearchInputField', () => {
  it('drops the caller list down once typing pauses, and nothing for an empty list', () => {
    render(<Search list={[paracetamol, ibuprofen]} />);
    type('para');
    act(() => {
      // One millisecond short of the pause the list is still empty; the next one brings the row.
      vi.advanceTimersByTime(suggestionsPause - 1);
    });
    expect(rows()).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(rows()).toEqual(['Paracetamol']);
    type('parax');
    act(() => {
      vi.advanceTimersByTime(suggestionsPause);
    });
    expect(rows()).toEqual([]);
  });

  it('drops down suggestions that come after the pause, and holds them back again while typing goes on', () => {
    const { rerender } = render(<Late suggestions={[]} />);
    type('para');
    act(() => {
      vi.advanceTimersByTime(suggestionsPause);
    });
    expect(rows()).toEqual([]);
    // The pause is already over, so the box follows its caller and the new row shows without
    // another timer.
    rerender(<Late suggestions={[paracetamol]} />);
    expect(rows()).toEqual(['Paracetamol']);
    // Typing freezes the rows on screen: Ibuprofen arrives next but Paracetamol stays until the
    // pause has passed again.
    type('parac');
    rerender(<Late suggestions={[ibuprofen]} />);
    expect(rows()).toEqual(['Paracetamol']);
    act(() => {
      vi.advanceTimersByTime(suggestionsPause);
    });
    expect(rows()).toEqual(['Ibuprofen']);
  });

  it('hands the picked suggestion on and closes the list', () => {
    const onSelected = vi.fn();
    render(<Search list={[paracetamol, ibuprofen]} onSelected={onSelected} />);
    // Only Ibuprofen contains an "i", so one row drops down.
    type('i');
    act(() => {
      vi.advanceTimersByTime(suggestionsPause);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Ibuprofen' }));
    expect(onSelected.mock.calls).toEqual([[ibuprofen]]);
    // The query is still "i" and the caller still offers Ibuprofen; the list closes because the
    // box drops its own rows and stops following.
    expect(rows()).toEqual([]);
  });

  it('offers the clear icon while it holds text; clearing leaves it to the caller and shows the search icon again', () => {
    const onClear = vi.fn();
    const { container } = render(<Search list={[paracetamol]} onClear={onClear} />);
    expect(icon(container)).toBe('assets/svg/ic_search.svg');
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
    type('para');
    act(() => {
      vi.advanceTimersByTime(suggestionsPause);
    });
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(box()).toHaveValue('');
    expect(icon(container)).toBe('assets/svg/ic_search.svg');
    // The rows go because the text is empty, with no need to wait for a pause.
    expect(rows()).toEqual([]);
  });

  it('refuses text beyond its length', () => {
    render(<Search list={[]} />);
    // Setting the value from a script bypasses the input's own maxLength, so the limit has to be
    // kept by the change handler.
    type('a'.repeat(1000));
    type('a'.repeat(1001));
    expect(box()).toHaveValue('a'.repeat(1000));
  });
});
