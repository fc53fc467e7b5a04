// RFC 4648 Base64 over the UTF-8 bytes of a text, so non-ASCII credentials survive.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function encodeBytes(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    // Missing bytes count as zero so the shifts still work, and '=' replaces the characters they
    // would fill: the single byte 77 gives indexes 19 and 16, hence "TQ==".
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    out += ALPHABET[b0 >> 2];
    out += ALPHABET[((b0 & 3) << 4) | (b1 >> 4)];
    out += i + 1 < bytes.length ? ALPHABET[((b1 & 15) << 2) | (b2 >> 6)] : '=';
    out += i + 2 < bytes.length ? ALPHABET[b2 & 63] : '=';
  }
  return out;
}

export function decodeBytes(text: string): Uint8Array {
  const clean = text.replace(/[\s=]/g, '');
  // Padding is optional here, but one character left over after groups of four holds just 6 bits,
  // too few for a byte.
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1) {
    throw new Error('Invalid Base64 text');
  }
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of clean) {
    // Old high bits may overflow harmlessly, since the mask below keeps 8: "TQ" makes 1232 with 12
    // bits, and 1232 >> 4 is 77.
    buffer = (buffer << 6) | ALPHABET.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

export function encodeUtf8Base64(text: string): string {
  return encodeBytes(new TextEncoder().encode(text));
}

export function decodeUtf8Base64(text: string): string {
  // Bytes that are not valid UTF-8 become replacement characters instead of throwing.
  return new TextDecoder().decode(decodeBytes(text));
}

// btoa/atob work on Latin-1 "binary strings"; only missing ones are filled in.
export function installBase64Polyfill(target: { btoa?: unknown; atob?: unknown } = globalThis as never) {
  if (typeof target.btoa !== 'function') {
    target.btoa = (binary: string) => {
      const bytes = Uint8Array.from(binary, (c) => {
        const code = c.charCodeAt(0);
        // Without this check Uint8Array would wrap the code modulo 256 and encode a different
        // character.
        if (code > 255) throw new Error('btoa: character out of range');
        return code;
      });
      return encodeBytes(bytes);
    };
  }
  if (typeof target.atob !== 'function') {
    target.atob = (text: string) => String.fromCharCode(...decodeBytes(text));
  }
}
