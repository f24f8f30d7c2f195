// The hash that signs a high-score post: SHA-256 of the text's UTF-8 bytes as lower-case hex.
// Web Crypto exists only in secure contexts; without it the post still goes out, marked as unhashed.
export const hashingFailed = 'ErrorHashing'

export async function highscoreDigest(text: string): Promise<string> {
  try {
    const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('')
  } catch {
    return hashingFailed
  }
}
