// Whether a downloaded picture arrived whole, before it goes into the cache: a host may report a complete
// answer for a file cut short in transit, and a half PNG still decodes (as half a house wall) on some hosts.
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// The last chunk of every PNG: length 0, "IEND", its fixed CRC.
const PNG_END = [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

function startsWith(bytes: Uint8Array, head: readonly number[]): boolean {
  return bytes.length >= head.length && head.every((b, i) => bytes[i] === b);
}

function endsWith(bytes: Uint8Array, tail: readonly number[]): boolean {
  const at = bytes.length - tail.length;
  return at >= 0 && tail.every((b, i) => bytes[at + i] === b);
}

/** Why the bytes are not a whole picture, or null when they are (a PNG to its IEND, a JPEG to its end marker). */
export function pictureDamage(bytes: Uint8Array, expectedLength?: number): string | null {
  if (expectedLength !== undefined && bytes.length !== expectedLength) return `${bytes.length} of ${expectedLength} bytes`;
  if (startsWith(bytes, PNG_SIGNATURE)) return endsWith(bytes, PNG_END) ? null : 'a PNG without its end chunk';
  if (startsWith(bytes, [0xff, 0xd8])) {
    // Some encoders pad after the end marker.
    let end = bytes.length;
    while (end > 2 && bytes[end - 1] === 0x00) end--;
    return bytes[end - 2] === 0xff && bytes[end - 1] === 0xd9 ? null : 'a JPEG without its end marker';
  }
  return 'not a PNG or JPEG';
}
