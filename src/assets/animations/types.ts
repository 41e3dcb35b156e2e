/** A vector animation as exported to JSON (what the files under assets/animations hold). */
export type AnimationObject = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
};

/** An animation that is loaded when first asked for; the same promise after that. */
export type AnimationLoader = () => Promise<AnimationObject>;

/** A looping animation drawn frame by frame into one picture, side by side. */
export type Strip = {
  /** The picture's address. */
  picture: string;
  frames: number;
  fps: number;
  /** One frame's size in the picture (px). */
  width: number;
  height: number;
};
