/*
 * Checks the call-centre records and the paging of the protocol lists. Most cases are table rows
 * that read JSON and compare what is written back, with card and reply samples shared between
 * rows. Further cases compare the two card records' output, read a record back from JSON text, and
 * check exact decimal amounts. The last group feeds pages of protocol rows to `nextProtocolWindow`
 * and checks the next window, or null at the end of the list.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, NOT_53 } from '../testkit';
import { dec } from '../../runtime/record';
import {
  RespostaStatusTranscricaoExamesSt,
  RespostaSolicitacaoPendenciaAtendimentoSt,
  RespostaUltimoStatusValidoReembolso,
  ManifestacaoCartaoQuelvaRTSt,
  TipoManifestacaoSt,
  PostIncluirAtendimentoResponse,
  PostIncluirAtendimentoRequest,
  SolicitaPendenciaAtendimentoSt,
  ProcedimentoSt,
  RespostaSolicitacaoAtendimentoSt,
  RespostaStatusReembolso,
  CartaoCliente,
  IncluirAtendimentoResponseV3,
  IncluirManifestacaoRestRequest,
  ProtocoloSt,
  CarenciaClienteSt,
  DadosBancariosSt,
  SolicitacaoReembolsoSt,
  nextProtocolWindow,
} from './CallCenter_IS';

/**
 * This is the written form, so it serves as both input and expected output. The copy number is the
 * text '2' because its field is a 64-bit integer, and the card number is text so that its leading
 * zeros survive.
 */
const card = {
  cartao: '00710000000000019',
  codigoSeguranca: '123',
  dataNascimento: '01/02/1990',
  numViaCarteira: '2',
  dataValidadeCarteira: '2030-12-31',
};
/**
 * Shared by three reply types: two write it back unchanged, and the short one drops
 * `indicadorOperacao`, which it does not declare.
 */
const reply = { indicadorOperacao: 'S', identificadorAtendimento: NOT_53, protocolo: '2024000123' };

describe('CallCenter_IS records', () => {
  // Several rows pin down conversions. 64-bit integers are written as text, so `Protocolo: 42` in
  // a text field and `ProcedimentoId: 10` both come out quoted, while the 32-bit count '35'
  // becomes the number 35. Amounts lose trailing zeros but no value: '1234.10' is written as
  // '1234.1'. Date fields cut off a time part, and a null or absent date becomes '1900-01-01'.
  // Undeclared members such as `extra` and `Outro` disappear, but the pass-through complaint keeps
  // its nested `assunto`.
  roundTripTable([
    {
      name: 'transcription status',
      type: RespostaStatusTranscricaoExamesSt,
      from: { Protocolo: 42, Data: '01/01/2024', Status: 'OK' },
      wire: { Protocolo: '42', Data: '01/01/2024', Status: 'OK', Descricao: '' },
    },
    {
      name: 'pending item, message under its field name',
      type: RespostaSolicitacaoPendenciaAtendimentoSt,
      from: { indicadorOperacao: 'S', idPedido: NOT_53, mensagemRetorno: 'ok', MensagemRetorno: 'lost' },
      wire: { indicadorOperacao: 'S', idPedido: NOT_53, mensagemRetorno: 'ok' },
    },
    { name: 'last status', type: RespostaUltimoStatusValidoReembolso, from: { Status: 'PAGO' }, wire: { Status: 'PAGO' } },
    { name: 'complaint card, copy number as number', type: ManifestacaoCartaoQuelvaRTSt, from: { ...card, numViaCarteira: 2 }, wire: card },
    {
      name: 'complaint type',
      type: TipoManifestacaoSt,
      from: { idTipoManifestacao: 3, nomeTipoManifestacao: 'Reclamação' },
      wire: { idTipoManifestacao: '3', nomeTipoManifestacao: 'Reclamação' },
    },
    { name: 'service request reply', type: PostIncluirAtendimentoResponse, from: reply, wire: reply },
    {
      name: 'service record under camel-case names, field-name members not read',
      type: PostIncluirAtendimentoRequest,
      from: { assunto: 'Declaração', Descricao: 'x', canal: 'APP' },
      wire: { assunto: 'Declaração', descricao: '', canal: 'APP' },
    },
    {
      name: 'pending-item request with a client id past 2^53 and its idempotency key',
      type: SolicitaPendenciaAtendimentoSt,
      from: { clienteId: NOT_53, carteira: '00710000000000019', tipoPendencia: 'SEGUNDA_VIA_CONTRATO', chaveIdempotencia: 'k-1' },
      wire: {
        clienteId: NOT_53,
        carteira: '00710000000000019',
        tipoPendencia: 'SEGUNDA_VIA_CONTRATO',
        canal: '',
        chaveIdempotencia: 'k-1',
      },
    },
    { name: 'service request reply v3', type: IncluirAtendimentoResponseV3, from: { ...reply, extra: 1 }, wire: reply },
    {
      name: 'short reply drops the indicator',
      type: RespostaSolicitacaoAtendimentoSt,
      from: reply,
      wire: { identificadorAtendimento: NOT_53, protocolo: '2024000123' },
    },
    {
      name: 'procedure',
      type: ProcedimentoSt,
      from: { ProcedimentoId: 10, Codigo: '40301010' },
      wire: { ProcedimentoId: '10', Codigo: '40301010', Descricao: '' },
    },
    {
      name: 'amount exact',
      type: RespostaStatusReembolso,
      from: { SolicitacaoId: NOT_53, Processo: 'P', Valor: '1234.10', Parecer: null },
      wire: { SolicitacaoId: NOT_53, Processo: 'P', Data: '', Status: '', Valor: '1234.1', Parecer: '' },
    },
    {
      name: 'amount as JSON number',
      type: RespostaStatusReembolso,
      from: { Valor: 0.1 },
      wire: { SolicitacaoId: '0', Processo: '', Data: '', Status: '', Valor: '0.1', Parecer: '' },
    },
    { name: 'complaint card', type: CartaoCliente, from: card, wire: card },
    {
      name: 'complaint body: the complaint travels whole',
      type: IncluirManifestacaoRestRequest,
      from: { cartaoCliente: card, manifestacaoCliente: { texto: 'x', assunto: { id: 7 } } },
      wire: { cartaoCliente: card, manifestacaoCliente: { texto: 'x', assunto: { id: 7 } } },
    },
    {
      name: 'protocol row',
      type: ProtocoloSt,
      from: { QuantidadeRegistros: '35', DataProtocolo: '2024-03-05T00:00:00', NumeroProtocolo: 2024, Situacao: 'EM ANDAMENTO' },
      wire: { QuantidadeRegistros: 35, DataProtocolo: '2024-03-05', NumeroProtocolo: '2024', Situacao: 'EM ANDAMENTO', Assunto: '' },
    },
    {
      name: 'waiting period without dates',
      type: CarenciaClienteSt,
      from: { CodigoProcedimento: '1', DataFimCarencia: null },
      wire: { CodigoProcedimento: '1', Descricao: '', DataFimCarencia: '1900-01-01', DataReferenciaCarencia: '1900-01-01' },
    },
    {
      name: 'bank account, leading zeros kept',
      type: DadosBancariosSt,
      from: { CodigoBanco: '001', CodigoAgencia: '0123', NumeroConta: '000456', DocumentoTitular: '01234567890' },
      wire: {
        CodigoBanco: '001',
        CodigoAgencia: '0123',
        NumeroConta: '000456',
        TipoConta: '',
        NomeTitular: '',
        DocumentoTitular: '01234567890',
      },
    },
    {
      name: 'request with its type name',
      type: SolicitacaoReembolsoSt,
      from: { SolicitacaoReembolsoId: '9007199254740993', DescricaoTipoReembolso: 'Consulta', ValorTotal: '150.10', Outro: 1 },
      wire: {
        SolicitacaoReembolsoId: '9007199254740993',
        NumeroProtocolo: '',
        DescricaoTipoReembolso: 'Consulta',
        DataSolicitacao: '1900-01-01',
        Situacao: '',
        ValorTotal: '150.1',
      },
    },
  ]);

  // The two records name three fields differently in code, for example `dataNascimento` and
  // `DataNascimento`, yet must give the service the same body.
  it('writes the two card records as one JSON shape', () => {
    // `create` takes the code-side field names and values, so the copy number is a bigint here and
    // not the text used on the wire.
    const a = ManifestacaoCartaoQuelvaRTSt.create({
      cartao: 'c',
      codigoSeguranca: 's',
      dataNascimento: 'd',
      numViaCarteira: 3n,
      dataValidadeCarteira: '2030-01-31',
    });
    const b = CartaoCliente.create({
      cartao: 'c',
      codigoSeguranca: 's',
      DataNascimento: 'd',
      NumViaCarteira: 3n,
      DataValidadeCarteira: '2030-01-31',
    });
    // Comparing the serialized texts also checks the order of the keys, which `toEqual` on the
    // objects would ignore. Reordering the fields of only one of the records therefore breaks this
    // test.
    expect(JSON.stringify(CartaoCliente.toJSON(b))).toBe(JSON.stringify(ManifestacaoCartaoQuelvaRTSt.toJSON(a)));
  });

  // The record travels as JSON text in a screen parameter, so both directions go through real text
  // and not just through objects.
  it('reads a transcription detail parameter back from its JSON text', () => {
    const text = JSON.stringify({ Protocolo: '2024-9' });
    // Fields absent from the parameter read as '', so a caller that knows only the protocol can
    // pass it alone.
    expect(RespostaStatusTranscricaoExamesSt.fromJSON(JSON.parse(text))).toEqual({
      Protocolo: '2024-9',
      Data: '',
      Status: '',
      Descricao: '',
    });
    // All four fields get different values, so a field that was lost or swapped on the way would
    // show.
    const full = RespostaStatusTranscricaoExamesSt.create({ Protocolo: 'p', Data: 'd', Status: 's', Descricao: 'x' });
    expect(RespostaStatusTranscricaoExamesSt.fromJSON(JSON.parse(JSON.stringify(RespostaStatusTranscricaoExamesSt.toJSON(full))))).toEqual(
      full,
    );
  });

  it('builds the last-status record from a bare text and keeps amounts exact', () => {
    // A record with a single field can be built from the bare value; the text lands in `Status`.
    expect(RespostaUltimoStatusValidoReembolso.fromStructure('EM ANALISE')).toEqual({ Status: 'EM ANALISE' });
    const r = RespostaStatusReembolso.fromJSON({ Valor: '0.1' });
    // With JavaScript numbers 0.1 + 0.2 gives 0.30000000000000004, so this holds only while the
    // amount is kept as a decimal from reading through to adding.
    expect(r.Valor.plus(dec('0.2')).eq('0.3')).toBe(true);
  });

  describe('protocol paging', () => {
    // Builds `n` rows that all carry the same total, as the back end repeats its record count on
    // every row. The other fields take their defaults, since paging does not read them.
    const page = (count: number, n = 1) => Array.from({ length: n }, () => ProtocoloSt.create({ QuantidadeRegistros: count }));
    // The list goes on while the count is at least `MaxRecords - step`. For a window of 1 and 20
    // with step 10 the threshold is 20 - 10 = 10: a count of 10 continues and 9 ends the list. The
    // next start is 1 + 10 = 11 and the next `MaxRecords` is 11 + 10 - 1 = 20; from 11 the same
    // sums give 21 and 30. In the mixed page the first row's 0 decides, although a later row says
    // 50. The empty page must be caught before the first row is read, as there is none.
    it.each([
      ['count reaches the threshold', page(10), { StartIndex: 1, MaxRecords: 20 }, 10, { StartIndex: 11, MaxRecords: 20 }],
      ['count above the threshold', page(100, 3), { StartIndex: 11, MaxRecords: 20 }, 10, { StartIndex: 21, MaxRecords: 30 }],
      ['count below the threshold', page(9), { StartIndex: 1, MaxRecords: 20 }, 10, null],
      ['only the first row counts', [...page(0), ...page(50)], { StartIndex: 1, MaxRecords: 20 }, 10, null],
      ['an empty page ends the list', [], { StartIndex: 1, MaxRecords: 20 }, 20, null],
    ] as const)('%s', (_n, last, current, inc, expected) => {
      // `toEqual` accepts both outcomes, a window object compared by its values and null, so one
      // assertion serves every row.
      expect(nextProtocolWindow(last, current, inc)).toEqual(expected);
    });
  });
});
