import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { base64 } from '@scure/base';

// SHA-256 of a text. Hermes has no Web Crypto; the browser's is used on the web.

export async function sha256Hex(text: string): Promise<string> {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

export async function sha256Base64(text: string): Promise<string> {
  return base64.encode(sha256(utf8ToBytes(text)));
}
