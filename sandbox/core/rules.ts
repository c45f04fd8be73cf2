// The few checks the sandbox makes of what the app sends, written apart from the app's own: a
// fault in one copy then shows up as a refusal instead of passing on both sides.

/** A CPF of eleven digits (dots and hyphen allowed) whose two check digits are right. */
export function cpfValido(cpf: string): boolean {
  const d = cpf.replace(/[.-]/g, '');
  if (!/^\d{11}$/.test(d) || /^(\d)\1{10}$/.test(d)) return false;
  const digito = (n: number) => {
    let soma = 0;
    for (let i = 0; i < n; i++) soma += Number(d[i]) * (n + 1 - i);
    const r = (soma * 10) % 11;
    return r === 10 ? 0 : r;
  };
  return digito(9) === Number(d[9]) && digito(10) === Number(d[10]);
}

/** A plain address: one "@", a local part and a dotted domain, no spaces. */
export function emailValido(email: string): boolean {
  return email.length <= 254 && /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/.test(email);
}

/** The password rule of new logins: 10 or more characters of four kinds, no run such as "abc" or "123". */
export function senhaForte(s: string): boolean {
  if (s.length < 10 || !/\p{Lu}/u.test(s) || !/\p{Ll}/u.test(s) || !/\p{N}/u.test(s) || !/[^\p{L}\p{N}]/u.test(s)) return false;
  const t = s.toLowerCase();
  for (let i = 2; i < t.length; i++) {
    const a = t.charCodeAt(i - 2), b = t.charCodeAt(i - 1), c = t.charCodeAt(i);
    const mesmaClasse = [a, b, c].every((x) => x >= 48 && x <= 57) || [a, b, c].every((x) => x >= 97 && x <= 122);
    if (mesmaClasse && b === a + 1 && c === b + 1) return false;
  }
  return true;
}
