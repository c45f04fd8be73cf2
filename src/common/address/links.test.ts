import { describe, it, expect } from 'vitest';
import { linhaEndereco, linkDirecoes, OPCAO_PERTO } from './links';

const de = (n: number, c = 'a') => c.repeat(n);

describe('address line', () => {
  it.each([
    ['51 characters: 50 in lower case and "... "', `${de(50, 'B')}C`, `${de(50, 'b')}... `],
    ['exactly 50: whole, one space', de(50, 'X'), `${de(50, 'x')} `],
    ['49: whole, one space', de(49, 'Y'), `${de(49, 'y')} `],
    ['empty: a single space', '', ' '],
    ['accented capitals lowered', 'AVENIDA SÃO JOÃO, 45', 'avenida são joão, 45 '],
    ['"&" and "#" kept as they are', 'Rua A & B, 10 #2', 'rua a & b, 10 #2 '],
    ['characters outside the basic plane count once and are never halved', `${de(49)}🏥🏥`, `${de(49)}🏥... `],
  ])('%s', (_n, endereco, linha) => {
    expect(linhaEndereco(endereco)).toBe(linha);
  });
});

describe('directions link', () => {
  const base = 'https://maps.example/dir/';
  it.each([
    ['near the user: no origin, even with a chosen address', { destino: 'Rua A, 1', origem: 'Rua B, 2', opcaoLocalizacao: OPCAO_PERTO },
      '?api=1&destination=Rua%20A%2C%201&travelmode=driving'],
    ['another option: origin then destination', { destino: 'Rua A, 1', origem: 'Rua B, 2', opcaoLocalizacao: 'CIDADE' },
      '?api=1&origin=Rua%20B%2C%202&destination=Rua%20A%2C%201&travelmode=driving'],
    ['no option and no address: an empty origin', { destino: 'Rua A, 1', origem: '', opcaoLocalizacao: '' },
      '?api=1&origin=&destination=Rua%20A%2C%201&travelmode=driving'],
    ['"&" in the destination cannot start a key', { destino: 'Rua Halfeld & Rua Marechal, 200', origem: '', opcaoLocalizacao: OPCAO_PERTO },
      '?api=1&destination=Rua%20Halfeld%20%26%20Rua%20Marechal%2C%20200&travelmode=driving'],
    ['"#" cannot end the query, "+" and "=" stay themselves', { destino: 'Rua 7 #2', origem: 'Av. A+B = 3', opcaoLocalizacao: 'X' },
      '?api=1&origin=Av.%20A%2BB%20%3D%203&destination=Rua%207%20%232&travelmode=driving'],
    ['the option is matched exactly', { destino: 'A', origem: 'B', opcaoLocalizacao: 'porperto' },
      '?api=1&origin=B&destination=A&travelmode=driving'],
  ])('%s', (_n, o, query) => {
    const link = linkDirecoes(base, o);
    expect(link).toBe(base + query);
    const u = new URL(link);
    expect(u.hash).toBe('');
    expect([...u.searchParams.keys()]).toEqual(o.opcaoLocalizacao === OPCAO_PERTO ? ['api', 'destination', 'travelmode'] : ['api', 'origin', 'destination', 'travelmode']);
    expect(u.searchParams.get('destination')).toBe(o.destino);
  });
});
