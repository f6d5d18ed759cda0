/*
 * Checks how backend HTML becomes page elements: what the sanitiser removes, where link taps go,
 * how class styles are merged and how embedded pictures are resolved. Each test renders
 * `BackendHtml` or calls its sanitiser directly, then inspects the DOM, the fake launcher, the log
 * or the fake client's calls. The container is configured anew before each test, so the launcher
 * must be read from the shared variable inside a test, not while the suites are being declared.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EndPointConstant } from '#/core/constants/end_point';
import type { FakeUrlLauncher } from '#/core/platform/fake_url_launcher';
import { Logger } from '#/core/utils/logger';
import { PregnancyRepositoryImpl } from '#/data/source/pregnancy_repository_impl';
import { RemotePregnancyRepositoryImpl } from '#/data/source/remote/remote_pregnancy_repository';
import { PregnancyInfoUseCase } from '#/domain/usecases/pregnancy_info_use_case';
import { getIt } from '#/injectable';
import { FakeClient, respond } from '#/test/fake_client';
import { configureForTest } from '#/test/test_container';
import { BackendHtml, sanitizeBackendHtml, type PictureElement } from './backend_html';
import { PictureById } from './picture_by_id';

let launcher: FakeUrlLauncher;

beforeEach(async () => {
  ({ urlLauncher: launcher } = await configureForTest());
});

/**
 * A zero timeout fires after the promise callbacks already queued, so work started by a render or
 * tap gets a chance to finish. Tests expecting that nothing happened need this, because `waitFor`
 * would succeed at once on a list that is still empty.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('what survives the sanitiser', () => {
  it.each([
    ['a script', '<p>ok</p><script>window.hacked = 1</script>', 'script'],
    ['a style sheet', '<p>ok</p><style>body { display: none }</style>', 'style'],
    ['an event attribute', '<img src="https://pics.example/a.png" onerror="window.hacked = 1"><p onclick="x()">ok</p>', '[onerror], [onclick]'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>ok</p>', 'iframe, frame, frameset'],
    ['a form', '<form action="https://evil.example"><input name="code"><button>send</button></form><p>ok</p>', 'form, input, button'],
    ['an object', '<object data="https://evil.example/x.swf"></object><p>ok</p>', 'object'],
    ['an image map', '<p>ok</p><map name="m"><area href="https://evil.example" shape="rect" coords="0,0,9,9"></map>', 'map, area'],
  ])('%s is taken out and the text kept', (_, html, selector) => {
    const { container } = render(<BackendHtml html={html} />);
    expect(container.querySelector(selector)).toBeNull();
    // Guards against a sanitiser that passes by dropping everything. The match is on a substring,
    // so text left behind by a removed element, such as a button's label, does not fail the case.
    expect(container).toHaveTextContent('ok');
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it.each([
    ['a web picture', 'https://pics.example/a.png', true],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a relative address', '/media/a.png', false],
    ['an inline page', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s (%s) as a picture address is kept: %s', (_, src, kept) => {
    const { container } = render(<BackendHtml html={`<p>ok</p><img src="${src}" alt="pic">`} />);
    // Null covers both a missing `img` and one without `src`. For '/media/a.png' the sanitiser
    // hook removes `src`, the renderer then replaces the picture with an empty fragment, and the
    // query finds no element.
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(kept ? src : null);
  });

  // Calls the sanitiser directly, because rendering replaces every `embed` with the picture
  // element or nothing, which would hide the attributes that were kept.
  it('keeps an embedded picture with its id and alternative text only', () => {
    expect(sanitizeBackendHtml('<embed embedtype="image" format="fullwidth" id="507" alt="A bowl" src="https://evil.example/x.swf" type="application/x-shockwave-flash">')).toBe(
      '<embed id="507" alt="A bowl">',
    );
  });
});

describe('link taps', () => {
  // An `opened` of undefined means the launcher must not be asked at all. With
  // 'javascript:alert(1)' the sanitiser drops the `href` but leaves the link, so the handler
  // receives an empty address and `openBackendLink` returns early.
  it.each([
    ['a web address', 'https://nestora.example/page', 'https://nestora.example/page'],
    ['a mail address', 'mailto:help@nestora.example', 'mailto:help@nestora.example'],
    ['a phone number', 'tel:+996555123456', 'tel:+996555123456'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['an empty address', '', undefined],
    ['an address inside the app', '/home', undefined],
  ])('%s (%s) opens only a safe address outside the app and never navigates the page', async (_, href, opened) => {
    const before = window.location.href;
    render(<BackendHtml html={`<p><a href="${href}">read more</a></p>`} />);
    const link = screen.getByText('read more');
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble, since React
    // listens at the root container, and be cancelable, since `preventDefault` has no effect
    // otherwise.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    await settle();
    expect(click.defaultPrevented).toBe(true);
    expect(window.location.href).toBe(before);
    expect(launcher.attempts).toEqual(opened === undefined ? [] : [opened]);
  });

  // The launcher's failure arrives as a rejected promise, which `openBackendLink` catches and logs
  // under 'html_link'. Comparing the whole history also proves that nothing else was logged.
  it('logs a link the device cannot open instead of failing unhandled', async () => {
    launcher.outcome = () => 'throw';
    render(<BackendHtml html='<a href="https://nestora.example/page">read more</a>' />);
    fireEvent.click(screen.getByText('read more'));
    await settle();
    expect(getIt.get(Logger).history.map((entry) => [entry.tag, entry.message])).toEqual([
      ['html_link', 'Error: Could not launch https://nestora.example/page'],
    ]);
  });

  // A given `onLink` replaces the default handler rather than running beside it, hence the check
  // that the launcher stayed unused.
  it('hands the address to the given handler', () => {
    const onLink = vi.fn();
    render(<BackendHtml html='<a href="https://nestora.example/page">read more</a>' onLink={onLink} />);
    fireEvent.click(screen.getByText('read more'));
    expect(onLink).toHaveBeenCalledWith('https://nestora.example/page');
    expect(launcher.attempts).toEqual([]);
  });
});

describe('class styles', () => {
  const styles = { foo: { color: 'red' } };

  // Class names are compared whole, so 'food' does not match 'foo'. The 'constructor' case needs
  // an own-property check: a plain lookup on the styles object would find the function inherited
  // from `Object.prototype`. An empty colour means no inline style was added.
  it.each([
    ['the class alone', '<p class="foo">note</p>', 'red'],
    ['the class among others', '<p class="lead foo">note</p>', 'red'],
    ['a class that only starts alike', '<p class="food">note</p>', ''],
    ['a class named like an object key', '<p class="constructor">note</p>', ''],
  ])('%s colours the element: "%s"', (_, html, color) => {
    render(<BackendHtml html={html} classStyles={styles} />);
    expect(screen.getByText('note').style.color).toBe(color);
  });

  // An element that gets a class style is rebuilt by hand, so its children must go through the
  // same options again; otherwise the inner span would lose its colour.
  it('adds to the element own style and keeps its children styled too', () => {
    render(<BackendHtml html='<div class="foo" style="font-weight: 700"><span class="foo">inner</span> outer</div>' classStyles={styles} />);
    const inner = screen.getByText('inner');
    expect(inner.style.color).toBe('red');
    expect(inner.parentElement!.style.color).toBe('red');
    expect(inner.parentElement!.style.fontWeight).toBe('700');
  });
});

describe('embedded pictures', () => {
  // Runs the real use case and repositories over a fake client, so a test controls only the HTTP
  // answer and can inspect the requests made. `picture` is created once per call, which keeps its
  // identity stable for the memo inside `BackendHtml`.
  function pictures(answer: (url: string) => ReturnType<typeof respond>) {
    const client = new FakeClient((call) => answer(call.url));
    const useCase = new PregnancyInfoUseCase(new PregnancyRepositoryImpl(new RemotePregnancyRepositoryImpl(client, EndPointConstant._instance)));
    const picture: PictureElement = (id, alt) => <PictureById id={id} alt={alt} resolve={(imageId) => useCase.fetchImageUrl(imageId)} />;
    return { client, picture };
  }

  const imageAnswer = (downloadUrl: string) => respond(200, { id: 1, meta: { download_url: downloadUrl } });

  // Runs after the outer `beforeEach`. The endpoint object is a shared instance, and the base
  // address set here is the one the request test expects.
  beforeEach(async () => {
    await EndPointConstant._instance.init('https://api.example/api/v1/');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // Encoding turns each slash into %2F, so '../users/delete-account' stays a single segment below
  // 'images/'. Left raw, the path would resolve to 'blogs/wagtail/users/delete-account/', a
  // different endpoint. The 404 answer is enough because only the request is examined.
  it('asks for the picture of the id as one encoded path segment', async () => {
    const { client, picture } = pictures(() => respond(404, null));
    render(<BackendHtml html='<embed embedtype="image" id="../users/delete-account" alt="x">' picture={picture} />);
    await waitFor(() => expect(client.calls).toHaveLength(1));
    expect(client.calls[0]).toEqual({ method: 'GET', url: 'https://api.example/api/v1/blogs/wagtail/images/..%2Fusers%2Fdelete-account/' });
  });

  // The two ids stop at different places: an empty one is falsy, so the renderer never calls
  // `picture`, while '..' gets past that check and must be refused further down. Percent-encoding
  // would not help there, as it leaves dots unchanged.
  it.each([
    ['empty', ''],
    ['dots only', '..'],
  ])('sends nothing for an id that is %s', async (_, id) => {
    const { client, picture } = pictures(() => imageAnswer('https://pics.example/a.png'));
    const { container } = render(<BackendHtml html={`<p>ok</p><embed id="${id}">`} picture={picture} />);
    await settle();
    expect(client.calls).toEqual([]);
    expect(container.querySelector('img')).toBeNull();
  });

  // These addresses come from the JSON answer and never pass through the HTML sanitiser, so the
  // picture element has to apply the address rule itself.
  it.each([
    ['a web address', 'https://pics.example/a.png', 'https://pics.example/a.png'],
    ['an inline picture', 'data:image/svg+xml,%3Csvg%2F%3E', 'data:image/svg+xml,%3Csvg%2F%3E'],
    ['a script address', 'javascript:alert(1)', null],
    ['an inline page', 'data:text/html,hi', null],
  ])('a picture at %s (%s) shows as %s', async (_, downloadUrl, shown) => {
    const { client, picture } = pictures(() => imageAnswer(downloadUrl));
    const { container } = render(<BackendHtml html='<p>ok</p><embed id="507" alt="A bowl">' picture={picture} />);
    await waitFor(() => expect(client.calls).toHaveLength(1));
    // The recorded call only shows that the request left; the answer still has to reach the
    // rendered output. Without this wait the null cases could pass too early.
    await settle();
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(shown);
  });

  it('takes no space for a picture that fails to load, nor without a picture element', async () => {
    const { picture } = pictures(() => imageAnswer('https://pics.example/a.png'));
    const { container } = render(<BackendHtml html='<embed id="507" alt="A bowl">' picture={picture} />);
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    // The load failure is dispatched by hand, so the test does not depend on a picture really
    // being fetched.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    // The first render is still mounted, so the query below uses this render's own container.
    const bare = render(<BackendHtml html='<embed id="507" alt="A bowl"><p>ok</p>' />);
    expect(bare.container.querySelector('embed, img')).toBeNull();
  });
});

describe('pictures by id', () => {
  // A synchronous stub that exposes the id it was given, so these cases need no client and no
  // waiting.
  const picture: PictureElement = (id) => <i data-picture={id} />;

  it.each([
    ['only embeds name pictures', false, ['7']],
    ['every element with an id names one', true, ['7', 'intro']],
  ])('%s', (_, picturesById, ids) => {
    const { container } = render(
      <BackendHtml html='<embed id="7"><h3 id="intro">Heading</h3><p>kept</p>' picture={picture} picturesById={picturesById} />,
    );
    // The ids are compared in document order. With the flag on, the heading is replaced along with
    // its text, while the paragraph has no id and stays in both cases.
    expect([...container.querySelectorAll('[data-picture]')].map((node) => node.getAttribute('data-picture'))).toEqual(ids);
    expect(screen.getByText('kept')).toBeInTheDocument();
  });
});
