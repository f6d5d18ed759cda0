// Makes the short video the fixture backend serves as its video articles' file:
// `node scripts/make_video.mjs`. Four seconds of a pink card with a breathing circle and a soft
// tone, drawn by Debian's ffmpeg (apt-get install ffmpeg) from its colour and sine sources, in
// H.264 and AAC, the codecs every Android web view plays. The file is committed; nothing runs
// this in CI.
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const out = fileURLToPath(new URL('../fixture-backend/media/breathing.mp4', import.meta.url));
const seconds = 4;

execFileSync(
  'ffmpeg',
  [
    '-y',
    '-f', 'lavfi', '-i', `color=c=0xFFF5F5:s=320x180:r=24:d=${seconds}`,
    '-f', 'lavfi', '-i', `sine=frequency=396:sample_rate=44100:duration=${seconds}`,
    '-filter_complex',
    [
      // A circle that grows and shrinks once every two seconds, on a rounded card.
      "[0:v]drawbox=x=40:y=30:w=240:h=120:color=0xFFE3E5:t=fill,",
      "geq=lum='if(lte(hypot(X-160,Y-90),26+14*sin(2*PI*T/2)),200,lum(X,Y))':cb='cb(X,Y)':cr='cr(X,Y)'[v];",
      '[1:a]volume=0.1,afade=t=in:d=0.5,afade=t=out:st=3.5:d=0.5[a]',
    ].join(''),
    '-map', '[v]', '-map', '[a]',
    '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-crf', '32', '-preset', 'veryslow',
    '-c:a', 'aac', '-b:a', '48k',
    '-movflags', '+faststart',
    out,
  ],
  { stdio: 'inherit' },
);
console.log(`${out}: ${statSync(out).size} bytes`);
