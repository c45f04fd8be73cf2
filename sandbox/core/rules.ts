// The few checks the sandbox makes of what the app sends, written apart from the app's own: a
// fault in one copy then shows up as a refusal instead of passing on both sides.

/** A CPF of eleven digits (dots and hyphen allowed) whose two check digits are right. */
export function validCpf(cpf: string): boolean {
  const d = cpf.replace(/[.-]/g, '');
  if (!/^\d{11}$/.test(d) || /^(\d)\1{10}$/.test(d)) return false;
  const digit = (n: number) => {
    let sum = 0;
    for (let i = 0; i < n; i++) sum += Number(d[i]) * (n + 1 - i);
    const r = (sum * 10) % 11;
    return r === 10 ? 0 : r;
  };
  return digit(9) === Number(d[9]) && digit(10) === Number(d[10]);
}

/** A plain address: one "@", a local part and a dotted domain, no spaces. */
export function validEmail(email: string): boolean {
  return email.length <= 254 && /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/.test(email);
}

/** The password rule of new logins: 10 or more characters of four kinds, no run such as "abc" or "123". */
export function strongPassword(s: string): boolean {
  if (s.length < 10 || !/\p{Lu}/u.test(s) || !/\p{Ll}/u.test(s) || !/\p{N}/u.test(s) || !/[^\p{L}\p{N}]/u.test(s)) return false;
  const t = s.toLowerCase();
  for (let i = 2; i < t.length; i++) {
    const a = t.charCodeAt(i - 2),
      b = t.charCodeAt(i - 1),
      c = t.charCodeAt(i);
    const sameClass = [a, b, c].every((x) => x >= 48 && x <= 57) || [a, b, c].every((x) => x >= 97 && x <= 122);
    if (sameClass && b === a + 1 && c === b + 1) return false;
  }
  return true;
}
