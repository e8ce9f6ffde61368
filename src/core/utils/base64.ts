/**
 * Turns bytes into Base64 text three at a time: each group is packed into one 24-bit number and
 * cut into four 6-bit digits, and one or two left-over bytes make a last group filled up with "=".
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function digit(index: number): string {
  // The mask drops higher bits, so callers can pass a shifted chunk as it is.
  return alphabet.charAt(index & 63);
}

/** Standard Base64 (with "+" and "/") of the bytes, padded with "=". */
export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  let index = 0;
  for (; index + 2 < bytes.length; index += 3) {
    const chunk =
      ((bytes[index] ?? 0) << 16) | ((bytes[index + 1] ?? 0) << 8) | (bytes[index + 2] ?? 0);
    out += digit(chunk >> 18) + digit(chunk >> 12) + digit(chunk >> 6) + digit(chunk);
  }
  const left = bytes.length - index;
  if (left === 1) {
    // The byte 0x4D gives digits 19 and 16, so "TQ==".
    const chunk = (bytes[index] ?? 0) << 16;
    out += `${digit(chunk >> 18)}${digit(chunk >> 12)}==`;
  } else if (left === 2) {
    const chunk = ((bytes[index] ?? 0) << 16) | ((bytes[index + 1] ?? 0) << 8);
    out += `${digit(chunk >> 18)}${digit(chunk >> 12)}${digit(chunk >> 6)}=`;
  }
  return out;
}
