/*
 * Checks the profile editor's rules as pure functions, mostly through tables whose first column
 * names the case. Small builders make contact rows from a text and a mark, where "I" is a row
 * added in the editor, "D" one to be deleted and an empty mark a stored one. The rows go straight
 * into the rules, with the real validators behind them, so no screen or server is needed.
 */
import { describe, it, expect } from 'vitest';
import {
  emailDuplicado,
  removerContato,
  bloquearAddTelefone,
  checkLogradouro,
  checkBairro,
  checkNumero,
  checkNomeMae,
  ValidaContato,
  MSG_CELULAR_INVALIDO,
  MSG_TELEFONE_INVALIDO,
  MSG_EMAIL_INVALIDO,
} from './editorRules';

/**
 * The empty default mark makes a stored row. Every row has the same `Id`, which is harmless
 * because the rules find rows by index.
 */
const email = (Email: string, TipoRegistro = '') => ({ Id: 0n, Email, TipoRegistro });
const phone = (TelefoneFormatado: string, TipoRegistro = '') => ({ Id: 0n, TelefoneFormatado, TipoRegistro });

// Only the row at the given index must be a valid address; the others are just compared in lower
// case. So "ana@" beside "ana@" is no duplicate, as the check ends before comparing.
describe('duplicate e-mail', () => {
  it.each([
    ['the same address in other letters', [email('ana@x.com.br'), email('ANA@x.com.br', 'I')], 1, true],
    ['checked on either row', [email('ANA@x.com.br', 'I'), email('ana@x.com.br')], 0, true],
    ['the other row marked for deletion', [email('ana@x.com.br', 'D'), email('ANA@x.com.br', 'I')], 1, false],
    ['an invalid address, the same text', [email('ana@'), email('ana@', 'I')], 1, false],
    ['a domain in capitals fails the rule, so no duplicate', [email('ana@x.com.br'), email('ana@X.COM.BR', 'I')], 1, false],
    ['blanks are not trimmed', [email('ana@x.com.br'), email(' ana@x.com.br', 'I')], 1, false],
    ['a single row', [email('ana@x.com.br', 'I')], 0, false],
    ['another address', [email('ana@x.com.br'), email('bia@x.com.br', 'I')], 1, false],
  ])('%s', (_n, rows, index, dup) => {
    expect(emailDuplicado(rows, index)).toBe(dup);
  });
});

describe('phone removal and the phone flag', () => {
  // Builds up to ten distinct numbers, since the index forms the last digit: 0 gives 3234-0000.
  const stored = (n: number) => Array.from({ length: n }, (_, i) => phone(`(19) 3234-000${i}`));

  // `marks` lists the expected mark per original row, with null for a row that must be gone.
  it.each([
    ['a row added here leaves the list', [phone('(19) 3234-0000'), phone('(19) 3234-0001', 'I')], 1, ['', null], false],
    ['a stored row stays, marked "D"', [phone('(19) 3234-0000'), phone('(19) 3234-0001')], 1, ['', 'D'], true],
  ])('%s', (_n, rows, index, marks, alterou) => {
    const out = removerContato(rows, index);
    // Dropping the nulls turns `['', null]` into `['']`, so the comparison checks the number of
    // rows left as well as their marks.
    expect(out.rows.map((r) => r.TipoRegistro)).toEqual(marks.filter((m) => m !== null));
    expect(out.alterou).toBe(alterou);
  });

  // Removing a stored row only marks it, so four rows stay four but three are live; 3 is not below
  // the limit of 3, and the flag is false. From three rows, two stay live and it is true.
  it.each([
    // live rows before the removal → the flag after it
    [3, true],
    [4, false],
    [5, false],
  ])('%i live phones, one removed: the flag is %s', (n, flag) => {
    const { rows } = removerContato(stored(n), 0);
    expect(bloquearAddTelefone(rows)).toBe(flag);
  });

  it('rows marked "D" do not count as live', () => {
    // Four rows in all but two live, so a count of the whole list would give false here.
    expect(bloquearAddTelefone([...stored(2), phone('(19) 3234-0009', 'D'), phone('(19) 3234-0008', 'D')])).toBe(true);
    expect(bloquearAddTelefone(stored(3))).toBe(false);
  });
});

describe('field checks', () => {
  const bad = { Valid: false, ValidationMessage: 'Campo obrigatório' };
  const ok = { Valid: true, ValidationMessage: '' };
  // Each case wraps its call in a function, so checks with different parameters share one table.
  it.each([
    ['a street of blanks', () => checkLogradouro({ Logradouro: '   ' }), bad],
    ['a street', () => checkLogradouro({ Logradouro: 'Rua A' }), ok],
    ['a district of blanks (the edited one)', () => checkBairro({ Bairro: '  ' }), bad],
    ['a district', () => checkBairro({ Bairro: 'Centro' }), ok],
    ['no house number', () => checkNumero({ Numero: '' }), bad],
    ['a house number of one blank', () => checkNumero({ Numero: ' ' }), ok],
    ["a mother's name with digits", () => checkNomeMae('Maria 2'), { Valid: false, ValidationMessage: 'Nome inválido' }],
    ["a mother's name", () => checkNomeMae("Maria D'Ávila"), ok],
  ])('%s', (_n, run, mark) => {
    expect(run()).toEqual(mark);
  });
});

describe('contact validation, in its order', () => {
  // Every row is marked "I", because only added rows are validated; a stored mark would let bad
  // values pass unnoticed.
  const good = {
    ListaCelular: [phone('(19) 99123-4567', 'I')],
    ListaTelefone: [phone('(19) 3234-5678', 'I')],
    ListaEmail: [email('a@x.com', 'I')],
  };
  it.each([
    ['all valid', good, null],
    [
      'a bad mobile ends the chain first',
      { ...good, ListaCelular: [phone('(19) 3234', 'I')], ListaEmail: [email('x', 'I')] },
      ['ListaCelular', MSG_CELULAR_INVALIDO],
    ],
    [
      'then the phones',
      { ...good, ListaTelefone: [phone('123', 'I')], ListaEmail: [email('x', 'I')] },
      ['ListaTelefone', MSG_TELEFONE_INVALIDO],
    ],
    ['then the e-mails', { ...good, ListaEmail: [email('a@x.com', 'I'), email('x', 'I')] }, ['ListaEmail', MSG_EMAIL_INVALIDO]],
    ['stored rows are not checked again', { ...good, ListaCelular: [phone('antigo')] }, null],
  ])('%s', (_n, c, found) => {
    // `out &&` lets null through for the all-valid case. The row index is not compared.
    const out = ValidaContato(c);
    expect(out && [out.lista, out.message]).toEqual(found);
  });

  it('runs a later step only when the earlier ones passed', () => {
    const ran: string[] = [];
    // Each fake step records its name when run, so the test sees which steps ran and not just the
    // final result.
    const step = (name: string, fails: boolean) => () => {
      ran.push(name);
      return fails ? { lista: 'ListaCelular' as const, index: 0, message: name } : null;
    };
    // The second step fails, so "email" must never be recorded.
    ValidaContato(good, [step('celular', false), step('telefone', true), step('email', false)]);
    expect(ran).toEqual(['celular', 'telefone']);
  });
});
