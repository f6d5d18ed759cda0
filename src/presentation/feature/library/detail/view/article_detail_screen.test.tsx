/*
 * Renders the article page with a real cubit over a fake use case and checks what the reader gets:
 * player, text, bar with heart, loader, and links. `renderDetail` builds the tree and hands back
 * the request spy and the keep-awake fake, while `platform` records the links the page tries to
 * open. Each test starts from a new test container, an upright window and stubbed media methods,
 * so the tests fire the player's events themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PregnantInfoBloc } from '#/presentation/feature/calendar_info/pregnant_info/bloc/pregnant_info_bloc';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHoldersScope } from '#/app_holders';
import { FakeKeepAwake } from '#/core/platform/fake_keep_awake';
import { ArticlesDetailArguments } from '#/core/router/route_arguments';
import { ScalingFrame } from '#/core/theme/scaling_frame';
import { Result } from '#/core/error/result';
import type { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { RouterScope } from '#/core/router/router_view';
import { controlsTestRouter, startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { article, fakeHolderPorts } from '#/test/holder_fakes';
import { configureForTest, type TestPlatform } from '#/test/test_container';
import { ArticleDetailCubit } from '../cubit/article_detail_cubit';
import { ArticleDetailScreen } from './article_detail_screen';

/**
 * Each piece that could run code sets `window.pwned` to its own number, 1 to 4, so a failing check
 * also tells which piece ran. The two links with a script address and an empty address stand
 * beside one ordinary link, which must keep working.
 */
const hostile = [
  '<p>Safe text</p>',
  '<script>window.pwned = 1</script>',
  '<img src="x" onerror="window.pwned = 2">',
  '<p onclick="window.pwned = 3" id="">Tap me</p>',
  '<a href="javascript:window.pwned = 4">Script link</a>',
  '<a href="">Empty link</a>',
  '<a href="https://example.com/ok">Safe link</a>',
  '<iframe src="https://evil.example"></iframe>',
  '<form action="https://evil.example"><button>Send</button></form>',
].join('');

let platform: TestPlatform;

/**
 * Assigning the sizes notifies nobody, so the resize event is sent by hand to make listeners read
 * them again.
 */
function setWindow(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * The default for `args` fills in for undefined, so a test that wants a page without payload has
 * to pass null. With `shown` undefined the use case answers with a failed result.
 */
function renderDetail(shown: LibraryArticleEntity | undefined, args: ArticlesDetailArguments | undefined = new ArticlesDetailArguments('video', shown?.id ?? 1)) {
  const fetchLibraryArticleDetail = vi.fn(async () => (shown ? Result.ok(shown) : Result.fail({ message: 'x' } as never)));
  const keepAwake = new FakeKeepAwake();
  // Made once, outside `makeCubit`, so the page's cubit is the one wired to the returned spy.
  const cubit = new ArticleDetailCubit({ fetchLibraryArticleDetail }, fakeHolderPorts());
  const view = render(
    <ScalingFrame>
      <RouterScope router={controlsTestRouter()}>
        <AppHoldersScope holders={{}}>
          <ArticleDetailScreen args={args} keepAwake={keepAwake} makeCubit={() => cubit} makePictureHolder={() => new PregnantInfoBloc({ fetchImageUrl: async () => Result.ok(undefined) } as never, fakeHolderPorts())} />
        </AppHoldersScope>
      </RouterScope>
    </ScalingFrame>,
  );
  return { ...view, fetchLibraryArticleDetail, keepAwake };
}

describe('ArticleDetailScreen', () => {
  beforeAll(() => startKeysOnlyI18n());
  beforeEach(async () => {
    platform = await configureForTest();
    setWindow(360, 740);
    // The player's effect calls `play` on mount, and its cleanup calls `pause` and `load`. A
    // `play` that resolves also keeps the effect off its second, muted attempt.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  });

  // The last column says whether a player is expected. It takes both the page type 'video' and a
  // non-empty `mp4Url`: the third row has a file, yet its type 'articles' rules the player out.
  // `isVideo` is true in all three rows, so it does not decide the outcome.
  it.each<[string, 'video' | 'articles', Partial<Parameters<typeof article>[1]>, boolean]>([
    ['a video article plays its file', 'video', { isVideo: true, mp4Url: 'https://media.example/a.mp4' }, true],
    ['a video without a file shows its text only', 'video', { isVideo: true, mp4Url: '' }, false],
    ['an article page never makes a player', 'articles', { isVideo: true, mp4Url: 'https://media.example/a.mp4' }, false],
  ])('%s', async (_name, type, fields, player) => {
    const shown = article(4, { title: 'Breathing', content: '<p>Body</p>', ...fields });
    const { container } = renderDetail(shown, new ArticlesDetailArguments(type, 4));
    await screen.findByText('Breathing');
    // A missing player gives undefined, which `?? null` turns into the null expected for rows
    // without one.
    expect(container.querySelector('video')?.getAttribute('src') ?? null).toBe(player ? 'https://media.example/a.mp4' : null);
    screen.getByText('Body');
  });

  it('keeps the screen on while the video plays and lets it sleep when it stops or the page goes', async () => {
    const { container, keepAwake, unmount } = renderDetail(article(4, { isVideo: true, mp4Url: 'https://media.example/a.mp4', title: 'V' }));
    await screen.findByText('V');
    const video = container.querySelector('video')!;
    expect(video.loop).toBe(false);
    // The stubbed `play` starts nothing, so the event that asks for the screen to stay on is fired
    // here.
    fireEvent.playing(video);
    await vi.waitFor(() => expect(keepAwake.awake).toBe(true));
    fireEvent.pause(video);
    await vi.waitFor(() => expect(keepAwake.awake).toBe(false));
    // Started again so that the unmount has a lock to release; after the pause alone `awake` would
    // already be false and the last check would prove nothing.
    fireEvent.playing(video);
    await vi.waitFor(() => expect(keepAwake.awake).toBe(true));
    unmount();
    await vi.waitFor(() => expect(keepAwake.awake).toBe(false));
  });

  it('shows the bar with its heart once loaded, and no bar while the screen lies wide', async () => {
    renderDetail(article(4, { title: 'Sleep' }), new ArticlesDetailArguments('articles', 4));
    expect(screen.queryByRole('banner')).not.toBeNull();
    // The first render comes before the answer, while `loading` is still true, so the bar has no
    // heart yet.
    expect(document.querySelector('[data-favorite]')).toBeNull();
    await screen.findByText('Sleep');
    expect(document.querySelector('[data-favorite]')).not.toBeNull();
    // Wide means width greater than height: 740 over 360 hides the bar, and 360 over 740 brings it
    // back without a new load.
    act(() => setWindow(740, 360));
    expect(screen.queryByRole('banner')).toBeNull();
    act(() => setWindow(360, 740));
    expect(screen.queryByRole('banner')).not.toBeNull();
  });

  it('asks nothing and keeps its loader when opened without its payload', async () => {
    const { fetchLibraryArticleDetail } = renderDetail(article(4), null as never);
    // Gives pending work a turn, so that a request made late would be seen by the next check.
    await act(async () => undefined);
    expect(fetchLibraryArticleDetail).not.toHaveBeenCalled();
    screen.getByRole('progressbar');
  });

  it('renders hostile markup inert: nothing runs, only the safe link opens', async () => {
    const { container } = renderDetail(article(9, { title: 'Hostile', content: hostile }), new ArticlesDetailArguments('articles', 9));
    await screen.findByText('Hostile');
    expect(container.querySelector('script, iframe, form, [onerror], [onclick]')).toBeNull();
    // All three links are clicked, and the exact match on `attempts` then proves that two of them
    // opened nothing.
    for (const name of ['Script link', 'Empty link', 'Safe link']) fireEvent.click(screen.getByText(name));
    await vi.waitFor(() => expect(platform.urlLauncher.attempts).toEqual(['https://example.com/ok']));
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });
});
