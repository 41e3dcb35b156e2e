/** What the intro needs of its picture: a decode that settles once its first frame can show. */
export type IntroPictureElement = { decode(): Promise<void> };

type Timing = {
  /** From the picture's first frame shown to the end of its last. */
  durationMs: number;
  /** Called with the first frame shown: what plays beside the picture starts with it. */
  onStart: () => void;
  onEnd: () => void;
};

/**
 * Ends the intro when its picture's last frame has shown: its length after the first frame
 * drawn once the picture is decoded (in a hidden document, once the document is shown again).
 * A picture that cannot be loaded ends the intro at once; one that has not arrived within the
 * intro's length ends it then, as if it had played. Returns what stops the timing.
 */
export function timeIntro(picture: IntroPictureElement, { durationMs, onStart, onEnd }: Timing) {
  let done = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const end = () => {
    if (done) return;
    done = true;
    onEnd();
  };
  const fallback = setTimeout(end, durationMs);
  picture.decode().then(() => {
    if (done) return;
    clearTimeout(fallback);
    frame = requestAnimationFrame(() => {
      onStart();
      timer = setTimeout(end, durationMs);
    });
  }, end);
  return () => {
    done = true;
    clearTimeout(fallback);
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
