import { useCallback } from 'react';
import { useOwnedHolder } from '#/core/bloc';
import { getIt } from '#/injectable';
import { PictureById } from '#/presentation/widgets/components/picture_by_id';
import '#/presentation/feature/calendar_info/calendar_info_holders';
import { PregnantInfoBloc } from '../../bloc/pregnant_info_bloc';

export interface ImageWidgetBuilderProps {
  /** The backend's image id named by the content. */
  readonly id: string;
  readonly alt?: string;
  /** Where its holder comes from; the container by default. */
  readonly makeHolder?: () => PregnantInfoBloc;
}

const fromContainer = () => getIt.get(PregnantInfoBloc);

/**
 * A content picture named by its image id: nothing until its address is known, nothing when the
 * backend has none or it fails to load. It asks through a holder of its own, closed with it.
 */
export function ImageWidgetBuilder({ id, alt = '', makeHolder = fromContainer }: ImageWidgetBuilderProps) {
  const holder = useOwnedHolder(makeHolder);
  const resolve = useCallback((imageId: string) => holder.getImageUrl(imageId), [holder]);
  return <PictureById id={id} alt={alt} resolve={resolve} />;
}
