// The animated WebP container, assembled from still WebP frames (the browser's canvas writes
// only still ones). Layout: RIFF 'WEBP', then VP8X, ANIM and one ANMF per frame, each frame
// holding the ALPH + VP8 (or VP8L) chunks of its still file.
import { Buffer } from 'node:buffer';

const uint24 = (value) => {
  const bytes = Buffer.alloc(3);
  bytes.writeUIntLE(value, 0, 3);
  return bytes;
};

/** One chunk: four-letter name, little-endian size, data, and a pad byte to an even length. */
const chunk = (name, data) => {
  const size = Buffer.alloc(4);
  size.writeUInt32LE(data.length);
  return Buffer.concat([Buffer.from(name, 'ascii'), size, data, Buffer.alloc(data.length % 2)]);
};

/** The chunks of a WebP file, each as its name and its whole bytes (header and pad included). */
export function webpChunks(file) {
  if (file.toString('ascii', 0, 4) !== 'RIFF' || file.toString('ascii', 8, 12) !== 'WEBP')
    throw new Error('not a WebP file');
  const chunks = [];
  for (let at = 12; at + 8 <= file.length;) {
    const size = file.readUInt32LE(at + 4);
    const end = at + 8 + size + (size % 2);
    chunks.push({ name: file.toString('ascii', at, at + 4), bytes: file.subarray(at, end) });
    at = end;
  }
  return chunks;
}

// What an ANMF frame carries of a still file: its picture, without the still's own header.
const FRAME_CHUNKS = new Set(['ALPH', 'VP8 ', 'VP8L']);

/**
 * An animated WebP of `width` × `height` playing `frames` once and stopping on the last.
 * Each frame is { webp, x, y, durationMs } with `webp` a still WebP file placed at x, y (even):
 * it replaces that rectangle of the canvas (no blending) and stays until the next one.
 */
export function animatedWebp({ width, height, frames, loops = 1 }) {
  let alpha = false;
  const anmf = frames.map(({ webp, x, y, durationMs }) => {
    if (x % 2 || y % 2) throw new Error('a frame starts on an even pixel');
    const parts = webpChunks(webp);
    const vp8x = parts.find((part) => part.name === 'VP8X');
    const [w, h] = vp8x
      ? [vp8x.bytes.readUIntLE(12, 3) + 1, vp8x.bytes.readUIntLE(15, 3) + 1]
      : stillSize(parts);
    const picture = parts.filter((part) => FRAME_CHUNKS.has(part.name)).map((part) => part.bytes);
    if (parts.some((part) => part.name === 'ALPH' || part.name === 'VP8L')) alpha = true;
    const header = Buffer.concat([
      uint24(x / 2),
      uint24(y / 2),
      uint24(w - 1),
      uint24(h - 1),
      uint24(Math.round(durationMs)),
      // Bit 1: do not blend with what is under it; bit 0 (dispose to background) unset.
      Buffer.from([0b10]),
    ]);
    return chunk('ANMF', Buffer.concat([header, ...picture]));
  });
  const flags = Buffer.from([(alpha ? 0x10 : 0) | 0x02, 0, 0, 0]);
  const vp8x = chunk('VP8X', Buffer.concat([flags, uint24(width - 1), uint24(height - 1)]));
  const loopCount = Buffer.alloc(2);
  loopCount.writeUInt16LE(loops);
  // Background colour: transparent (blue, green, red, alpha).
  const anim = chunk('ANIM', Buffer.concat([Buffer.alloc(4), loopCount]));
  const body = Buffer.concat([Buffer.from('WEBP', 'ascii'), vp8x, anim, ...anmf]);
  const size = Buffer.alloc(4);
  size.writeUInt32LE(body.length);
  return Buffer.concat([Buffer.from('RIFF', 'ascii'), size, body]);
}

/** The size of a simple still (VP8 or VP8L without VP8X). */
function stillSize(parts) {
  const lossy = parts.find((part) => part.name === 'VP8 ');
  if (lossy) {
    // After the 3-byte frame tag and the start code: 14-bit width and height.
    return [lossy.bytes.readUInt16LE(14) & 0x3fff, lossy.bytes.readUInt16LE(16) & 0x3fff];
  }
  const lossless = parts.find((part) => part.name === 'VP8L');
  if (!lossless) throw new Error('a WebP file without a picture');
  const bits = lossless.bytes.readUInt32LE(9);
  return [(bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1];
}
