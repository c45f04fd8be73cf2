// The search module's small shared pieces: the accent table through which both boxes pass the
// typed text, the capitaliser of names and titles, and the module's console log.

/** The 34 characters the search strips, and their plain letters. "Î" and "Û" are not among them. */
const ACCENT_TABLE: Readonly<Record<string, string>> = {
  À: 'A',
  Á: 'A',
  Â: 'A',
  Ã: 'A',
  Ç: 'C',
  È: 'E',
  É: 'E',
  Ê: 'E',
  Ì: 'I',
  Í: 'I',
  Ò: 'O',
  Ó: 'O',
  Ô: 'O',
  Õ: 'O',
  Ù: 'U',
  Ú: 'U',
  à: 'a',
  á: 'a',
  â: 'a',
  ã: 'a',
  ç: 'c',
  è: 'e',
  é: 'e',
  ê: 'e',
  ì: 'i',
  í: 'i',
  î: 'i',
  ò: 'o',
  ó: 'o',
  ô: 'o',
  õ: 'o',
  ù: 'u',
  ú: 'u',
  û: 'u',
};

export const REMOVED_CHARACTERS = Object.keys(ACCENT_TABLE);

/**
 * Replaces each accented letter of the table by its plain letter, one UTF-16 code unit at a time;
 * everything else (diaeresis, "ñ", combining marks, "Î", "Û") passes unchanged. Each replacement
 * is one code unit for one, so the length, and with it a caret position, is kept.
 */
export function removeCharacters(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    out += ACCENT_TABLE[c] ?? c;
  }
  return out;
}

/** Text compared with case ignored and the table's accents stripped ("Î" too, once lower-cased). */
export function normaliseSearch(text: string): string {
  return removeCharacters(text.toLowerCase());
}

const CONNECTIVES = new Set(['das', 'da', 'dos', 'do', 'de', 'e', 'a', 'com', 'por', 'em']);

/**
 * Capitalises each word of `Texto` but the connectives, which go lower case wherever they stand.
 * Words are what single spaces separate: two spaces keep an empty word, a hyphen or an apostrophe
 * starts no new capital. A failure is written to the console and gives the empty text.
 */
export function FormatarPrimeiraLetraMaiscula(Texto: string): string {
  try {
    return Texto.split(' ')
      .map((word) => {
        const lower = word.toLowerCase();
        if (CONNECTIVES.has(lower)) return lower;
        const [first = '', ...rest] = Array.from(word);
        return first.toUpperCase() + rest.join('').toLowerCase();
      })
      .join(' ');
  } catch (e) {
    console.error('FormatarPrimeiraLetraMaiscula', e);
    return '';
  }
}

/** The module's log action: the message goes to the console. */
export function JSLog(Message: string): void {
  // eslint-disable-next-line no-console
  console.log(Message);
}
