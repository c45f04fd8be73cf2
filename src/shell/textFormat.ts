// Text forms the app module's actions give (pure).

/** `FormatarTextoCapitalize`: every word with its first letter upper-cased and the rest lower-cased. */
export function FormatarTextoCapitalize(text: string): string {
  return text
    .toLocaleLowerCase('pt-BR')
    .replace(/(^|\s)(\S)/gu, (_m, space: string, first: string) => space + first.toLocaleUpperCase('pt-BR'));
}
