// What the back-end reads from an uploaded JPEG without decoding it: its size and the quality its
// encoder was set to (from the luminance quantisation table, as the usual encoders scale it).

// The usual base luminance table, in the order the file stores it (zigzag).
const BASE_ZIGZAG = [
  16, 11, 12, 14, 12, 10, 16, 14, 13, 14, 18, 17, 16, 19, 24, 40, 26, 24, 22, 22, 24, 49, 35, 37,
  29, 40, 58, 51, 61, 60, 57, 51, 56, 55, 64, 72, 92, 78, 64, 68, 87, 69, 55, 56, 80, 109, 81, 87,
  95, 98, 103, 104, 103, 62, 77, 113, 121, 112, 100, 120, 92, 101, 103, 99,
];

export type JpegInfo = { width: number; height: number; quality: number | undefined };

/** The table an encoder writes for a quality of 1–100. */
export function lumaTable(quality: number): number[] {
  const scale = quality < 50 ? Math.floor(5000 / quality) : 200 - quality * 2;
  return BASE_ZIGZAG.map((base) =>
    Math.min(255, Math.max(1, Math.floor((base * scale + 50) / 100))),
  );
}

function estimateQuality(table: number[]): number | undefined {
  let best: number | undefined;
  let bestError = Infinity;
  for (let q = 1; q <= 100; q++) {
    const expected = lumaTable(q);
    const error = expected.reduce((sum, v, i) => sum + Math.abs(v - table[i]!), 0);
    if (error < bestError) [best, bestError] = [q, error];
  }
  // Tables that are not scaled base tables have no quality to tell.
  return bestError <= 64 ? best : undefined;
}

/** Size and quality of a baseline or progressive JPEG; undefined when the bytes are no JPEG. */
export function jpegInfo(bytes: Uint8Array): JpegInfo | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  let luma: number[] | undefined;
  let size: { width: number; height: number } | undefined;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    if (marker === 0xd9 || marker === 0xda) break;
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    const body = bytes.subarray(at + 4, at + 2 + length);
    if (marker === 0xdb) {
      let p = 0;
      while (p < body.length) {
        const precision = body[p]! >> 4;
        const id = body[p]! & 15;
        const count = precision ? 128 : 64;
        const values: number[] = [];
        for (let i = 0; i < 64; i++)
          values.push(
            precision ? (body[p + 1 + 2 * i]! << 8) | body[p + 2 + 2 * i]! : body[p + 1 + i]!,
          );
        if (id === 0) luma = values;
        p += 1 + count;
      }
    } else if (marker >= 0xc0 && marker <= 0xc3) {
      size = { height: (body[1]! << 8) | body[2]!, width: (body[3]! << 8) | body[4]! };
    }
    at += 2 + length;
  }
  if (!size) return undefined;
  return { ...size, quality: luma ? estimateQuality(luma) : undefined };
}

/** The headers of a JPEG of that size and quality, with no picture data: enough for jpegInfo. */
export function jpegHeaders(width: number, height: number, quality: number): Uint8Array {
  const dqt = [0xff, 0xdb, 0x00, 67, 0x00, ...lumaTable(quality)];
  const sof = [
    0xff,
    0xc0,
    0x00,
    11,
    8,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    1,
    1,
    0x11,
    0,
  ];
  return new Uint8Array([0xff, 0xd8, ...dqt, ...sof, 0xff, 0xd9]);
}
