import { describe, it, expect, afterEach } from 'vitest';
import { createClientVariables } from './clientVariables';
import { FakeClock } from '../runtime/clock';
import {
  DataPesquisaDefault, FiltroAutorizacaoDefault, FiltroTranscricaoDefault, PermitirExecucaoBusca, passarPortaoBusca,
  passarPortaoBuscaDengue, PermitirExecucaoBuscaDengue, ValidarPediaria, ValidarEmail, ValidarTelefoneCelular, TextDecimal, GetTimezoneOffset,
} from './filters';

const TZ = process.env.TZ;
afterEach(() => { process.env.TZ = TZ; });

function ctxAt(iso: string) {
  return { cv: createClientVariables(), clock: new FakeClock(iso) };
}

describe('search period and list-filter defaults', () => {
  it.each([
    ['São Paulo, 10:00 local', 'America/Sao_Paulo', '2026-03-10T13:00:00Z', '2026-06-08T13:00:00Z'],
    // across a daylight-saving change the local time of day is what stays
    ['Lisbon, 10:00 local across summer time', 'Europe/Lisbon', '2026-02-10T10:00:00Z', '2026-05-11T09:00:00Z'],
  ])('DataPesquisaDefault: %s gives the same time ninety days later', (_n, tz, now, end) => {
    process.env.TZ = tz;
    const ctx = ctxAt(now);
    DataPesquisaDefault(ctx);
    expect(ctx.cv.DataInicial.value).toBe(now);
    expect(ctx.cv.DataFinal.value).toBe(end);
  });

  it('the authorization default sets this year (local) and clears its two filters', () => {
    process.env.TZ = 'America/Sao_Paulo';
    const ctx = ctxAt('2027-01-01T01:00:00Z'); // still 2026 in Brazil
    ctx.cv.FiltroTipoClassificaoSolicitacao.value = 'X';
    ctx.cv.FiltroJsonSituacaoAutorizacao.value = '[1]';
    FiltroAutorizacaoDefault(ctx);
    expect([ctx.cv.FiltroAno.value, ctx.cv.FiltroTipoClassificaoSolicitacao.value, ctx.cv.FiltroJsonSituacaoAutorizacao.value]).toEqual([2026n, '', '']);
  });

  it('the transcription default sets the year and its status, and leaves the authorization filters', () => {
    const ctx = ctxAt('2026-06-01T12:00:00Z');
    ctx.cv.FiltroTipoClassificaoSolicitacao.value = 'X';
    ctx.cv.FiltroJsonSituacaoAutorizacao.value = '[1]';
    ctx.cv.FiltroJsonSituacao.value = '[2]';
    FiltroTranscricaoDefault(ctx);
    expect([ctx.cv.FiltroAno.value, ctx.cv.FiltroJsonSituacao.value]).toEqual([2026n, '']);
    expect([ctx.cv.FiltroTipoClassificaoSolicitacao.value, ctx.cv.FiltroJsonSituacaoAutorizacao.value]).toEqual(['X', '[1]']);
  });
});

describe('search gates', () => {
  it('a gated screen opened twice after PermitirExecucaoBusca(false) searches only the second time', () => {
    const ctx = ctxAt('2026-06-01T12:00:00Z');
    PermitirExecucaoBusca(ctx, true);
    PermitirExecucaoBusca(ctx);
    expect([passarPortaoBusca(ctx), passarPortaoBusca(ctx), passarPortaoBusca(ctx)]).toEqual([false, true, true]);
  });

  it('the dengue gate closes the shared gate and skips one search when its own is closed', () => {
    const ctx = ctxAt('2026-06-01T12:00:00Z');
    PermitirExecucaoBusca(ctx, true);
    PermitirExecucaoBuscaDengue(ctx, false);
    expect(passarPortaoBuscaDengue(ctx)).toBe(false);
    expect(ctx.cv.IsExecutarListaPrestador.value).toBe(false);
    expect(passarPortaoBuscaDengue(ctx)).toBe(true);
  });
});

it.each([[0, true], [17, true], [18, false], [60, false]])('ValidarPediaria with age %i is %s', (age, expected) => {
  const ctx = ctxAt('2026-06-01T12:00:00Z');
  ctx.cv.IdadeAnoSelecionado.value = age;
  expect(ValidarPediaria(ctx)).toBe(expected);
});

describe('ValidarEmail', () => {
  it.each([
    ['dotted local part, three-label domain', 'joao.silva@mail.exemplo.com', true],
    ['one upper-case letter', 'joao.Silva@mail.exemplo.com', false],
    ['upper case in the domain', 'joao@Exemplo.com', false],
    ['one-label domain', 'joao.silva@localhost', false],
    ['IPv4 literal', 'joao@[192.168.0.1]', true],
    ['IPv4 literal with zeros in front', 'joao@[010.000.001.255]', true],
    ['IPv4 literal with a number above 255', 'joao@[192.168.0.256]', false],
    ['tagged address literal', 'joao@[1.2.3.ipv6:2001:db8::1]', true],
    ['quoted local part with space-free upper case and a backslash pair', '"Joao\\"X"@exemplo.com', true],
    ['quoted local part with a space', '"joao silva"@exemplo.com', false],
    ['special characters in the local part', "o'brien+tag{1}@exemplo.com.br", true],
    ['two dots in a row', 'joao..silva@exemplo.com', false],
    ['leading dot', '.joao@exemplo.com', false],
    ['label ending with a hyphen', 'joao@exemplo-.com', false],
    ['hyphen inside a label', 'joao@meu-exemplo.com', true],
    ['surrounding space', ' joao@exemplo.com', false],
    ['trailing line feed', 'joao@exemplo.com\n', false],
    ['no at sign', 'joao.exemplo.com', false],
    ['empty', '', false],
  ])('%s: %s → %s', (_n, address, expected) => {
    expect(ValidarEmail(address)).toBe(expected);
  });
});

it.each([
  ['99999-9999', false], ['9999-9999', false], ['(31) 99999-9999', true], ['', true], [' 99999-9999', true], ['999999999', true],
])('ValidarTelefoneCelular(%j) is %s', (phone, expected) => {
  expect(ValidarTelefoneCelular(phone)).toBe(expected);
});

describe('TextDecimal', () => {
  it.each([
    ['1.234,56', '1234.56'],
    ['12,5', '12.5'],
    ['1.000', '1000'],
    ['1.234.567,89', '1234567.89'],
    ['1,000.5', '1.0005'],
    ['  -3,25 reais', '-3.25'],
    ['+7', '7'],
    ['2,5e3', '2500'],
    ['0,1', '0.1'],
    ['12345678901234567890,12', '12345678901234567890.12'],
    ['-0', '0'],
    ['R$ 10,00', '0'],
    ['', '0'],
    ['1e999999', '0'],
  ])('%j → %s', (text, expected) => {
    expect(TextDecimal(text).toFixed()).toBe(expected);
  });
});

it.each([['America/Sao_Paulo', 180], ['UTC', 0], ['Asia/Kolkata', -330], ['America/St_Johns', 210]])('GetTimezoneOffset in %s is %i', (tz, minutes) => {
  process.env.TZ = tz;
  expect(GetTimezoneOffset({ clock: new FakeClock('2026-12-28T12:00:00Z') })).toBe(minutes);
});
