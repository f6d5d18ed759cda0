import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { useOwnedHolder } from '#/core/bloc';
import { PictureById } from '#/presentation/widgets/components/picture_by_id';
import type { PregnantInfoBloc } from '../../bloc/pregnant_info_bloc';

export interface ImageWidgetBuilderProps {
  /** The backend's image id named by the content. */
  readonly id: string;
  readonly alt?: string;
  /** Where its holder comes from; else the page's `PictureHoldersScope`. */
  readonly makeHolder?: () => PregnantInfoBloc;
}

const PictureHolders = createContext<(() => PregnantInfoBloc) | undefined>(undefined);

/** Hands the content pictures of a page the factory of their holders, which the page was given. */
export function PictureHoldersScope({ make, children }: { readonly make: () => PregnantInfoBloc; readonly children?: ReactNode }) {
  return <PictureHolders.Provider value={make}>{children}</PictureHolders.Provider>;
}

/**
 * A content picture named by its image id: nothing until its address is known, nothing when the
 * backend has none or it fails to load. It asks through a holder of its own, closed with it.
 */
export function ImageWidgetBuilder({ id, alt = '', makeHolder }: ImageWidgetBuilderProps) {
  const fromPage = useContext(PictureHolders);
  const make = makeHolder ?? fromPage;
  if (!make) throw new Error('A content picture is shown outside a page that makes its holders');
  const holder = useOwnedHolder(make);
  const resolve = useCallback((imageId: string) => holder.getImageUrl(imageId), [holder]);
  return <PictureById id={id} alt={alt} resolve={resolve} />;
}
