/*
 * Builds the app's introduction as a fixed array of four slides handed to a carousel, each pairing
 * a title and subtitle with something shown above them. The first two slides pass a component as
 * `topWidget`, since they combine pictures with speech or chat bubbles; the last two pass only an
 * asset path as `image`. The one way out wired up here is the start button callback of the last
 * slide, which uses the router the page reads while rendering.
 */
import { useTranslation } from 'react-i18next';
import { useRouter } from '#/core/router/router_view';
import { FontConstant } from '#/core/theme/font';
import { h, w } from '#/core/theme/scale';
import { SpeechPainterSmall } from '#/presentation/feature/home/view/cards/widgets/speech_painter';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { CarouselIntroWidget } from '#/presentation/widgets/widget/custom_carousel_intro/carousel_intro_widget';
import { DisplayTitleSubtitleText } from '#/presentation/widgets/widget/display_title_subtitle_text';
import { WelcomeChatList } from './widget/welcome_chat_list';
import styles from './welcome_page.module.css';

/** The first page's picture with the assistant's greeting over its upper left part. */
function GreetingPicture() {
  const { t } = useTranslation();
  return (
    <div className={styles.greeting}>
      <AssetPicture asset="assets/welcome/welcomeImage_4.png" className={styles.fill} />
      <div className={styles.speech}>
        <SpeechPainterSmall>
          <p className={styles.speechText} style={FontConstant.headLine4TextStyleFont('var(--color-grey767)')}>
            {t('hiImOLVU')}
          </p>
        </SpeechPainterSmall>
      </div>
    </div>
  );
}

/** The second page: a picture, the scripted chat and the assistant under it. */
function ChatPreview() {
  // `AssetPicture` takes its size as already scaled pixels, so 90 by 100 goes through `w` and `h`
  // here, like the 12 and 8 of the spacer boxes.
  return (
    <div className={styles.chat} style={{ paddingInline: w(20) }}>
      <AssetPicture asset="assets/images/welcome_chat_hearts.png" className={styles.halfWidth} />
      <div style={{ height: h(12) }} />
      <WelcomeChatList />
      <div style={{ height: h(8) }} />
      <AssetPicture asset="assets/images/olvu_cute.png" width={w(90)} height={h(100)} />
    </div>
  );
}

/** Four pages introducing the app; the last one leads to sign-in. */
export function WelcomePage() {
  const router = useRouter();
  // React tells the slides apart by `key`, so the keys must stay distinct. The numbers in the text
  // names don't follow the slide order: slide 1 shows set 4, slide 2 set 2, slide 3 set 1 and
  // slide 4 set 3.
  return (
    <main className={styles.page}>
      <div className={styles.appBar} style={{ height: h(20) }} />
      <div className={styles.body}>
        <CarouselIntroWidget
          pages={[
            <DisplayTitleSubtitleText key="1" title="welcomeTitle4" subtitle="welcomeSubTitle4" topWidget={<GreetingPicture />} />,
            <DisplayTitleSubtitleText key="2" title="welcomeTitle2" subtitle="welcomeSubTitle2" topWidget={<ChatPreview />} />,
            <DisplayTitleSubtitleText key="3" title="welcomeTitle1" subtitle="welcomeSubTitle1" image="assets/welcome/welcomeImage_1.png" />,
            <DisplayTitleSubtitleText
              key="4"
              title="welcomeTitle3"
              subtitle="welcomeSubTitle3"
              image="assets/welcome/welcomeImage_3.png"
              showStartButton
              onStart={() => router.go('/login_welcome')}
            />,
          ]}
        />
      </div>
    </main>
  );
}
