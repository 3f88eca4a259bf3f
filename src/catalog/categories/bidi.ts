const PERSIAN_LETTER = /[\u0600-\u06FF\uFB50-\uFDFF\uFE70-\uFEFF]/

/**
 * The direction of a backend text in its own element. "auto" follows the first strong letter, which
 * turns a Persian sentence opening with a Latin name ("Karvel ...") left to right; any Persian letter
 * makes it right to left instead. Either way the element isolates the text from its surroundings.
 */
export function textDir(text: unknown): 'rtl' | 'auto' {
  return typeof text === 'string' && PERSIAN_LETTER.test(text) ? 'rtl' : 'auto'
}
