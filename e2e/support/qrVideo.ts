// Writes a video of a still QR code that Chromium's fake camera plays in a loop: a YUV4MPEG2
// file, a text header followed by raw 4:2:0 frames, black modules on white.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

type QrMatrix = { modules: { size: number; get(row: number, column: number): number } };
const { create } = createRequire(__filename)('qrcode') as {
  create(text: string, options?: { errorCorrectionLevel?: string }): QrMatrix;
};

export type QrVideoOptions = { width?: number; height?: number; frames?: number };

const QUIET_ZONE = 4;

export function writeQrVideo(
  file: string,
  text: string,
  { width = 640, height = 480, frames = 10 }: QrVideoOptions = {},
): void {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const span = modules.size + 2 * QUIET_ZONE;
  const moduleSize = Math.floor((Math.min(width, height) * 0.8) / span);
  const left = Math.floor((width - modules.size * moduleSize) / 2);
  const top = Math.floor((height - modules.size * moduleSize) / 2);

  const luma = Buffer.alloc(width * height, 255);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < moduleSize; y++) {
        const start = (top + row * moduleSize + y) * width + left + column * moduleSize;
        luma.fill(0, start, start + moduleSize);
      }
    }
  }
  // No colour: both chroma planes at their middle value.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

/** Chromium's flags for a camera that shows the video file. */
export const fakeCameraArgs = (videoFile: string) => [
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${videoFile}`,
];
