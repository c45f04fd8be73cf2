/*
 * Checks when the privacy choices differ from the server's text, which clauses count as revoked,
 * and which calls a finish makes for each family. The app's side is built from records and the
 * server's from JSON text, so the parsing is tested together with the comparison.
 */
import { describe, it, expect } from 'vitest';
import { OpcionaisSt } from '../records/app/WireBodies';
import { clausesDiffer, finishSteps, hasChanges, revokedClauses } from './privacyRules';

const c = (Nome: string, Aceito: boolean) => OpcionaisSt.create({ Nome, Aceito, Descricao: 'd', DataHora: '2025-02-10T13:00:00Z' });
/** The server's text: its own member order, and a clause list order other than the app's. */
const held = (...cs: [string, boolean][]) =>
  JSON.stringify(cs.map(([Nome, Aceito]) => ({ Aceito, DataHora: '2025-02-10T13:00:00Z', Descricao: 'd', Nome })));

describe('whether the finish button is enabled', () => {
  const server = held(['B', true], ['A', false]);
  it.each([
    ['as loaded, in another member and list order', [c('A', false), c('B', true)], true, true, false],
    ['a clause switched on', [c('A', true), c('B', true)], true, true, true],
    ['a clause switched on and off again', [c('A', false), c('B', true)], true, true, false],
    ['clauses as held, but the whole acceptance held otherwise', [c('A', false), c('B', true)], false, true, true],
    ['a clause the server does not hold', [c('A', false), c('B', true), c('C', false)], true, true, true],
  ])('%s', (_name, Opcionais, Aceito, SituacaoTermoAtual, enabled) => {
    // Clause C is switched off and still counts as a change, because three clauses against two
    // held already differ in number.
    expect(hasChanges({ Opcionais, Aceito, SituacaoOpcionaisAtual: server, SituacaoTermoAtual })).toBe(enabled);
  });

  it.each([['not json'], ['{"Nome":"A"}'], ['[{"Nome":1,"Aceito":true}]']])(
    'server text that cannot be read (%s) counts as a change',
    (text) => {
      // The three texts fail in different ways: bad syntax, an object instead of a list, and a
      // name that is not a string.
      expect(clausesDiffer([c('A', true)], text)).toBe(true);
    },
  );
});

describe('what a finish sends', () => {
  it('only clauses held accepted and now off are revoked', () => {
    // A was held on and is now off. B was already off and C is still on, so neither ends a
    // consent.
    expect(revokedClauses([c('A', false), c('B', false), c('C', true)], held(['A', true], ['B', false], ['C', true]))).toEqual(['A']);
  });

  it.each([
    ['POLITICA', ['A'], ['B'], ['aceitarPolitica']],
    ['TERMO_USO', ['A'], [], ['revogarTermoUso']],
    ['TERMO_USO', ['A'], ['B'], ['revogarTermoUso', 'assinarTermoUso']],
    ['TERMO_USO', [], [], ['assinarTermoUso']],
    ['TERMO', [], ['B'], ['assinarTermo']],
    ['TERMO', ['A'], ['B'], ['revogarTermo', 'assinarTermo']],
    ['PRONTUARIO', ['A'], [], ['revogarProntuario']],
    ['PRONTUARIO', [], ['A'], ['aceitarProntuario']],
    ['OUTRA', ['A'], ['B'], []],
  ])('%s, revoked %j, on %j', (Familia, revoked, accepted, steps) => {
    // The order is compared too: a revocation must come before the signing. With both lists empty
    // TERMO_USO still signs, and an unknown family makes no call.
    expect(finishSteps(Familia, revoked, accepted)).toEqual(steps);
  });
});
