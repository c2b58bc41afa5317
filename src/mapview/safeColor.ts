/** A colour text that may reach a style: "#" and six hexadecimal digits, else the fallback. */
export function safeColor(text: string, fallback: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(text.trim()) ? text.trim() : fallback;
}
