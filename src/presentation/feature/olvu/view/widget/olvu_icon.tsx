/*
 * Renders a tappable picture chosen by index, with a dot whose class follows the connection, and
 * pushes the story route with the status as its extra. The dot is hidden from screen readers, so
 * the button's label has to carry the connection in words.
 */
import { useTranslation } from 'react-i18next';
import { getOlvuNavImageByIndex, imageAssetUrl } from '#/core/constants/global_general_constants';
import { useRouter } from '#/core/router/router_scope';
import { w } from '#/core/theme/scale';
import { NestoraMotion } from '#/presentation/widgets/components/nestora_motion';
import styles from './olvu_icon.module.css';

/** The assistant's avatar with the dot of the chat's connection; a tap opens her stories. */
export function OLVUIcon({ connected, index, status }: { readonly connected: boolean; readonly index: number; readonly status: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  const picture = imageAssetUrl(getOlvuNavImageByIndex(index));
  // The push is not awaited: the tap handler returns at once and nothing here uses the result of
  // the route.
  const open = () => void router.pushNamed('olvu_story', { extra: status });
  return (
    <NestoraMotion onTap={open}>
      <button
        type="button"
        className={styles.avatar}
        aria-label={`${t('olvuStories')}, ${t(connected ? 'olvuOnline' : 'olvuOffline')}`}
        data-connected={connected}
        style={{ width: w(42), height: w(42) }}
      >
        {picture ? <img src={picture} alt="" className={styles.picture} /> : null}
        <span aria-hidden="true" className={connected ? styles.online : styles.offline} style={{ width: w(11), height: w(11) }} />
      </button>
    </NestoraMotion>
  );
}
