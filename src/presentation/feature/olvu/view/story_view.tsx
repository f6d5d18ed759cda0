/*
 * Shows the day's two motivation stories as timed pages and closes itself after the last.
 * StoryViewScreen asks getStoryAndImage for the stories, which come from the preferences if a full
 * set was stored today and are otherwise drawn and stored one by one. Once they arrive,
 * StoryPresenter receives two StoryStack pages with HeaderStory above them. The preferences are
 * the only state kept between openings, so the same stories return until the local date changes.
 */
import { format } from 'date-fns';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getMotivationText, getOlvuNavImageByIndex, getStoryImage, imageAssetUrl } from '#/core/constants/global_general_constants';
import {
  cachedMotivationStoryImage1Preference,
  cachedMotivationStoryImage2Preference,
  cachedMotivationStoryText1Preference,
  cachedMotivationStoryText2Preference,
  cachedMotivationStoryTimePreference,
} from '#/core/constants/preference_keys';
import { useRouter } from '#/core/router/router_scope';
import type { CssColor } from '#/core/theme/app_colors';
import { FontConstant } from '#/core/theme/font';
import { h, sp, w } from '#/core/theme/scale';
import type { PreferencesStore } from '#/core/services/preferences_store';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { NestoraMotion } from '#/presentation/widgets/components/nestora_motion';
import { StoryPresenter } from './widget/story_presenter';
import styles from './story_view.module.css';

/**
 * One set of stories: text1 goes with image1 and text2 with image2. The texts are translation keys
 * and the images asset paths, neither ready for display until StoryStack resolves them.
 */
export interface StoryValues {
  readonly text1: string;
  readonly image1: string;
  readonly text2: string;
  readonly image2: string;
}

/**
 * Today's two stories: the ones drawn earlier today, else new ones, each value written as soon as
 * it is drawn. A story with an empty value is drawn again.
 */
export async function getStoryAndImage(status: string, preferences: PreferencesStore): Promise<StoryValues> {
  // The local calendar day, not a span of 24 hours: a set drawn at 23:55 is replaced at 00:05. The
  // format must stay the same as the stored one, because the two are compared as strings.
  const today = format(new Date(), 'dd-MM-yyyy');
  const stored: StoryValues = {
    text1: cachedMotivationStoryText1Preference.read(preferences) ?? '',
    image1: cachedMotivationStoryImage1Preference.read(preferences) ?? '',
    text2: cachedMotivationStoryText2Preference.read(preferences) ?? '',
    image2: cachedMotivationStoryImage2Preference.read(preferences) ?? '',
  };
  // One missing value is enough to replace all four, so a kept story is not mixed with a new one.
  const complete = Object.values(stored).every((value) => value !== '');
  // The status plays no part in this check. If it changes during the day, the stored stories stay
  // and the new status counts from the next draw.
  if (complete && cachedMotivationStoryTimePreference.read(preferences) === today) return stored;
  // Stores a value and hands it back, so what is returned below is exactly what was written.
  // setString is given the bare value; the quotes around it in the store are not added here.
  const draw = async (key: string, value: string) => {
    await preferences.setString(key, value);
    return value;
  };
  // Each write is awaited before the next begins, which keeps the order fixed: day, texts, images.
  await draw(cachedMotivationStoryTimePreference.key, today);
  // The key is stored rather than the translated sentence, so a change of language later in the
  // day still shows these stories in the new language.
  const text1 = await draw(cachedMotivationStoryText1Preference.key, getMotivationText(status));
  const text2 = await draw(cachedMotivationStoryText2Preference.key, getMotivationText(status));
  const image1 = await draw(cachedMotivationStoryImage1Preference.key, getStoryImage());
  const image2 = await draw(cachedMotivationStoryImage2Preference.key, getStoryImage());
  return { text1, image1, text2, image2 };
}

/** The two light pictures on which white text would not read. */
export function storyTextColor(picture: string): CssColor {
  // The file name is matched anywhere in the path, so the folder does not matter:
  // assets/images/stor_back_5.png gives brown, assets/images/stor_back_1.png white. A new light
  // picture has to be added here.
  return picture.includes('stor_back_2.png') || picture.includes('stor_back_5.png') ? 'var(--color-story-brown)' : 'var(--color-white)';
}

/** One story page: a gradient, the picture over it, and the text read aloud. */
export function StoryStack({ colors, picture, text }: { readonly colors: readonly [CssColor, CssColor]; readonly picture: string; readonly text: string }) {
  const { t } = useTranslation();
  const color = storyTextColor(picture);
  const url = imageAssetUrl(picture);
  // Without a url the image is left out and the gradient alone carries the texts.
  return (
    <div className={styles.stack} style={{ background: `linear-gradient(${colors[0]}, ${colors[1]})` }}>
      {url ? <img src={url} alt="" className={styles.picture} /> : null}
      <div className={styles.texts} style={{ padding: `0 ${w(24)}px` }}>
        <p className={styles.text} style={{ ...FontConstant.appNormalFont, fontSize: sp(18), fontWeight: 400, color }}>
          {t('readAloud')}
        </p>
        <p className={styles.text} style={{ ...FontConstant.appNormalFont, fontSize: sp(26), fontWeight: 500, color, marginTop: h(16) }}>
          {text ? t(text) : ''}
        </p>
      </div>
    </div>
  );
}

/** The assistant, her name and the close icon above the stories. */
export function HeaderStory() {
  const { t } = useTranslation();
  const router = useRouter();
  // The avatar is fixed at index 1, unlike the chat page, which draws its index at random.
  const picture = imageAssetUrl(getOlvuNavImageByIndex(1));
  // The close button has no handler of its own; the pop hangs on the onTap of the NestoraMotion
  // around it.
  return (
    <div className={styles.header} style={{ padding: `${h(8)}px ${w(12)}px` }}>
      {picture ? <img src={picture} alt="" className={styles.avatar} style={{ width: w(36), height: w(36) }} /> : null}
      <span style={{ ...FontConstant.headLine0TextStyleFont('var(--color-white)'), marginLeft: w(8) }}>{t('olvu')}</span>
      <span className={styles.gap} />
      <NestoraMotion onTap={() => router.pop()}>
        <button type="button" className={styles.close} aria-label={t('close')}>
          <AssetPicture asset="assets/svg/ic_close.svg" width={w(24)} height={w(24)} tint="var(--color-white)" />
        </button>
      </NestoraMotion>
    </div>
  );
}

/**
 * In milliseconds: two pages left untouched take 6 seconds before the screen closes.
 */
const storyPageMs = 3000;

/** The day's two stories, three seconds each; the page closes after the last. */
export function StoryViewScreen({ status, preferences }: { readonly status: string; readonly preferences: PreferencesStore }) {
  const router = useRouter();
  // Undefined until the preferences have answered. The presenter is not mounted before that, so
  // loading takes nothing from the first page's three seconds.
  const [stories, setStories] = useState<StoryValues>();
  useEffect(() => {
    // Belongs to this run of the effect. After leaving the page or a change of status, a late
    // answer is dropped instead of replacing newer stories; writes already under way still finish.
    let live = true;
    void getStoryAndImage(status, preferences).then((values) => {
      if (live) setStories(values);
    });
    return () => {
      live = false;
    };
  }, [status, preferences]);
  // Stays the same function while the router does, so a new render does not hand the presenter a
  // different onComplete.
  const close = useCallback(() => router.pop(), [router]);

  return (
    <main className={styles.page}>
      {stories ? (
        <StoryPresenter
          pageMs={storyPageMs}
          header={<HeaderStory />}
          onComplete={close}
          pages={[
            <StoryStack key="1" colors={['var(--color-story-pink-top)', 'var(--color-story-lavender-bottom)']} picture={stories.image1} text={stories.text1} />,
            <StoryStack key="2" colors={['var(--color-story-blue-top)', 'var(--color-story-lavender-bottom)']} picture={stories.image2} text={stories.text2} />,
          ]}
        />
      ) : null}
    </main>
  );
}
