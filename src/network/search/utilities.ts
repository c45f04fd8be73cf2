// The search module's small shared pieces: the accent table through which both boxes pass the
// typed text, the capitaliser of names and titles, and the module's console log.

/** The 34 characters the search strips, and their plain letters. "Î" and "Û" are not among them. */
const TABELA_ACENTOS: Readonly<Record<string, string>> = {
  'À': 'A', 'Á': 'A', 'Â': 'A', 'Ã': 'A',
  'Ç': 'C',
  'È': 'E', 'É': 'E', 'Ê': 'E',
  'Ì': 'I', 'Í': 'I',
  'Ò': 'O', 'Ó': 'O', 'Ô': 'O', 'Õ': 'O',
  'Ù': 'U', 'Ú': 'U',
  'à': 'a', 'á': 'a', 'â': 'a', 'ã': 'a',
  'ç': 'c',
  'è': 'e', 'é': 'e', 'ê': 'e',
  'ì': 'i', 'í': 'i', 'î': 'i',
  'ò': 'o', 'ó': 'o', 'ô': 'o', 'õ': 'o',
  'ù': 'u', 'ú': 'u', 'û': 'u',
};

export const CARACTERES_REMOVIDOS = Object.keys(TABELA_ACENTOS);

/**
 * Replaces each accented letter of the table by its plain letter, one UTF-16 code unit at a time;
 * everything else (diaeresis, "ñ", combining marks, "Î", "Û") passes unchanged. Each replacement
 * is one code unit for one, so the length, and with it a caret position, is kept.
 */
export function removerCaracteres(texto: string): string {
  let out = '';
  for (let i = 0; i < texto.length; i++) {
    const c = texto[i];
    out += TABELA_ACENTOS[c] ?? c;
  }
  return out;
}

/** Text compared with case ignored and the table's accents stripped ("Î" too, once lower-cased). */
export function normalizarBusca(texto: string): string {
  return removerCaracteres(texto.toLowerCase());
}

const CONECTIVOS = new Set(['das', 'da', 'dos', 'do', 'de', 'e', 'a', 'com', 'por', 'em']);

/**
 * Capitalises each word of `Texto` but the connectives, which go lower case wherever they stand.
 * Words are what single spaces separate: two spaces keep an empty word, a hyphen or an apostrophe
 * starts no new capital. A failure is written to the console and gives the empty text.
 */
export function FormatarPrimeiraLetraMaiscula(Texto: string): string {
  try {
    return Texto.split(' ').map((palavra) => {
      const minuscula = palavra.toLowerCase();
      if (CONECTIVOS.has(minuscula)) return minuscula;
      const [primeira = '', ...resto] = Array.from(palavra);
      return primeira.toUpperCase() + resto.join('').toLowerCase();
    }).join(' ');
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
