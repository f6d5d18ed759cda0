import DOMPurify, { type Config } from 'dompurify';
import parse, { attributesToProps, domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { createElement, Fragment, useMemo, type CSSProperties, type MouseEvent as ReactMouseEvent, type ReactNode } from 'react';
import { openUrl } from '#/core/utils/package';
import { useAppServices } from '#/app_holders';
import type { Logger } from '#/core/utils/logger';
import { isPictureAddress } from './picture_by_id';

/** Styles added to the elements whose class list holds the class, by class name. */
export type ClassStyles = Readonly<Record<string, CSSProperties>>;

/** Given a picture's image id and its alternative text, the element that shows it. */
export type PictureElement = (id: string, alt: string) => ReactNode;

export interface BackendHtmlProps {
  readonly html: string;
  readonly classStyles?: ClassStyles;
  /** Called with the address of a tapped link; the app never follows a link by itself. */
  readonly onLink?: (href: string) => void;
  /** Without it, embedded pictures take no space. */
  readonly picture?: PictureElement;
  /** Every element that carries an id stands for the picture of that id, not only an embed. */
  readonly picturesById?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const linkSchemes = /^(?:https?|mailto|tel):/i;
/** Attributes an embedded picture keeps: what the picture element needs, nothing a plugin could load. */
const embedAttributes = new Set(['id', 'alt']);

const config: Config = {
  ADD_TAGS: ['embed'],
  // Image maps are links too, and only `a` elements get the tap handler that keeps the app where it is.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'option', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'map', 'area'],
  FORBID_ATTR: ['formaction', 'srcset'],
  ALLOWED_URI_REGEXP: linkSchemes,
};

let purifier: ReturnType<typeof DOMPurify> | undefined;

function sanitizer(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of its own, so the hooks below never apply to anybody else's sanitising.
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'EMBED') {
      for (const name of node.getAttributeNames()) if (!embedAttributes.has(name)) node.removeAttribute(name);
    }
    if (node.nodeName === 'IMG' && !isPictureAddress(node.getAttribute('src') ?? '')) node.removeAttribute('src');
  });
  return (purifier = instance);
}

/**
 * Backend HTML with everything that could run, load a frame or send a form taken out: scripts,
 * style sheets, event attributes, frames, forms, and link addresses other than web, mail and
 * phone ones. Embedded pictures stay, with only their id and alternative text.
 */
export function sanitizeBackendHtml(html: string): string {
  return sanitizer().sanitize(html, config);
}

/** The usual link handler of backend content: an empty address does nothing; a failed open is logged. */
export function openBackendLink(href: string, logger: Pick<Logger, 'error'>): void {
  if (href.trim() === '') return;
  openUrl(href).catch((error: unknown) => logger.error('html_link', error));
}

function classStyle(className: string | undefined, classStyles: ClassStyles): CSSProperties | undefined {
  const matched = (className ?? '').split(/\s+/).filter((name) => Object.hasOwn(classStyles, name));
  if (matched.length === 0) return undefined;
  return Object.assign({}, ...matched.map((name) => classStyles[name])) as CSSProperties;
}

function renderOptions({ classStyles = {}, onLink, picture, picturesById = false }: Omit<BackendHtmlProps, 'html' | 'onLink'> & { readonly onLink: (href: string) => void }): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node: DOMNode) {
      if (!(node instanceof Element)) return undefined;
      if (node.name === 'embed' || (picturesById && node.attribs.id)) {
        const id = node.attribs.id;
        return <Fragment>{id && picture ? picture(id, node.attribs.alt ?? '') : null}</Fragment>;
      }
      if (node.name === 'img' && !node.attribs.src) return <Fragment />;
      const added = classStyle(node.attribs.class, classStyles);
      if (node.name !== 'a' && added === undefined) return undefined;
      const props: Record<string, unknown> = attributesToProps(node.attribs, node.name);
      if (added) props.style = { ...(props.style as CSSProperties | undefined), ...added };
      if (node.name === 'a') {
        const href = node.attribs.href ?? '';
        props.onClick = (event: ReactMouseEvent) => {
          event.preventDefault();
          onLink(href);
        };
      }
      const children = node.children.length > 0 ? domToReact(node.children as DOMNode[], options) : undefined;
      return createElement(node.name, props, children);
    },
  };
  return options;
}

/**
 * HTML from the backend as elements: sanitised first, then built with the given class styles,
 * link handler and picture element. A tap on a link never navigates the app's own page.
 */
export function BackendHtml({ html, classStyles, onLink, picture, picturesById, className, style }: BackendHtmlProps) {
  // The log is asked for only when a link fails to open.
  const services = useAppServices();
  const content = useMemo(
    () =>
      parse(
        sanitizeBackendHtml(html),
        renderOptions({ classStyles, onLink: onLink ?? ((href) => openBackendLink(href, services.logger)), picture, picturesById }),
      ),
    [html, classStyles, onLink, picture, picturesById, services],
  );
  return (
    <div className={className} style={style}>
      {content}
    </div>
  );
}
