/** Title case for upper-case or mixed server texts (route and stop names, weekday labels). */
const SMALL_WORDS = new Set(
  (
    'about above across after against along among around as at before behind below beneath beside between beyond by ' +
    'despite down during except for from in inside into like near of off on onto opposite out outside over past round ' +
    'since than through to toward towards under underneath unlike until up upon via with within without a an and the'
  ).split(' '),
);

const ACRONYMS = new Set(['nb', 'eb', 'wb', 'sb', 'quenby']);

/**
 * Raises the first letter and the letter after the first slash; later slashes are not looked at,
 * so `a/b/c` gives `A/B/c`.
 */
function capitaliseWord(word: string): string {
  let out = word;
  const slash = out.indexOf('/');
  if (slash >= 0 && slash + 1 < out.length) {
    out = out.slice(0, slash + 1) + out.charAt(slash + 1).toUpperCase() + out.slice(slash + 2);
  }
  return out.charAt(0).toUpperCase() + out.slice(1);
}

export function TextToTitle(unformattedText: string): string {
  let output = '';
  for (const word of unformattedText.toLowerCase().split(' ')) {
    if (output !== '') output += ' ';
    // Looks at the output so far, not the word's position: leading spaces split into empty words
    // that add nothing, so they vanish and the first real word is capitalised even if small. Small
    // words match whole, so `of,` becomes `Of,`.
    if (output !== '' && SMALL_WORDS.has(word)) output += word;
    else if (ACRONYMS.has(word)) output += word.toUpperCase();
    else output += capitaliseWord(word);
  }
  return output;
}
