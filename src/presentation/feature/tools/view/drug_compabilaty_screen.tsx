/*
 * Joins the medicine search box to the cubit and to the panels below it. Typing starts a search,
 * while choosing a suggestion or an example fills the box and fetches that medicine's detail. The
 * box text lives in the controller and the results live in the cubit; the panels are drawn from
 * both.
 */
import { useTranslation } from 'react-i18next';
import { useBlocState, useOwnedHolder } from '#/core/bloc';
import { FontConstant } from '#/core/theme/font';
import { AppHideKeyBoardWidget } from '#/presentation/widgets/components/app_hide_keyboard_widget';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import { SearchInputField } from '#/presentation/widgets/components/search_input_filed';
import { useControllerValue, useTextEditingController } from '#/presentation/widgets/components/text_editing_controller';
import type { DrugCompabilatyCubit } from '../cubit/drug_compabilaty_cubit';
import { DrugCompabilatyPanels } from './drug_compabilaty_panels';
import page from './tool_page.module.css';
import styles from './drug_compabilaty_screen.module.css';

/** The search box and the panels under it, over the screen's holder. */
export function DrugCompabilatyView({ cubit }: { readonly cubit: DrugCompabilatyCubit }) {
  const { t } = useTranslation();
  const state = useBlocState(cubit);
  const controller = useTextEditingController();
  // Taken from the controller, so text set by code, such as an example's name, reaches the panels
  // just as typed text does.
  const query = useControllerValue(controller).text;

  // The box is filled first so the query is no longer empty, then the search runs for that name.
  // The detail is requested only after the search has finished, which keeps the two calls from
  // overlapping.
  const onExample = async (name: string, id: string) => {
    controller.setText(name);
    await cubit.searchSubstanceList(name);
    await cubit.fetchSubstanceDetail(id);
  };

  return (
    <div className={styles.body}>
      <h1 className={styles.heading} style={FontConstant.headLine8TextStyleFont('var(--color-grey555)')}>
        {t('drugCompFull')}
      </h1>
      <AssetPicture asset="assets/images/drug_comp.png" className={styles.picture} />
      <SearchInputField
        controller={controller}
        hint={t('drugCompHint')}
        suggestions={state.suggestionList}
        onChanged={(text) => void cubit.searchSubstanceList(text)}
        onSelected={(suggestion) => {
          // The full name replaces the typed fragment, so choosing "Paracetamol" after typing
          // "par" leaves the whole name in the box.
          controller.setText(suggestion.name);
          // The id is turned into a string here, the form in which the examples already pass
          // theirs.
          void cubit.fetchSubstanceDetail(String(suggestion.id));
        }}
        onClear={() => {
          // Searching for empty text tells the cubit that the query is gone; clearing the
          // controller then brings back the examples, legend and explanation.
          void cubit.searchSubstanceList('');
          controller.clear();
        }}
      />
      <DrugCompabilatyPanels query={query} state={state} onExample={(name, id) => void onExample(name, id)} />
    </div>
  );
}

/** The medicine compatibility search; its holder comes from the container for each visit and closes with it. */
export function DrugCompabilatyScreen({ makeHolder }: { readonly makeHolder: () => DrugCompabilatyCubit }) {
  const cubit = useOwnedHolder(makeHolder);
  return (
    <main className={`${page.page} ${page.light}`}>
      <CustomAppBar />
      <AppHideKeyBoardWidget>
        <DrugCompabilatyView cubit={cubit} />
      </AppHideKeyBoardWidget>
    </main>
  );
}
