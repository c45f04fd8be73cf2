/*
 * Checks how the Contrato_CS records read JSON and write it back. Most cases are rows of data
 * handed to `roundTripTable`: `from` is the incoming answer, `wire` is the JSON expected after
 * reading and writing it as `type`. Between them the rows cover number and text forms of the field
 * types, missing and null values, undeclared fields and nested records. One further test looks at
 * the objects in memory, where a LongInteger is a bigint, and covers the responsible-user default
 * on newly created records and on list elements.
 */
import { describe, it, expect } from 'vitest';
import { NULL_DATE } from '../../runtime/datetime';
import { roundTripTable, MAX_64, NOT_53 } from '../testkit';
import {
  SqlOutputSt,
  SqlDecimalOutputSt,
  RetornoFuncaoSt,
  TipoContratacaoSt,
  TipoRedeIntercambioSt,
  TipoProdutoSt,
  DominioSt,
  CoberturaTaxaSaudeSt,
  PlanoEquivIntercClienteSt,
  ProdutoEquivIntercambioSt,
  MotivoSolicCartaoClienteSt,
  DadoGrupoCarenciaClienteSaidaSt,
  VerificarRetornoConsultaIdSt,
  DadosExcecao,
  DadosExcecaoList,
  ClienteSt,
  ContratoSt,
  ProdutoClienteSt,
} from './Contrato_CS';

describe('Contrato_CS records', () => {
  // Several rows have a `wire` that differs from `from` on purpose, since reading normalises the
  // input. A LongInteger is written as text (42 gives '42') and an Integer as a number ('4' gives
  // 4). Missing or null text gives '', and a field the type does not declare, such as `Extra`,
  // disappears. Values that a JavaScript number would round, such as 33.333333333333333333 with
  // its twenty digits, go in as text and must come out with the same digits.
  roundTripTable([
    { name: '64-bit value from text', type: SqlOutputSt, from: { Valor: MAX_64 }, wire: { Valor: MAX_64 } },
    { name: 'value as a JSON number', type: SqlOutputSt, from: { Valor: 42 }, wire: { Valor: '42' } },
    { name: 'decimal text kept exact', type: SqlDecimalOutputSt, from: { Valor: '12.5' }, wire: { Valor: '12.5' } },
    { name: 'decimal from a JSON number', type: SqlDecimalOutputSt, from: { Valor: 0.1 }, wire: { Valor: '0.1' } },
    { name: 'function result', type: RetornoFuncaoSt, from: { Retorno: null }, wire: { Retorno: '' } },
    {
      name: 'code as number, missing description',
      type: TipoContratacaoSt,
      from: { CodigoTipoContratacao: 2, TipoContratacaoId: '3' },
      wire: { CodigoTipoContratacao: '2', Descricao: '', TipoContratacaoId: 3 },
    },
    {
      name: 'Integer id written as a number',
      type: TipoRedeIntercambioSt,
      from: { Id: '4', Descricao: 'Nacional', Extra: 1 },
      wire: { Id: 4, Descricao: 'Nacional' },
    },
    {
      name: 'product type has no id',
      type: TipoProdutoSt,
      from: { Codigo: 'PF', Descricao: 'Pessoa física', Id: 9 },
      wire: { Codigo: 'PF', Descricao: 'Pessoa física' },
    },
    {
      name: 'tiny decimal in plain notation',
      type: DominioSt,
      from: { Nome: 'SEXO', Codigo: 'F', Valor: '1e-9' },
      wire: { Nome: 'SEXO', Codigo: 'F', Descricao: '', Valor: '0.000000001' },
    },
    {
      name: 'long id beyond 2^53 and long percentage',
      type: CoberturaTaxaSaudeSt,
      from: {
        Id: NOT_53,
        Descricao: 'Taxa',
        PorcentagemCobertura: '33.333333333333333333',
        SequenciaImpressao: 1,
        SegmentacaoAssistenciaPlano: 'AMB',
      },
      wire: {
        Id: NOT_53,
        Descricao: 'Taxa',
        PorcentagemCobertura: '33.333333333333333333',
        SequenciaImpressao: 1,
        SegmentacaoAssistenciaPlano: 'AMB',
      },
    },
    {
      name: 'interchange plan',
      type: PlanoEquivIntercClienteSt,
      from: { CodigoPlanoEquivalenteIntercambio: 'P1', ProdutoEquivalenteIntercambioId: null },
      wire: {
        CodigoPlanoEquivalenteIntercambio: 'P1',
        ProdutoEquivalenteIntercambioId: 0,
        TipoRedeIntercambio: '',
        CodigoProdutoEquivalenteIntercambio: '',
      },
    },
    {
      name: 'Integer id beside a LongInteger coverage id',
      type: ProdutoEquivIntercambioSt,
      from: { Id: 7, Codigo: 'X', Descricao: 'Prod', CoberturaTaxaSaudeId: NOT_53 },
      wire: { Id: 7, Codigo: 'X', Descricao: 'Prod', CodigoPlanoUtilizacaoIntercambio: '', CoberturaTaxaSaudeId: NOT_53 },
    },
    {
      name: 'reason id as LongInteger text',
      type: MotivoSolicCartaoClienteSt,
      from: { Id: 5, Descricao: 'Perda' },
      wire: { Id: '5', Descricao: 'Perda' },
    },
    {
      name: 'outcome flag stays text',
      type: DadoGrupoCarenciaClienteSaidaSt,
      from: { Carencia: '180', OperacaoOk: true },
      wire: { Carencia: '180', OperacaoOk: 'true', MensagemRetorno: '' },
    },
    {
      name: 'query outcome codes',
      type: VerificarRetornoConsultaIdSt,
      from: { CodSituacaoConsulta: 'A', Cod_Msg_Erro: 0 },
      wire: { CodSituacaoConsulta: 'A', Cod_Msg_Erro: '0' },
    },
    {
      name: 'exception: empty answer gets 46529',
      type: DadosExcecao,
      from: {},
      wire: { ExcecaoId: '0', ClienteId: '0', DataReferencia: NULL_DATE, UsuarioDeSistemaResponsavel: '46529' },
    },
    {
      name: 'exception: null responsible user reads as 46529, date-time date cut to its date',
      type: DadosExcecao,
      from: { ExcecaoId: NOT_53, ClienteId: '12', DataReferencia: '2024-05-01T00:00:00', UsuarioDeSistemaResponsavel: null },
      wire: { ExcecaoId: NOT_53, ClienteId: '12', DataReferencia: '2024-05-01', UsuarioDeSistemaResponsavel: '46529' },
    },
    {
      name: 'exception: a sent 0 is kept',
      type: DadosExcecao,
      from: { UsuarioDeSistemaResponsavel: 0 },
      wire: { ExcecaoId: '0', ClienteId: '0', DataReferencia: NULL_DATE, UsuarioDeSistemaResponsavel: '0' },
    },
    {
      name: 'client keeps the product id it is read for',
      type: ClienteSt,
      from: { ProdutoId: '120', Nome: 'x' },
      wire: { ProdutoId: 120 },
    },
    { name: 'record of the back end shape', type: ContratoSt, from: { ContratoId: 1 }, wire: {} },
    { name: 'product row nested whole, never null', type: ProdutoClienteSt, from: { Produto: null }, wire: { Produto: {} } },
  ]);

  // Creation is tested apart from reading because it takes no JSON: the default has to be there
  // without any input passing through the reader.
  it('creates a DadosExcecao with 46529 as responsible user, every time', () => {
    const a = DadosExcecao.create();
    // The expected ids carry the `n` suffix because `toEqual` tells 0n from 0; on the wire the
    // same fields would be the texts '0' and '46529'.
    expect(a).toEqual({ ExcecaoId: 0n, ClienteId: 0n, DataReferencia: NULL_DATE, UsuarioDeSistemaResponsavel: 46529n });
    // Overwriting the field on one record and then creating another shows that the default belongs
    // to the type: the second record must again have 46529n, not 1n.
    a.UsuarioDeSistemaResponsavel = 1n;
    expect(DadosExcecao.create().UsuarioDeSistemaResponsavel).toBe(46529n);
    // A null element is neither dropped nor kept as null. It becomes a full record with the
    // defaults, just as `{}` does, so two elements in give two records out.
    expect(DadosExcecaoList.fromJSON([null, {}]).map((x) => x.UsuarioDeSistemaResponsavel)).toEqual([46529n, 46529n]);
  });
});
