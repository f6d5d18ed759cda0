/*
 * Checks the bundled audio files against what looped playback needs. Each file is read in Node,
 * passed to a browser page as base64 and decoded there, and only the measurements come back, not
 * the samples. The limits cover length, silence at the edges, the jump at the loop point, loudness
 * and bit rate; file sizes are checked separately, without decoding.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { newPhone } from './support';
import { ROOT_DIR } from './support/constants';

const audioDir = join(ROOT_DIR, 'src/assets/audio');

/** Each clip with the length the playlist declares. */
const clips: readonly (readonly [string, number])[] = [
  ['boat.mp3', 19],
  ['mary_and_lamp.mp3', 26],
  ['meditation.mp3', 60],
  ['singing_bowls.mp3', 55],
  ['spring_rain.mp3', 30],
  ['sweet_dreams.mp3', 58],
  ['white_sound.mp3', 30],
];

interface Decoded {
  readonly channels: number;
  readonly seconds: number;
  readonly peak: number;
  readonly silentStartMs: number;
  readonly silentEndMs: number;
  readonly seamStep: number;
  readonly largestStep: number;
}

/** Decodes in the page as the player will, and measures what a seamless loop needs. */
async function decode(base64: string): Promise<Decoded> {
  const { page } = await newPhone();
  return page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    // This context only decodes and never renders, so one frame is enough. decodeAudioData
    // resamples to the context's rate, so sample positions count at 48000 per second.
    const context = new OfflineAudioContext(1, 1, 48000);
    const buffer = await context.decodeAudioData(bytes.buffer);
    const samples = buffer.getChannelData(0);
    // An amplitude of 0.0001 is -80 dB relative to full scale.
    const silent = (x: number) => Math.abs(x) < 1e-4;
    let start = 0;
    while (start < samples.length && silent(samples[start]!)) start++;
    // Counts inward from the last sample. The length check ends both scans on a wholly silent
    // clip, where start and end each equal the full length.
    let end = 0;
    while (end < samples.length && silent(samples[samples.length - 1 - end]!)) end++;
    let peak = 0;
    let largestStep = 0;
    for (let i = 0; i < samples.length; i++) {
      peak = Math.max(peak, Math.abs(samples[i]!));
      if (i > 0) largestStep = Math.max(largestStep, Math.abs(samples[i]! - samples[i - 1]!));
    }
    // Sample counts become milliseconds: 480 silent samples at 48000 per second are 10 ms.
    // seamStep is the jump heard when the last sample is followed by the first.
    return {
      channels: buffer.numberOfChannels,
      seconds: buffer.duration,
      peak,
      silentStartMs: (start / buffer.sampleRate) * 1000,
      silentEndMs: (end / buffer.sampleRate) * 1000,
      seamStep: Math.abs(samples[0]! - samples[samples.length - 1]!),
      largestStep,
    };
  }, base64);
}

describe('the sound clips', () => {
  it.each(clips)('%s decodes in Chromium to a seamless loop of its declared length', async (name, declared) => {
    const file = readFileSync(join(audioDir, name));
    const clip = await decode(file.toString('base64'));

    expect(clip.channels).toBe(1);
    expect(Math.abs(clip.seconds - declared) * 1000).toBeLessThanOrEqual(30);
    expect(clip.silentStartMs).toBeLessThanOrEqual(10);
    expect(clip.silentEndMs).toBeLessThanOrEqual(10);
    // The loop point may jump no further than some pair of neighbouring samples inside the clip
    // already does, so the limit adapts to the material.
    expect(clip.seamStep).toBeLessThanOrEqual(clip.largestStep);
    // -3 dB corresponds to a peak of about 0.708 of full scale.
    expect(20 * Math.log10(clip.peak)).toBeLessThanOrEqual(-3);
    // Average bits per second over the declared length: a 19-second clip may take up to 152,000
    // bytes.
    expect((file.length * 8) / declared).toBeLessThanOrEqual(64_000);
  });

  it('fits the size budget: each under 500 KB, all under 2.5 MB', () => {
    const sizes = clips.map(([name]) => statSync(join(audioDir, name)).size);
    for (const size of sizes) expect(size).toBeLessThan(500_000);
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBeLessThan(2_500_000);
  });
});
