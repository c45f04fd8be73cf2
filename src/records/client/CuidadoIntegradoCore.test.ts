/*
 * Checks the care-management records and the procedure records, mainly what they hold when the
 * input leaves something out. The tables cover wire keys, defaults and 64-bit ids. The separate
 * cases cover what a table row cannot show: the default of a fresh result, the stricter reading by
 * readRetorno, the shape shared by the value lists, and a wrapper that ignores a key which is not
 * its own.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, defaults, NOT_53 } from '../testkit';
import * as M from './CuidadoIntegradoCore';
import * as I from './ItemAssistencial_CS';

describe('care-management records', () => {
  // The first row pins the default that readRetorno has to work around: an empty object read as
  // RetornoSt is a success. In the attribute row, Extra survives because Atributo is held whole; a
  // record that declares its fields and is not open would drop it.
  roundTripTable([
    { name: 'a new result is a success', type: M.RetornoSt, from: {}, wire: { Sucesso: true, MensagemErro: '' } },
    {
      name: 'an interested party keeps the contract’s spelling',
      type: M.InteressadoConfAcao,
      from: { IdInteressado: NOT_53, DescricaoTipoDeInteresado: 'Equipe', InteressadoInicial: true },
      wire: {
        IdInteressado: NOT_53,
        IdTipoInteressado: '0',
        NomeInteressado: '',
        DescricaoTipoDeInteresado: 'Equipe',
        InteressadoInicial: true,
      },
    },
    {
      name: 'a row number beside the attribute, held whole',
      type: M.IntegerAtributoRecord,
      from: { CurentRowNumber: 3, Atributo: { Id: NOT_53, Nome: 'peso', Extra: [1] } },
      wire: { CurentRowNumber: 3, Atributo: { Id: NOT_53, Nome: 'peso', Extra: [1] } },
    },
    {
      name: 'a questionnaire past 2^53',
      type: M.TextLongIntegerBooleanRecord,
      from: { QuestionarioDescricao: 'Avaliação', QuestionarioId: NOT_53, IsSalvo: true },
      wire: { QuestionarioDescricao: 'Avaliação', QuestionarioId: NOT_53, IsSalvo: true },
    },
  ]);

  it('a new integration result is a failure', () => {
    // The opposite start to RetornoSt: its Boolean has no default of its own, so a result nobody
    // filled in counts as a failure.
    expect(defaults(M.RetornoOperacaoSt)).toEqual({ SucessoOperacao: false, MensagemOperacao: '' });
  });

  // Each row holds a label, the raw answer and the expected Sucesso. Read by fromJSON alone, {
  // MensagemErro: 'x' } would take the default true; readRetorno looks at the raw member and turns
  // a missing or null one into false. With undefined, an empty object is read in its place and the
  // result is again false.
  it.each([
    ['without Sucesso: a failure', { MensagemErro: 'x' }, false],
    ['Sucesso null: a failure', { Sucesso: null }, false],
    ['Sucesso false', { Sucesso: false, MensagemErro: 'Falhou' }, false],
    ['Sucesso true', { Sucesso: true }, true],
    ['no answer at all', undefined, false],
  ])('an answer read %s', (_n, json, ok) => {
    expect(M.readRetorno(json).Sucesso).toBe(ok);
  });

  it('the five value lists share one shape', () => {
    // The name is taken along with the defaults because the shape comes from one factory: a list
    // created under another's name would otherwise pass unnoticed.
    const shapes = [M.OrigemEvento, M.StatusOcorrencia, M.TipoVinculo, M.StatusLigacao, M.OrigemFinalizacao].map((t) => [
      t.name,
      defaults(t),
    ]);
    expect(shapes).toEqual(
      ['OrigemEvento', 'StatusOcorrencia', 'TipoVinculo', 'StatusLigacao', 'OrigemFinalizacao'].map((n) => [
        n,
        { Id: 0, Label: '', Order: 0, Is_Active: false },
      ]),
    );
  });
});

describe('procedure records', () => {
  // The complete wire form, with the two type codes empty. It is the expected output for the
  // partial input in the first row, and both input and output inside the wrappers.
  const proc = {
    ProcedimentoId: NOT_53,
    CodigoProcedimento: '40301630',
    Descricao: 'Hemograma',
    CodigoTipoProcedimento: '',
    CodigoTipoProducaoMedica: '',
  };
  roundTripTable([
    {
      name: 'some fields present: the others empty',
      type: I.ProcedimentoSt,
      from: { ProcedimentoId: NOT_53, CodigoProcedimento: '40301630', Descricao: 'Hemograma' },
      wire: proc,
    },
    { name: 'the app’s wrapper key', type: I.ProcedimentoSt2Record, from: { ProcedimentoSt2: proc }, wire: { ProcedimentoSt2: proc } },
    { name: 'the library’s wrapper key', type: I.ProcedimentoStRecord, from: { ProcedimentoSt: proc }, wire: { ProcedimentoSt: proc } },
    { name: 'a 64-bit value', type: I.SqlOutputSt, from: { Valor: NOT_53 }, wire: { Valor: NOT_53 } },
  ]);

  it('the app’s wrapper does not read the library’s key', () => {
    // The key given here equals the wrapper's own field name, yet it is not read, since the wire
    // name ProcedimentoSt2 decides. The field then holds an empty record, whose 64-bit id is 0n.
    expect(I.ProcedimentoSt2Record.fromJSON({ ProcedimentoSt: proc }).ProcedimentoSt.ProcedimentoId).toBe(0n);
  });
});
