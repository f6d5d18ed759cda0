import { useCallback } from 'react';
import { FontConstant } from '#/core/theme/font';
import { h } from '#/core/theme/scale';
import { BackendHtml, type ClassStyles } from '#/presentation/widgets/components/backend_html';
import { AppLoadingWidget } from '#/presentation/widgets/widget/app_loading_widget';
import { ImageWidgetBuilder } from './image_widget_builder';

const classStyles: ClassStyles = { foo: { color: 'var(--color-content-red)' } };
const bodyStyle = FontConstant.headLine5TextStyleFont('var(--color-grey555)');

/**
 * The text of a week or month: backend HTML, sanitised, in the body style, every element that
 * names an image id shown as that picture and the "foo" notes in red. Without a text yet, the
 * loading indicator.
 */
export function WeeklyBlogItem({ content }: { readonly content: string | undefined }) {
  const picture = useCallback((id: string, alt: string) => <ImageWidgetBuilder id={id} alt={alt} />, []);
  if (content === undefined) {
    return (
      <div style={{ paddingTop: h(24), height: h(80), display: 'flex' }}>
        <AppLoadingWidget />
      </div>
    );
  }
  return <BackendHtml html={content} classStyles={classStyles} picture={picture} picturesById style={bodyStyle} />;
}
