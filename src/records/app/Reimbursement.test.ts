/*
 * Checks the reimbursement wizard from its stored records to the data it submits. A table first
 * compares what each record reads with what it writes, defaults included. The later groups then
 * drive the wizard's pure moves in screen order: the e-mail and protocol go in, step 2's forms are
 * split into all and filled, step 3's review is stored, and a step back clears both. Because those
 * moves promise copies, many checks edit one result and look for the change elsewhere. Bank
 * account types and attachment lists are covered last.
 */
import { describe, it, expect } from 'vitest';
import Big from 'big.js';
import { roundTripTable, NOT_53 } from '../testkit';
import { NULL_DATE } from '../../runtime/datetime';
import {
  Block_Etapa1_Reembolso,
  Block_Etapa2_Reembolso,
  Block_Etapa3_Reembolso,
  Block_Etapa4_Reembolso,
  Block_DatasTerapias,
  TextText13Record,
  DadoBancarioSt,
  Block_AnexoDocumentoReembolsoSt,
  Block_FormularioReembolso,
  ReimbursementInvoice,
  DadosEtapas,
  startRequest,
  continueStep1,
  step2Result,
  continueStep2,
  continueStep3,
  stepBack,
  accountTypeOf,
  reimbursementAttachments,
  bankProofAttachments,
  BANK_PROOF_DOCUMENT_NAME,
  type AttachedFile,
} from './Reimbursement';
import { missingMandatory } from './mandatory';

/**
 * Base64 of a bare PDF header, used for the text content and the binary content alike, since both
 * are Base64 strings in the JSON.
 */
const pdf = btoa('%PDF-1.4');
/**
 * The JSON of a form with nothing set. Long integers and the amount are texts ("0"), while
 * EstadoId, a plain integer, is the number 0. Rows below spread its nested parts and override a
 * few members, so a new field in the care data or invoice record needs its default here too.
 */
const emptyForm = {
  IsPreenchido: false,
  Atendimento: {
    IsPreenchido: false,
    TipoProfissionalNaoMedico: '',
    EspecialidadeId: '0',
    TerapiaData: { Datas: [] },
    Arquivo: [],
    CidadeId: '0',
    CidadeNome: '',
    NomeProfissional: '',
    NumeroConselho: '',
    RQEProfissional: '',
    QuantidadeDiasInternacao: '',
    DataAtendimento: NULL_DATE,
    EstadoId: 0,
    NomeEstabelecimentoOuNumeroSenha: '',
    SenhaAutorizacao: '',
    QuantidadeTerapia: '',
    EnderecoOrigem: '',
    EnderecoDestino: '',
  },
  NotaFiscal: { IsPreenchido: false, Arquivo: [], Numero: '', Valor: '0', CPFouCNPJ: '', CodigoVerificacao: '', DataEmissao: NULL_DATE },
  CodTipoReembolso: '',
};

// In each row `from` is the JSON read and `wire` the full JSON expected back: members left out of
// `from` must reappear with their defaults, and a number given for a text field comes back as text
// (3 as "3").
describe('reimbursement wizard records', () => {
  roundTripTable([
    {
      name: 'protocol beyond 2^53, validity dates, item count as text',
      type: Block_Etapa1_Reembolso,
      from: {
        ProtocoloId: NOT_53,
        CodigoTipoReembolso: 'CONS',
        DataInicioVigencia: '2026-01-01',
        DataFimVigencia: '2026-12-31',
        QuantidadeTotalItem: 3,
      },
      wire: {
        ProtocoloId: NOT_53,
        CodigoTipoReembolso: 'CONS',
        DataInicioVigencia: '2026-01-01',
        DataFimVigencia: '2026-12-31',
        QuantidadeTotalItem: '3',
      },
    },
    {
      name: 'new step 1',
      type: Block_Etapa1_Reembolso,
      from: {},
      wire: {
        ProtocoloId: '0',
        CodigoTipoReembolso: '',
        DataInicioVigencia: NULL_DATE,
        DataFimVigencia: NULL_DATE,
        QuantidadeTotalItem: '',
      },
    },
    { name: 'empty step 2', type: Block_Etapa2_Reembolso, from: { Formularios: null }, wire: { ProtocoloId: '0', Formularios: [] } },
    {
      name: 'a null form reads as an empty one',
      type: Block_Etapa3_Reembolso,
      from: { ProtocoloId: 7, Formularios: [null] },
      wire: { ProtocoloId: '7', Formularios: [emptyForm] },
    },
    { name: 'contact e-mail', type: Block_Etapa4_Reembolso, from: { Email: 'ana@exemplo.com' }, wire: { Email: 'ana@exemplo.com' } },
    {
      name: 'therapy dates as texts, in order',
      type: Block_DatasTerapias,
      from: { Datas: ['05/03/2026', '12/03/2026'] },
      wire: { Datas: ['05/03/2026', '12/03/2026'] },
    },
    {
      name: 'holder or guardian, numeric document read as text',
      type: TextText13Record,
      from: { Documento: 12345678909, Nome: 'Ana' },
      wire: { Documento: '12345678909', Nome: 'Ana' },
    },
    {
      name: 'bank account, leading zeros kept',
      type: DadoBancarioSt,
      from: { Conta: '000123-4', Nome: 'Ana Souza', CPF: '123.456.789-09', TipoConta: 'C', Agencia: '0012', Banco: '001' },
      wire: { Conta: '000123-4', Nome: 'Ana Souza', CPF: '123.456.789-09', TipoConta: 'C', Agencia: '0012', Banco: '001' },
    },
    {
      name: 'attachment with both contents',
      type: Block_AnexoDocumentoReembolsoSt,
      from: { NomeArquivo: 'nota.pdf', ArquivoBase64: pdf, ArquivoBinary: pdf, MimeType: 'application/pdf' },
      wire: { NomeArquivo: 'nota.pdf', ArquivoBase64: pdf, ArquivoBinary: pdf, MimeType: 'application/pdf', NomeDocumentoDigitalizado: '' },
    },
    {
      name: 'filled form: nested care data and invoice, exact amount',
      type: Block_FormularioReembolso,
      from: {
        IsPreenchido: true,
        CodTipoReembolso: 'TER',
        Atendimento: { IsPreenchido: true, EspecialidadeId: NOT_53, TerapiaData: { Datas: ['01/02/2026'] }, QuantidadeDiasInternacao: '3' },
        NotaFiscal: { IsPreenchido: true, Numero: 'NF-1', Valor: '1234.56' },
      },
      wire: {
        IsPreenchido: true,
        Atendimento: {
          ...emptyForm.Atendimento,
          IsPreenchido: true,
          EspecialidadeId: NOT_53,
          TerapiaData: { Datas: ['01/02/2026'] },
          QuantidadeDiasInternacao: '3',
        },
        NotaFiscal: { ...emptyForm.NotaFiscal, IsPreenchido: true, Numero: 'NF-1', Valor: '1234.56' },
        CodTipoReembolso: 'TER',
      },
    },
    {
      name: 'wizard progress, every member written whole',
      type: DadosEtapas,
      from: { Etapa4: { Email: 'a@x.com' } },
      wire: {
        Etapa1: {
          ProtocoloId: '0',
          CodigoTipoReembolso: '',
          DataInicioVigencia: NULL_DATE,
          DataFimVigencia: NULL_DATE,
          QuantidadeTotalItem: '',
        },
        Etapa2: { ProtocoloId: '0', Formularios: [] },
        Etapa3: { ProtocoloId: '0', Formularios: [] },
        Etapa4: { Email: 'a@x.com' },
      },
    },
  ]);

  // In binary floating point 0.1 + 0.2 is 0.30000000000000004 and would not equal 0.3, so this
  // passes only while the amount stays a decimal read from text.
  it('the invoice amount is exact', () => {
    expect(ReimbursementInvoice.fromJSON({ Valor: '0.1' }).Valor.plus('0.2').eq(new Big('0.3'))).toBe(true);
  });

  it('steps 2 and 3 are types of their own with the same fields', () => {
    expect(Block_Etapa3_Reembolso).not.toBe(Block_Etapa2_Reembolso);
    expect(Block_Etapa3_Reembolso.name).toBe('Block_Etapa3_Reembolso');
    // Compares the key arrays, so the field order has to match as well as the names.
    expect(Object.keys(Block_Etapa3_Reembolso.fields)).toEqual(Object.keys(Block_Etapa2_Reembolso.fields));
  });

  // The expected names follow the order in which the fields are declared. Step 1 without dates or
  // a reimbursement type still lacks only its item count, and an attachment's binary content and
  // document name may stay empty.
  it.each([
    ['step 1 without its item count', Block_Etapa1_Reembolso, Block_Etapa1_Reembolso.create({ ProtocoloId: 1n }), ['QuantidadeTotalItem']],
    ['step 1 with it', Block_Etapa1_Reembolso, Block_Etapa1_Reembolso.create({ QuantidadeTotalItem: '2' }), []],
    [
      'attachment without name, content or type',
      Block_AnexoDocumentoReembolsoSt,
      Block_AnexoDocumentoReembolsoSt.create(),
      ['NomeArquivo', 'ArquivoBase64', 'MimeType'],
    ],
  ])('mandatory fields: %s', (_n, type, value, missing) => {
    expect(missingMandatory(type as never, value as never)).toEqual(missing);
  });
});

describe('moving through the wizard', () => {
  // The label goes into two places: CodTipoReembolso identifies the form in a list, and the
  // invoice's Numero is a nested value for the copy checks. Only the form's own IsPreenchido is
  // set; the flags inside its care data and invoice stay false, which the filter of step 2 does
  // not look at.
  const form = (n: string, IsPreenchido: boolean) =>
    Block_FormularioReembolso.create({
      IsPreenchido,
      CodTipoReembolso: n,
      NotaFiscal: ReimbursementInvoice.create({ Numero: n }),
    });
  const protocolo = Block_Etapa1_Reembolso.create({ ProtocoloId: 41n, QuantidadeTotalItem: '4' });
  // Shared by the tests of this group, so none may edit it in place. Protocol 41 differs from the
  // default 0, which shows whether a step carried it over or left it blank.
  const started = continueStep1(startRequest(DadosEtapas.create(), 'ana@exemplo.com'), protocolo);

  it('the e-mail of the user-data block and the protocol of step 1 are stored', () => {
    expect(started.Etapa4.Email).toBe('ana@exemplo.com');
    expect(started.Etapa1).toEqual(protocolo);
    expect(started.Etapa1).not.toBe(protocolo);
  });

  it.each([
    ['no form filled', [false, false, false], []],
    ['every form filled', [true, true, true], ['a', 'b', 'c']],
    ['some filled, kept in step 2 order', [true, false, true], ['a', 'c']],
    ['only the last', [false, false, true], ['c']],
  ])('continuing step 2 with %s', (_n, filled, kept) => {
    const forms = ['a', 'b', 'c'].map((n, i) => form(n, filled[i]));
    const Etapa2 = step2Result(started.Etapa1, forms);
    const out = continueStep2(started, Etapa2);
    // The protocol reaches step 3 by way of step 2's record: step2Result takes 41 from step 1, and
    // continueStep2 passes it on even when no form is filled.
    expect(out.Etapa2.ProtocoloId).toBe(41n);
    expect(out.Etapa2.Formularios.map((f) => f.CodTipoReembolso)).toEqual(['a', 'b', 'c']);
    expect(out.Etapa3.ProtocoloId).toBe(41n);
    expect(out.Etapa3.Formularios.map((f) => f.CodTipoReembolso)).toEqual(kept);
    expect([out.Etapa1, out.Etapa4]).toEqual([started.Etapa1, started.Etapa4]);
  });

  it('step 3 works on copies: editing a reviewed form leaves step 2 and the block list alone', () => {
    const forms = [form('a', true)];
    const out = continueStep2(started, step2Result(started.Etapa1, forms));
    // The filter hands on the very form objects of the stored step 2, so only the copy made for
    // step 3 keeps this nested edit out of them.
    out.Etapa3.Formularios[0].NotaFiscal.Numero = 'editado';
    expect(out.Etapa2.Formularios[0].NotaFiscal.Numero).toBe('a');
    expect(forms[0].NotaFiscal.Numero).toBe('a');
    const reviewed = continueStep3(out, out.Etapa3);
    expect(reviewed.Etapa3.Formularios[0].NotaFiscal.Numero).toBe('editado');
  });

  it('a step back empties steps 2 and 3 and keeps the protocol and the e-mail', () => {
    const onStep3 = continueStep2(started, step2Result(started.Etapa1, [form('a', true), form('b', false)]));
    const back = stepBack(onStep3);
    expect(back.Etapa2).toEqual(Block_Etapa2_Reembolso.create());
    expect(back.Etapa3).toEqual(Block_Etapa3_Reembolso.create());
    // Step 3's own protocol falls back to 0 while step 1 keeps 41; continuing step 2 again fills
    // it in from step 1.
    expect(back.Etapa3.ProtocoloId).toBe(0n);
    expect(back.Etapa1).toEqual(protocolo);
    expect(back.Etapa4.Email).toBe('ana@exemplo.com');
    // The state passed in is untouched: of its two forms, step 3 still holds the filled one.
    expect(onStep3.Etapa3.Formularios).toHaveLength(1);
  });

  it('the reset copies the empty members, so later edits never reach LimparDadosEtapas', () => {
    const blank = DadosEtapas.create();
    const back = stepBack(started, blank);
    // Without the copy in stepBack this push would land in `blank`, and the next reset from it
    // would start with form "x".
    back.Etapa2.Formularios.push(form('x', true));
    expect(blank.Etapa2.Formularios).toEqual([]);
  });
});

describe('bank data of step 4', () => {
  // The label is trimmed, then compared whole and without regard to case, so "Conta correntes" and
  // "Corrente" both give "P". A label of blanks only becomes empty and returns "" before the
  // comparison, not "P".
  it.each([
    ['Conta corrente', 'C'],
    ['CONTA CORRENTE', 'C'],
    ['conta Corrente', 'C'],
    [' Conta corrente ', 'C'],
    ['Conta poupança', 'P'],
    ['Conta salário', 'P'],
    ['Conta correntes', 'P'],
    ['Corrente', 'P'],
    ['', ''],
    ['   ', ''],
  ])('account-type label %j gives TipoConta %j', (label, type) => {
    expect(accountTypeOf(label)).toBe(type);
  });
});

describe('attachments', () => {
  // Both files share a name but differ in content and type, so merging or looking them up by name
  // would show.
  const files: AttachedFile[] = [
    { NomeArquivo: 'nota.pdf', ArquivoBase64: pdf, ArquivoBinary: pdf, MimeType: 'application/pdf' },
    { NomeArquivo: 'nota.pdf', ArquivoBase64: btoa('2'), ArquivoBinary: btoa('2'), MimeType: 'image/png' },
  ];

  it('care data, invoice and pending documents keep both contents, element by element, in order', () => {
    expect(reimbursementAttachments(files)).toEqual(files.map((f) => ({ ...f, NomeDocumentoDigitalizado: '' })));
    expect(reimbursementAttachments([])).toEqual([]);
  });

  it('the bank proof keeps only the Base64 content and is filed under its document name', () => {
    const out = bankProofAttachments(files);
    // The binary content is never passed on, so it takes its empty default.
    expect(out).toEqual(files.map((f) => ({ ...f, ArquivoBinary: '', NomeDocumentoDigitalizado: 'Comprovante de Dados Bancários' })));
    expect(BANK_PROOF_DOCUMENT_NAME).toBe('Comprovante de Dados Bancários');
    // A proof without binary content still counts as complete, as only the name, the Base64 text
    // and the MIME type are mandatory.
    expect(missingMandatory(Block_AnexoDocumentoReembolsoSt, out[0])).toEqual([]);
  });
});
