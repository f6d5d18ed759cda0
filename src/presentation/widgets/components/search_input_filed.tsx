import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLatest } from '#/core/utils/use_latest';
import { FontConstant } from '#/core/theme/font';
import { AssetPicture } from './asset_picture';
import { formatEdit, maxInputLength } from './custom_input_field';
import { InkWell } from './ink_well';
import { useControllerValue, type TextEditingController } from './text_editing_controller';
import styles from './search_input_filed.module.css';

/** A suggestion of the search box: an id and the name shown in the list. */
export interface SearchSuggestion {
  /**
   * Serves as the React key of the row, so it must be unique within one list.
   */
  readonly id: number;
  readonly name: string;
}

/** How long typing must pause before the list under the box takes the caller's latest suggestions. */
export const suggestionsPause = 300;

export interface SearchInputFieldProps<T extends SearchSuggestion> {
  readonly controller: TextEditingController;
  /** Already translated. */
  readonly hint: string;
  readonly keyboardType?: 'text';
  /**
   * Must empty the controller itself: the clear icon does nothing beyond this call.
   */
  readonly onClear: () => void;
  /**
   * Gets the text after the length limit is applied, and only for edits made in the input, not for
   * writes to the controller.
   */
  readonly onChanged: (text: string) => void;
  readonly onSelected: (suggestion: T) => void;
  /** The caller's current suggestions; the caller filters them. */
  readonly suggestions: readonly T[];
  readonly maxLength?: number;
}

const textStyle = { ...FontConstant.appNormalFont, fontSize: 16, fontWeight: 400, color: 'var(--color-grey767)' } as const;

/** A search box without a border and the list of suggestions that drops down under it. */
export function SearchInputField<T extends SearchSuggestion>({ controller, hint, onClear, onChanged, onSelected, suggestions, maxLength = maxInputLength }: SearchInputFieldProps<T>) {
  const { t } = useTranslation();
  const value = useControllerValue(controller);
  const latest = useLatest(suggestions);
  const [taken, setTaken] = useState<readonly T[]>([]);
  // Once typing has paused, the list follows the caller's suggestions, which may come later still.
  const [following, setFollowing] = useState(false);
  const [edits, setEdits] = useState(0);

  useEffect(() => {
    if (edits === 0) return;
    const timer = setTimeout(() => {
      setTaken(latest.current);
      setFollowing(true);
    }, suggestionsPause);
    return () => clearTimeout(timer);
  }, [edits, latest]);

  const shown = following ? suggestions : taken;
  const open = value.text !== '' && shown.length > 0;
  return (
    <div className={styles.field}>
      <div className={styles.box}>
        <input
          className={styles.input}
          style={textStyle}
          type="search"
          inputMode="search"
          enterKeyHint="search"
          value={value.text}
          placeholder={hint}
          aria-label={hint}
          autoCapitalize="none"
          maxLength={maxLength}
          onChange={(event) => {
            const target = event.currentTarget;
            const edited = formatEdit(controller.value, { text: target.value, selectionStart: target.selectionStart ?? undefined }, [], maxLength);
            controller.setValue(edited);
            // What is shown stays until typing pauses again.
            setTaken(shown);
            setFollowing(false);
            setEdits((count) => count + 1);
            onChanged(edited.text);
          }}
        />
        {value.text !== '' ? (
          <InkWell label={t('clear')} onTap={onClear} className={styles.icon}>
            <AssetPicture asset="assets/svg/ic_cancel_search.svg" width={16} height={16} />
          </InkWell>
        ) : (
          <span className={styles.icon}>
            <AssetPicture asset="assets/svg/ic_search.svg" width={24} height={24} />
          </span>
        )}
      </div>
      {open ? (
        <ul className={styles.suggestions}>
          {shown.map((suggestion) => (
            <li key={suggestion.id}>
              <button
                type="button"
                className={styles.row}
                style={textStyle}
                onClick={() => {
                  setTaken([]);
                  setFollowing(false);
                  onSelected(suggestion);
                }}
              >
                {suggestion.name}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
