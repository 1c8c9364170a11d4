// What a scroll's frames say: the frame intervals it lasted, and how many of them passed without
// a frame drawn. Each interval is missed or not, so the missed ones never outnumber the counted.

const FRAME_MS = 1000 / 60;

export type FrameCount = {
  /** The frame intervals from the first frame to the last. */
  frames: number;
  /** The intervals among them in which no frame was drawn. */
  dropped: number;
};

/** The frame count of a scroll from the time stamps of its animation frames, in ms. */
export function countFrames(stamps: readonly number[]): FrameCount {
  if (stamps.length < 2) return { frames: 0, dropped: 0 };
  const frames = Math.max(
    stamps.length - 1,
    Math.round((stamps[stamps.length - 1]! - stamps[0]!) / FRAME_MS),
  );
  return { frames, dropped: frames - (stamps.length - 1) };
}
