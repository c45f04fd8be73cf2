// The two e-mail rules of the back end, built from one grammar. The shared client library's
// `ValidarEmail` takes letters of either case and loose dots in the local part; the app module's
// own `ValidarEmail` takes lower case only, dot-separated atoms or a quoted local part. Both
// want a domain of two or more lower-case labels or a bracketed address literal.

const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const OCTET = '(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)';
const TAG = '[a-z0-9-]*[a-z0-9]';
const literal = (char: string) => `\\[(?:${OCTET}\\.){3}(?:${OCTET}|${TAG}:${char}+)\\]`;
const DOMAIN_LABELS = `(?:${LABEL}\\.)+${LABEL}`;

// library: any ASCII letter, digit and the usual specials (dots anywhere); literal characters are
// printable ASCII, or a backslash pair of ASCII
const LIBRARY_LOCAL = "[A-Za-z0-9`.!#$%&'*+/=?^_{|}~-]+";
const LIBRARY_LITERAL_CHAR = '(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])';
const LIBRARY = new RegExp(`^${LIBRARY_LOCAL}@(?:${DOMAIN_LABELS}|${literal(LIBRARY_LITERAL_CHAR)})$`);

// app module: lower-case atoms joined by single dots, or a quoted string with backslash pairs
const ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const QUOTED_PAIR = '\\\\[^\\0\\n\\r]';
const QUOTED = `"(?:[^\\0\\t\\n\\r "\\\\]|${QUOTED_PAIR})*"`;
const APP_LITERAL_CHAR = `(?:[^\\0\\t\\n\\r ]|${QUOTED_PAIR})`;
const APP = new RegExp(`^(?:${ATOM}(?:\\.${ATOM})*|${QUOTED})@(?:${DOMAIN_LABELS}|${literal(APP_LITERAL_CHAR)})$`);

const text = (v: string) => (typeof v === 'string' ? v : '');

/** The shared client library's rule (`ComumCliente_MCW.ValidarEmail`). */
export const isLibraryEmail = (value: string): boolean => LIBRARY.test(text(value));

/** The app module's rule (`QuelvaRT.ValidarEmail`). */
export const isAppModuleEmail = (value: string): boolean => APP.test(text(value));
