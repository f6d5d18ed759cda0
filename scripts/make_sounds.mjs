// Makes the seven sounds of the sounds player: `node scripts/make_sounds.mjs`. Every clip is
// synthesised from a fixed seed, so a run makes the same files again, and encoded with Debian's
// `lame` (apt-get install lame), which records its delay and padding so that a browser trims
// them and the clip decodes to its exact length. The clips are committed; nothing runs this in CI.
//
// Each clip loops without a seam: tones and strikes are drawn on a circle (what rings past the
// end sounds again at the start, and notes land on the beat), noises are cross-faded over the
// seam, and every slow swell repeats a whole number of times per clip.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// MPEG-1 rates: at these the browser honours the recorded delay and padding (at 24 kHz it does not).
const rate = 32000;
const bitrate = 48;
/** −6 dBFS: the encoder may overshoot a little; the clips stay below −3 dBFS. */
const peak = 0.5;
const outDir = fileURLToPath(new URL('../src/assets/audio/', import.meta.url));

/** A small seeded generator (mulberry32): the same seed gives the same numbers everywhere. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function gaussian(next) {
  return () => {
    const u = Math.max(next(), 1e-12);
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * next());
  };
}

function lowpass(signal, cutoff) {
  const k = 1 - Math.exp((-2 * Math.PI * cutoff) / rate);
  let y = 0;
  return signal.map((x) => (y += k * (x - y)));
}

function highpass(signal, cutoff) {
  const low = lowpass(signal, cutoff);
  return signal.map((x, i) => x - low[i]);
}

function bandpass(signal, low, high) {
  return lowpass(highpass(signal, low), high);
}

/**
 * Noise of `seconds`, filtered by `shape`, whose last half second is cross-faded into its
 * start: the clip's end runs on into its start as one stretch of noise.
 */
function loopedNoise(seconds, seed, shape) {
  const length = Math.round(seconds * rate);
  const fade = Math.round(0.5 * rate);
  const warm = rate;
  const next = gaussian(random(seed));
  const raw = Float64Array.from({ length: warm + length + fade }, next);
  const shaped = shape(raw).slice(warm);
  const out = new Float64Array(length);
  for (let i = 0; i < length; i++) out[i] = shaped[i];
  for (let i = 0; i < fade; i++) {
    const phase = (Math.PI / 2) * (i / fade);
    out[i] = shaped[i] * Math.sin(phase) + shaped[length + i] * Math.cos(phase);
  }
  return out;
}

/** Adds a sound that starts at `start` seconds; what runs past the clip's end goes on at its start. */
function addCircular(out, start, seconds, voice) {
  const from = Math.round(start * rate);
  const count = Math.round(seconds * rate);
  for (let i = 0; i < count; i++) out[(from + i) % out.length] += voice(i / rate);
}

/** A struck or plucked tone: partials [ratio, level, decay seconds] under a 3 ms attack. */
function struck(frequency, partials, level = 1) {
  return (t) => {
    const attack = Math.min(1, t / 0.003);
    let sum = 0;
    for (const [ratio, gain, decay] of partials) sum += gain * Math.exp(-t / decay) * Math.sin(2 * Math.PI * frequency * ratio * t);
    return level * attack * sum;
  };
}

/** A swell that repeats `times` times over the clip, between `low` and 1. */
function swell(t, seconds, times, low) {
  return low + (1 - low) * 0.5 * (1 - Math.cos((2 * Math.PI * times * t) / seconds));
}

const note = (midi) => 440 * 2 ** ((midi - 69) / 12);

function littleBoat() {
  const seconds = 19;
  const water = loopedNoise(seconds, 11, (x) => bandpass(x, 120, 900));
  const hiss = loopedNoise(seconds, 12, (x) => bandpass(x, 1500, 4000));
  const out = water.map((w, i) => {
    const t = i / rate;
    return w * swell(t, seconds, 2, 0.35) + 0.25 * hiss[i] * swell(t, seconds, 2, 0.1);
  });
  // Small waves against the hull: short filtered splashes, the same ones in every pass.
  const next = random(13);
  const splash = lowpass(bandpass(Float64Array.from({ length: Math.round(0.6 * rate) }, gaussian(next)), 300, 1800), 2500);
  const times = [0.4, 2.9, 5.1, 7.6, 9.9, 12.3, 14.2, 16.8];
  for (const start of times) {
    const gain = 1.2 + next();
    addCircular(out, start, 0.6, (t) => gain * splash[Math.min(splash.length - 1, Math.round(t * rate))] * Math.sin((Math.PI * t) / 0.6) ** 2);
  }
  return out;
}

const musicBox = [
  [1, 1, 0.9],
  [2, 0.35, 0.5],
  [3.01, 0.12, 0.3],
  [4.3, 0.06, 0.15],
];

function maryAndLamb() {
  const seconds = 26;
  const out = new Float64Array(seconds * rate);
  // The nursery tune in C: 32 beats in 26 seconds.
  const beat = seconds / 32;
  const [C, D, E, G] = [72, 74, 76, 79];
  const tune = [
    [E, 1], [D, 1], [C, 1], [D, 1], [E, 1], [E, 1], [E, 2],
    [D, 1], [D, 1], [D, 2], [E, 1], [G, 1], [G, 2],
    [E, 1], [D, 1], [C, 1], [D, 1], [E, 1], [E, 1], [E, 1], [E, 1],
    [D, 1], [D, 1], [E, 1], [D, 1], [C, 4],
  ];
  let at = 0;
  for (const [pitch, beats] of tune) {
    addCircular(out, at * beat, 3, struck(note(pitch), musicBox, 0.5));
    at += beats;
  }
  // A soft low note on every second beat keeps the box turning.
  const bass = [48, 48, 55, 48, 55, 55, 48, 55, 48, 48, 55, 48, 55, 55, 48, 48];
  bass.forEach((pitch, i) => addCircular(out, i * 2 * beat, 3, struck(note(pitch + 12), musicBox, 0.22)));
  return out;
}

function meditation() {
  const seconds = 60;
  const out = new Float64Array(seconds * rate);
  // Every frequency makes a whole number of cycles in the clip, so the drone closes on itself.
  const voices = [
    [110, 0.5, 3],
    [110.05, 0.35, 5],
    [165, 0.28, 4],
    [220, 0.2, 6],
    [220.1, 0.12, 2],
    [330, 0.07, 3],
    [55, 0.3, 1],
  ];
  // A breath of air over the tones.
  const air = loopedNoise(seconds, 31, (x) => bandpass(x, 1200, 5000));
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    let sum = 0.25 * air[i] * swell(t, seconds, 3, 0.3);
    for (const [frequency, gain, swells] of voices) sum += gain * swell(t, seconds, swells, 0.4) * Math.sin(2 * Math.PI * frequency * t);
    out[i] = sum;
  }
  return out;
}

function singingBowls() {
  const seconds = 55;
  const out = new Float64Array(seconds * rate);
  const bowl = (frequency, level) => {
    const partials = [
      [1, 1, 12],
      [1.003, 0.6, 11],
      [2.76, 0.35, 6],
      [2.765, 0.2, 6],
      [5.4, 0.12, 3],
      [8.9, 0.05, 1.5],
    ];
    return struck(frequency, partials, level);
  };
  // Five strikes, 11 s apart; each rings on into the next pass.
  const strikes = [
    [196, 1],
    [261.6, 0.8],
    [220, 0.9],
    [293.7, 0.7],
    [174.6, 0.85],
  ];
  strikes.forEach(([frequency, level], i) => addCircular(out, i * 11, seconds, bowl(frequency, level)));
  return out;
}

function springRain() {
  const seconds = 30;
  const out = loopedNoise(seconds, 51, (x) => bandpass(x, 400, 6000)).map((x) => 0.6 * x);
  const next = random(52);
  const drop = (frequency, level) => (t) => level * Math.exp(-t / 0.012) * Math.sin(2 * Math.PI * frequency * t) * Math.min(1, t / 0.001);
  for (let i = 0; i < 900; i++) addCircular(out, next() * seconds, 0.08, drop(1800 + 2600 * next(), 0.4 + next()));
  return out;
}

const celesta = [
  [1, 1, 1.6],
  [2, 0.25, 0.8],
  [3, 0.08, 0.4],
];

function sweetDreams() {
  const seconds = 58;
  const out = new Float64Array(seconds * rate);
  // Our own slow tune in 3/4: 24 bars of 3 beats in 58 seconds, in F major.
  const beat = seconds / 72;
  const melody = [
    [72, 2], [69, 1], [70, 2], [67, 1], [69, 3], [65, 3],
    [67, 2], [69, 1], [70, 2], [72, 1], [74, 3], [72, 3],
    [77, 2], [76, 1], [74, 2], [72, 1], [70, 3], [69, 3],
    [67, 2], [69, 1], [70, 2], [67, 1], [65, 6],
    [72, 2], [69, 1], [70, 2], [67, 1], [69, 3], [65, 3],
    [67, 2], [65, 1], [64, 2], [67, 1], [65, 6],
  ];
  let at = 0;
  for (const [pitch, beats] of melody) {
    addCircular(out, at * beat, 4, struck(note(pitch), celesta, 0.5));
    at += beats;
  }
  const roots = [53, 53, 58, 53, 55, 58, 53, 60, 58, 53, 55, 53, 53, 53, 58, 53, 55, 60, 53, 53, 55, 60, 53, 53];
  // Each bar's accompaniment: its root, fifth and octave, one to a beat.
  const accompaniment = [[0, 0.3], [7, 0.15], [12, 0.12]];
  roots.forEach((root, bar) => {
    accompaniment.forEach(([interval, gain], step) => addCircular(out, (bar * 3 + step) * beat, 4, struck(note(root + interval - 12), celesta, gain)));
  });
  return out;
}

function whiteSound() {
  return loopedNoise(30, 71, (x) => x);
}

const clips = [
  ['boat', 19, littleBoat],
  ['mary_and_lamp', 26, maryAndLamb],
  ['meditation', 60, meditation],
  ['singing_bowls', 55, singingBowls],
  ['spring_rain', 30, springRain],
  ['sweet_dreams', 58, sweetDreams],
  ['white_sound', 30, whiteSound],
];

/** The samples at the clip's peak level as a 16-bit mono WAV file. */
function wav(samples) {
  let top = 0;
  for (const x of samples) top = Math.max(top, Math.abs(x));
  const gain = top > 0 ? peak / top : 0;
  const data = samples.length * 2;
  const bytes = Buffer.alloc(44 + data);
  bytes.write('RIFF', 0, 'ascii');
  bytes.writeUInt32LE(36 + data, 4);
  bytes.write('WAVEfmt ', 8, 'ascii');
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(rate, 24);
  bytes.writeUInt32LE(rate * 2, 28);
  bytes.writeUInt16LE(2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write('data', 36, 'ascii');
  bytes.writeUInt32LE(data, 40);
  samples.forEach((x, i) => bytes.writeInt16LE(Math.round(x * gain * 32767), 44 + i * 2));
  return bytes;
}

const work = mkdtempSync(join(tmpdir(), 'sounds-'));
try {
  for (const [name, seconds, make] of clips) {
    const samples = make();
    if (samples.length !== seconds * rate) throw new Error(`${name}: ${samples.length} samples instead of ${seconds * rate}`);
    const source = join(work, `${name}.wav`);
    writeFileSync(source, wav(samples));
    const mp3 = join(outDir, `${name}.mp3`);
    const args = ['--quiet', '-m', 'm', '--cbr', '-b', String(bitrate), '-q', '2', '--noreplaygain', source, mp3];
    execFileSync('lame', args, { stdio: 'inherit' });
    console.log(`${name}.mp3: ${seconds} s, ${statSync(mp3).size} bytes`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
