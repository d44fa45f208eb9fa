import SparkMD5 from 'spark-md5';

/**
 * The only form in which a password leaves the device: the MD5 of its UTF-8 bytes as 32 lower-case
 * hex digits. Encoding through TextEncoder keeps odd input (a lone surrogate) from throwing.
 */
export function passwordDigest(password: string): string {
  const bytes = new TextEncoder().encode(password);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}
