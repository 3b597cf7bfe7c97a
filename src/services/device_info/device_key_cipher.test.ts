import { expect, it } from 'vitest';
import { md5Hash } from './device_key_cipher';

it.each([
  ['', 'D41D8CD98F00B204E9800998ECF8427E'],
  ['The quick brown fox jumps over the lazy dog', '9E107D9D372BB6826BD81D3542A419D6'],
  ['ñ', '94E9342ECBB1458B6043ECD3BFCBC192'],
])('md5Hash(%j) is the upper-case digest of the UTF-8 bytes', (text, digest) => {
  expect(md5Hash(text)).toBe(digest);
});
