/*
 * Drives the sounds list and page through a real AudioState over a fake player and media session.
 * A tap runs through the cubit to the player, and the player's events come back as changed cards,
 * so the tests can check both ends. Labels are matched as bare translation keys, which is why the
 * keys-only translations must start before the first render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppHoldersScope } from '#/app_holders';
import { AssetImageSoundConstant } from '#/core/constants/asset_image';
import { FakeAudioPlayer } from '#/core/platform/fake_audio_player';
import { FakeMediaSession } from '#/core/platform/fake_media_session';
import { Logger } from '#/core/utils/logger';
import { renderInRouter, startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { AudioState } from '../cubit/audio_state';
import { SoundsList, SoundsScreen } from './sounds_screen';

beforeAll(() => startKeysOnlyI18n());

/**
 * Same order as the playlist; the icon and picture checks compare by position.
 */
const titles = ['littleBoat', 'maryAndLamp', 'meditation', 'singBowl', 'springRain', 'sweetDreams', 'whiteNoise'];

function showList() {
  const player = new FakeAudioPlayer();
  // An artwork that resolves to undefined replaces the default loader, which would fetch the
  // launcher picture.
  const audio = new AudioState({ player, mediaSession: new FakeMediaSession(), logger: new Logger(), artwork: async () => undefined });
  const view = render(<SoundsList audio={audio} />);
  return { player, audio, view };
}

const card = (title: string) => screen.getByRole('group', { name: title });
const chip = (title: string, key: string) => within(card(title)).getByRole('button', { name: key });
/**
 * The picture button has no pressed state, so this finds chips and the loop cell. Chips carry no
 * aria-label and are reported by their text.
 */
const pressed = (title: string) =>
  within(card(title))
    .queryAllByRole('button', { pressed: true })
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);
/**
 * The fragment "ic_p" matches both the play and the pause icon but not the loop icons.
 */
const icons = () => titles.map((title) => card(title).querySelector('[data-asset*="ic_p"]')?.getAttribute('data-asset'));

async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    // A start awaits the player's stop and then its new source. Waiting for a timer lets those
    // promise steps run inside act, so the cards are redrawn before the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('SoundsList', () => {
  it('shows one card per sound, in order, with its picture, all idle', () => {
    const { view } = showList();
    expect(screen.getAllByRole('group').map((group) => group.getAttribute('aria-label'))).toEqual(titles);
    expect(titles.map((title) => card(title).querySelector('[data-asset*="assets/sounds/"]')?.getAttribute('data-asset'))).toEqual(AssetImageSoundConstant.imageList);
    expect(new Set(icons())).toEqual(new Set(['assets/svg/ic_play.png']));
    expect(titles.flatMap(pressed)).toEqual([]);
    expect(within(card('littleBoat')).getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual([
      'soundPlay',
      'timer30m',
      'timer60m',
      'timer120m',
      'soundLoop',
    ]);
    expect(view.container.querySelector('.endGap')).not.toBeNull();
  });

  // Many steps, each a render: a busy machine needs more than the default time.
  it('plays from the picture, selects a chip only on the playing card, loops, switches and stops', { timeout: 20_000 }, async () => {
    const { player } = showList();

    // Nothing plays yet, so the chip's tap returns before it reaches the player.
    await tap(chip('singBowl', 'timer60m'));
    expect(player.calls).toEqual([]);

    await tap(within(card('littleBoat')).getByRole('button', { name: 'soundPlay' }));
    expect(icons()[0]).toBe('assets/svg/ic_pause.png');
    expect(card('littleBoat')).toHaveClass('playing');
    // The picture starts a 10 minute timer, and no chip stands for 10.
    expect(pressed('littleBoat')).toEqual([]);
    // 10 minutes are 600 seconds; 600 / 19 is 31.6, cut to 31 whole passes.
    expect(player.source?.repetitions).toBe(31);

    await tap(chip('littleBoat', 'timer30m'));
    expect(pressed('littleBoat')).toEqual(['timer30m']);
    // 1800 / 19 is 94.7, cut to 94.
    expect(player.source?.repetitions).toBe(94);

    await tap(within(card('littleBoat')).getByRole('button', { name: 'soundLoop' }));
    // Looping replaces the timer with 9999, which equals no chip's minutes, so the 30 minute chip
    // is released.
    expect(pressed('littleBoat')).toEqual(['soundLoop']);
    expect(card('littleBoat').querySelector('[data-asset="assets/svg/ic_loop_on.svg"]')).not.toBeNull();

    await tap(within(card('whiteNoise')).getByRole('button', { name: 'soundPlay' }));
    expect(icons()).toEqual([...Array(6).fill('assets/svg/ic_play.png'), 'assets/svg/ic_pause.png']);
    // A new start switches looping off and sets the timer to 10, so neither the loop cell nor a
    // chip stays pressed.
    expect(titles.flatMap(pressed)).toEqual([]);
    expect(card('littleBoat')).not.toHaveClass('playing');

    await tap(within(card('whiteNoise')).getByRole('button', { name: 'soundStop' }));
    expect(new Set(icons())).toEqual(new Set(['assets/svg/ic_play.png']));
    expect(player.event.processingState).toBe('idle');
  });

  it('a pause from outside shows the play picture again', async () => {
    const { player } = showList();
    await tap(within(card('meditation')).getByRole('button', { name: 'soundPlay' }));
    // Pausing the player directly bypasses the cubit's methods; the card changes through the
    // player's event alone.
    act(() => player.pause());
    expect(icons()[2]).toBe('assets/svg/ic_play.png');
  });
});

describe('SoundsScreen', () => {
  it('is titled "sounds" and keeps the sound playing when the page goes', async () => {
    const player = new FakeAudioPlayer();
    const audio = new AudioState({ player, mediaSession: new FakeMediaSession(), logger: new Logger(), artwork: async () => undefined });
    const view = renderInRouter(
      <AppHoldersScope holders={{ audio }}>
        <SoundsScreen />
      </AppHoldersScope>,
    );
    expect(screen.getByText('sounds')).toBeInTheDocument();
    await tap(within(card('springRain')).getByRole('button', { name: 'soundPlay' }));
    // The AudioState was made outside the rendered tree, so unmounting the page does not dispose
    // it.
    view.unmount();
    expect(player.event.playing).toBe(true);
    expect(player.calls.at(-1)).toBe('play');
  });
});
