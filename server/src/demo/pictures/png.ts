import { crc32, deflateSync } from 'node:zlib';

// Level 3 compresses the filtered gradients nearly as well as the default level, in a third of
// the time.
const DEFLATE_OPTIONS = { level: 3 };

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Encodes 8-bit RGB pixels (row by row, 3 bytes each) as a PNG. Every row uses the "up" filter:
 * the pictures are mostly smooth gradients, which then compress to little.
 */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3;
  if (rgb.length !== stride * height) throw new Error('Pixel data does not match the size');
  const filtered = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    const src = y * stride;
    if (y === 0) {
      filtered[row] = 0;
      filtered.set(rgb.subarray(0, stride), row + 1);
      continue;
    }
    filtered[row] = 2;
    for (let x = 0; x < stride; x++) {
      filtered[row + 1 + x] = (rgb[src + x] - rgb[src - stride + x]) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered, DEFLATE_OPTIONS)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
