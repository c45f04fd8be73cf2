/*
 * Checks the reimbursement flow from its pure rules up to its blocks and screens. The rule and
 * wizard cases pass literal records straight in and compare what comes back. The block and screen
 * cases build a test context, usually with a fake server that answers per endpoint, then call the
 * handlers a view would call and read the state through `.value`. Server calls are counted, and
 * time moves only through the context's clock, so the cases about repeated calls and typing pauses
 * do not depend on real timing. The form builder and the sample protocol just below are shared by
 * several groups.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import Big from 'big.js';
import { NULL_DATE } from '../runtime/datetime';
import { CommunicationError } from '../runtime/errors';
import { createTestContext } from '../test/context';
import { createFakeServer } from '../runtime/server';
import { blockScope, screenScope } from '../test/scope';
import {
  Block_Etapa1_Reembolso,
  Block_Etapa2_Reembolso,
  Block_Etapa3_Reembolso,
  Block_FormularioReembolso,
  DadoBancarioSt,
  ReimbursementCareData,
  ReimbursementInvoice,
} from '../records/app/Reimbursement';
import { SolicitacaoReembolsoSt } from '../records/client/CallCenter_IS';
import { MoneyMask, moneyDecimalText } from '../lib/masks';
import { transition, initialState, type WizardEvent, type WizardState } from './SolicitacaoReembolsoEtapas.wizard';
import {
  byType,
  careDataFilled,
  cleanProfessionalName,
  formOnAdvance,
  invoiceFilled,
  issueDateMessage,
  MontarListaLocal,
  MSG_ISSUE_BEFORE_CARE,
  MSG_ISSUE_FUTURE,
  PrepareFiltroSituacao,
  sendRefusal,
  MSG_BANK_INCOMPLETE,
  MSG_NO_PROOF,
  MSG_NO_FORM,
  MSG_FILES_TOO_LARGE,
} from './rules';
import { codeForForm, withInvoiceFiles, Block_Etapa2, type Block_Etapa2Props } from './steps';
import {
  Block_FormularioReembolso as FormBlock,
  Block_DadosAtendimento,
  type Block_DadosAtendimentoProps,
  type Block_FormularioReembolsoProps,
} from './Block_FormularioReembolso';
import {
  ListarItem,
  ListarCidade,
  ListarDados,
  ListarEspecialidadeReembolsoHonorario,
  ObterConfiguracaoAtendimento,
  Regex_Replace,
  Regex_Search,
  ListarSolicitacoes,
  ObterConfiguracaoLigaDesliga,
  ObterDetalheReembolso,
} from './endpoints';
import { Block_MinhasSolicitacoes, SolicitacaoReembolsoScreen, type Block_MinhasSolicitacoesProps } from './SolicitacaoReembolso';
import { SolicitacaoReembolso as SolicitacaoReembolsoDef, SolicitacaoReembolsoDetalhe as DetalheDef } from './screens';
import { SolicitacaoReembolsoDetalheScreen } from './SolicitacaoReembolsoDetalhe';
import { storeRequestFilters } from '../authorizations';

/**
 * Sets the flag on the form and on both its parts together, so recomputing it with formFilled
 * gives the same answer. Only flags and the type code are set: form(true) counts as filled
 * although it carries no name, amount or file.
 */
const form = (filled: boolean, code = 'CONSULTA_PA') =>
  Block_FormularioReembolso.create({
    IsPreenchido: filled,
    CodTipoReembolso: code,
    Atendimento: ReimbursementCareData.create({ IsPreenchido: filled }),
    NotaFiscal: ReimbursementInvoice.create({ IsPreenchido: filled }),
  });
const protocolo = Block_Etapa1_Reembolso.create({ ProtocoloId: 7001n, CodigoTipoReembolso: 'CONSULTA_PA', QuantidadeTotalItem: '2' });

describe('the wizard moves one view at a time', () => {
  // Replays the first Etapa events from the start, so the event at index i must be the one that
  // leaves step i. at(2), for instance, runs IniciarSolicitacao and Etapa1Continuar and stops on
  // step 2. Inserting or reordering events here shifts every case that starts from a later step.
  const at = (Etapa: number): WizardState => {
    let s = initialState(0);
    const steps: WizardEvent[] = [
      { type: 'IniciarSolicitacao', Email: 'a@b.com' },
      { type: 'Etapa1Continuar', ItemSelecionado: protocolo },
      {
        type: 'Etapa2Continuar',
        DadoEtapa2: Block_Etapa2_Reembolso.create({ ProtocoloId: 7001n, Formularios: [form(true), form(false)] }),
      },
      { type: 'Etapa3Continuar', DadosEtapa3: Block_Etapa3_Reembolso.create({ ProtocoloId: 7001n, Formularios: [form(true)] }) },
    ];
    for (const e of steps.slice(0, Etapa)) s = transition(s, e);
    return s;
  };

  // Each row gives the starting step, the event and the step expected after it. 'same' means the
  // event must be ignored in that step, which covers both a step back at the lower end and an
  // event belonging to another step.
  it.each<[string, number, WizardEvent, number | 'same']>([
    ['the user check starts the request', 0, { type: 'IniciarSolicitacao', Email: 'a@b.com' }, 1],
    ['a protocol is chosen', 1, { type: 'Etapa1Continuar', ItemSelecionado: protocolo }, 2],
    ['step 2 goes on', 2, { type: 'Etapa2Continuar', DadoEtapa2: Block_Etapa2_Reembolso.create() }, 3],
    ['step 3 goes on', 3, { type: 'Etapa3Continuar', DadosEtapa3: Block_Etapa3_Reembolso.create() }, 4],
    ['a step back from step 4', 4, { type: 'VoltarEtapa' }, 3],
    ['a step back from step 1', 1, { type: 'VoltarEtapa' }, 0],
    ['no step back from the user check', 0, { type: 'VoltarEtapa' }, 'same'],
    ["step 1's event on step 2 does nothing", 2, { type: 'Etapa1Continuar', ItemSelecionado: protocolo }, 'same'],
    ["step 3's event on step 2 does nothing", 2, { type: 'Etapa3Continuar', DadosEtapa3: Block_Etapa3_Reembolso.create() }, 'same'],
  ])('%s', (_n, from, event, to) => {
    const s = at(from);
    const next = transition(s, event);
    // toBe compares identity: an ignored event must hand back the very same state object, not an
    // equal copy.
    if (to === 'same') expect(next).toBe(s);
    else expect(next.Etapa).toBe(to);
  });

  it('only filled forms reach step 3; none filled gives an empty list with the protocol', () => {
    const s = transition(at(2), {
      type: 'Etapa2Continuar',
      DadoEtapa2: Block_Etapa2_Reembolso.create({ ProtocoloId: 7001n, Formularios: [form(false), form(true, 'A'), form(true, 'B')] }),
    });
    // Step 2 keeps all three forms, the unfilled one included; the filtering applies only to what
    // is handed to step 3, where A and B also keep their order.
    expect(s.DadosEtapas.Etapa2.Formularios).toHaveLength(3);
    expect(s.DadosEtapas.Etapa3.Formularios.map((f) => f.CodTipoReembolso)).toEqual(['A', 'B']);
    // With no filled form the wizard still advances, so step 3 must cope with an empty list. The
    // protocol number has to travel with it all the same.
    const none = transition(at(2), {
      type: 'Etapa2Continuar',
      DadoEtapa2: Block_Etapa2_Reembolso.create({ ProtocoloId: 7001n, Formularios: [form(false)] }),
    });
    expect(none.DadosEtapas.Etapa3).toEqual({ ProtocoloId: 7001n, Formularios: [] });
  });

  // The step back leads from 4 to 3, yet the data of both form steps is emptied. The e-mail
  // arrives with the very first event but is stored under Etapa4, which is why it is looked for
  // there.
  it('a step back blanks steps 2 and 3 and keeps the protocol and the e-mail', () => {
    const s = transition(at(4), { type: 'VoltarEtapa' });
    expect(s.DadosEtapas.Etapa2).toEqual(Block_Etapa2_Reembolso.create());
    expect(s.DadosEtapas.Etapa3).toEqual(Block_Etapa3_Reembolso.create());
    expect(s.DadosEtapas.Etapa1.ProtocoloId).toBe(7001n);
    expect(s.DadosEtapas.Etapa4.Email).toBe('a@b.com');
  });
});

describe('the fee rule on advance', () => {
  // Starts from a speciality other than zero, so a cleared one (0n) can be told from one left
  // alone (202n).
  const withProfessional = (TipoProfissionalNaoMedico: string) =>
    Block_FormularioReembolso.create({ Atendimento: ReimbursementCareData.create({ TipoProfissionalNaoMedico, EspecialidadeId: 202n }) });
  // Only the first row meets both conditions of the fee rule. The last two differ from it by
  // letter case alone and keep 202n, because the codes are compared exactly.
  it.each([
    ['HONORARIO', 'INSTRUMENTADOR', 0n],
    ['HONORARIO', 'ANESTESISTA', 202n],
    ['CONSULTA_PA', 'INSTRUMENTADOR', 202n],
    ['honorario', 'INSTRUMENTADOR', 202n],
    ['HONORARIO', 'instrumentador', 202n],
  ])('%s with %s keeps speciality %s', (code, who, expected) => {
    expect(formOnAdvance(withProfessional(who), code).Atendimento.EspecialidadeId).toBe(expected);
  });
});

describe("the professional's name cleaning", () => {
  // Characters outside the pattern are dropped, not replaced, and nothing is trimmed: 'Ana-Maria
  // 2' loses the hyphen and the digit but keeps the space before it. Accents are not accepted
  // wholesale either, since ë and Ù are removed while Á, Ê and ã stay.
  it.each([
    ["Maria D'Ávila", "Maria D'Ávila"],
    ['Ana-Maria 2', 'AnaMaria '],
    ['ÊNIO', 'ÊNIO'],
    ['João. Silva', 'João Silva'],
    ['Zoë Ùrsula', 'Zo rsula'],
  ])('%s → %s', (typed, kept) => {
    expect(cleanProfessionalName(typed)).toBe(kept);
  });
});

describe('fill rules by type', () => {
  // Satisfies both the consultation and the fee rules, so each row below can break one thing at a
  // time. The therapy fields are not set here, so the therapy rows bring their own count and
  // dates.
  const full = ReimbursementCareData.create({
    NomeProfissional: 'Helena',
    NumeroConselho: '12345',
    DataAtendimento: '2026-01-10',
    CidadeId: 3136702n,
    NomeEstabelecimentoOuNumeroSenha: 'Hospital X',
    Arquivo: [
      { NomeArquivo: 'a.pdf', ArquivoBase64: 'JVBER', ArquivoBinary: '', MimeType: 'application/pdf', NomeDocumentoDigitalizado: '' },
    ],
    EspecialidadeId: 201n,
  });
  // Blank has a different form per field: a text of spaces, 0n for an id, NULL_DATE for a date, an
  // empty array for files. Therapy compares two fields: a count of '2' with two dates passes, with
  // one date it fails because 1 is not 2.
  it.each<[string, string, Partial<ReimbursementCareData>, boolean]>([
    ['a consultation with its fields', 'CONSULTA_PA', {}, true],
    ['a consultation without council number', 'CONSULTA_PA', { NumeroConselho: ' ' }, false],
    ['a consultation without city', 'CONSULTA_PA', { CidadeId: 0n }, false],
    ['a consultation without care date', 'CONSULTA_PA', { DataAtendimento: NULL_DATE }, false],
    ['a fee with its speciality', 'HONORARIO', {}, true],
    ['a fee without speciality', 'HONORARIO', { EspecialidadeId: 0n }, false],
    ['a scrub nurse fee needs no speciality', 'HONORARIO', { EspecialidadeId: 0n, TipoProfissionalNaoMedico: 'INSTRUMENTADOR' }, true],
    ['a fee without documents', 'HONORARIO', { Arquivo: [] }, false],
    [
      'therapy sessions whose dates match their number',
      'TERAPIA',
      { QuantidadeTerapia: '2', TerapiaData: { Datas: ['01/01/2026', '08/01/2026'] } },
      true,
    ],
    ['therapy sessions with a date missing', 'TERAPIA', { QuantidadeTerapia: '2', TerapiaData: { Datas: ['01/01/2026'] } }, false],
  ])('%s', (_n, type, change, filled) => {
    // The spread makes a new record per row, so full stays intact for the rows that follow. The
    // protocol number has no effect on these results, as none of the types used asks for the one
    // field that reads it.
    expect(careDataFilled({ ...full, ...change }, type, 7001n)).toBe(filled);
  });

  // The issuer is written with punctuation on purpose: validIssuer strips it to digits first, and
  // the 14 left here take the CNPJ branch.
  const nf = ReimbursementInvoice.create({
    Numero: '123',
    CPFouCNPJ: '11.222.333/0001-81',
    DataEmissao: '2026-01-10',
    Valor: new Big('150.10'),
    Arquivo: full.Arquivo,
  });
  // Eleven digits send the issuer to the CPF check, so 111.111.111-11 has the right length and
  // still fails. The amount must be strictly above zero, hence the refusal of exactly 0.
  it.each<[string, Partial<ReimbursementInvoice>, boolean]>([
    ['a complete invoice', {}, true],
    ['a valid CPF as issuer', { CPFouCNPJ: '529.982.247-25' }, true],
    ['an invalid CPF as issuer', { CPFouCNPJ: '111.111.111-11' }, false],
    ['an amount of zero', { Valor: new Big(0) }, false],
    ['no document', { Arquivo: [] }, false],
    ['no number', { Numero: '' }, false],
  ])('%s', (_n, change, filled) => {
    expect(invoiceFilled({ ...nf, ...change })).toBe(filled);
  });

  // The form's own flag is not set here, since formOnAdvance derives it afresh from the two parts.
  // The type 'X' keeps the fee rule out of the picture.
  it('a form is filled only when both parts are', () => {
    const both = (a: boolean, n: boolean) =>
      formOnAdvance(
        Block_FormularioReembolso.create({
          Atendimento: ReimbursementCareData.create({ IsPreenchido: a }),
          NotaFiscal: ReimbursementInvoice.create({ IsPreenchido: n }),
        }),
        'X',
      ).IsPreenchido;
    expect([both(true, true), both(true, false), both(false, true)]).toEqual([true, false, false]);
  });

  // Dates are year-first texts, so plain string comparison orders them. Today is passed in as
  // 2026-02-01, which makes 2026-03-01 a future date whenever the test runs. Both comparisons are
  // strict, so issuing on the care date itself is accepted, and a NULL_DATE care date skips that
  // comparison.
  it.each([
    ['before the care date', '2026-01-09', '2026-01-10', true, MSG_ISSUE_BEFORE_CARE],
    ['on the care date', '2026-01-10', '2026-01-10', true, ''],
    ['in the future', '2026-03-01', NULL_DATE, true, MSG_ISSUE_FUTURE],
    ['before the care date, switch off', '2026-01-09', '2026-01-10', false, ''],
  ])('an issue date %s', (_n, issue, care, on, msg) => {
    expect(issueDateMessage(issue, care, '2026-02-01', on)).toBe(msg);
  });

  it('money is typed from the cents and kept exact', () => {
    // The digits are read as cents, so '1' is one cent and '12345' is 123,45. Leading zeros
    // vanish, and a text without digits gives an empty text instead of a zero amount.
    expect([MoneyMask('1'), MoneyMask('12345'), MoneyMask('000123456789'), MoneyMask('abc')]).toEqual([
      'R$ 0,01',
      'R$ 123,45',
      'R$ 1.234.567,89',
      '',
    ]);
    // The way back removes the thousands dots and turns the comma into a decimal point, the form
    // Big can parse.
    expect(moneyDecimalText('R$ 1.234.567,89')).toBe('1234567.89');
    // 0.1 + 0.2 as typed stays exact
    expect(new Big(moneyDecimalText(MoneyMask('10'))).plus(new Big(moneyDecimalText(MoneyMask('20')))).toFixed(2)).toBe('0.30');
  });
});

describe('the request list filters', () => {
  const r = (DescricaoTipoReembolso: string, Situacao = 'Em análise') =>
    SolicitacaoReembolsoSt.create({ DescricaoTipoReembolso, Situacao });
  // The order matters, because the cases below name their expected results by index. Entries 1 and
  // 2 are near misses, one with an extra word and one with a leading space; entry 4 differs from
  // entry 0 in case only.
  const list = [
    r('Consulta médica'),
    r('Consulta médica extra'),
    r(' Consulta médica'),
    r('TERAPIAS', 'Concluída'),
    r('consulta MÉDICA', 'Concluída'),
  ];
  // Both sides are upper-cased but never trimmed, and the whole name must be equal. So 'CONSULTA
  // MÉDICA' finds 0 and 4 but not the longer or the padded name.
  it.each<[string, string, number[]]>([
    ['all types in any case', 'selecione UM tipo', [0, 1, 2, 3, 4]],
    ['a type apart from case', 'CONSULTA MÉDICA', [0, 4]],
    ['a type in lower case', 'terapias', [3]],
    ['a type padded with a space matches nothing', 'Consulta médica ', []],
  ])('%s', (_n, type, kept) => {
    expect(byType(list, type)).toEqual(kept.map((i) => list[i]));
  });
  it('the situations ticked narrow the list; none ticked keeps it', () => {
    // Only ticked entries become situations, so this choice reduces to ['Concluída'] and leaves
    // entries 3 and 4.
    const json = JSON.stringify([
      { Selecionado: true, Descricao: 'Concluída' },
      { Selecionado: false, Descricao: 'Em análise' },
    ]);
    expect(MontarListaLocal(list, 'Selecione um tipo', PrepareFiltroSituacao(json))).toEqual([list[3], list[4]]);
    // An empty list of situations means no filter at all; reading it as "match none of them" would
    // empty the screen for a user who ticked nothing.
    expect(MontarListaLocal(list, 'Selecione um tipo', PrepareFiltroSituacao(''))).toHaveLength(5);
  });
});

describe('the send is checked on the phone first', () => {
  // Passes every bank check as it stands; the rows below spread it and spoil one field each. The
  // account type has to be exactly C or P.
  const bank = DadoBancarioSt.create({
    Nome: 'Marina',
    CPF: '738.164.205-08',
    Banco: '001',
    Agencia: '1234',
    Conta: '1234-5',
    TipoConta: 'C',
  });
  // n counts Base64 characters, not bytes. base64Size takes three quarters of them, so file(8)
  // weighs 6 bytes.
  const file = (n: number) => ({
    NomeArquivo: 'a.pdf',
    ArquivoBase64: 'A'.repeat(n),
    ArquivoBinary: '',
    MimeType: 'application/pdf',
    NomeDocumentoDigitalizado: '',
  });
  // The checks run in a fixed order, bank data, proof, then forms, and the first failure gives the
  // message. Each row therefore keeps everything before its own fault valid.
  it.each<[string, DadoBancarioSt, number, Block_FormularioReembolso[], string]>([
    ['all in place', bank, 1, [form(true)], ''],
    ['an invalid CPF', { ...bank, CPF: '111.111.111-11' }, 1, [form(true)], MSG_BANK_INCOMPLETE],
    ['no account type', { ...bank, TipoConta: '' }, 1, [form(true)], MSG_BANK_INCOMPLETE],
    ['no proof', bank, 0, [form(true)], MSG_NO_PROOF],
    ['no filled form', bank, 1, [form(false)], MSG_NO_FORM],
  ])('%s', (_n, b, proofs, forms, msg) => {
    expect(
      sendRefusal(
        b,
        Array.from({ length: proofs }, () => file(8)),
        forms,
      ),
    ).toBe(msg);
  });
  it('files over 25 MB together are refused before the call', () => {
    // Multiplying by 4/3 undoes the three quarters of base64Size, so each file weighs about 4.9 MB
    // and six make about 29.4 MB. The same object is listed six times and counts six times, as
    // sizes are summed per entry without looking for duplicates.
    const big = file(Math.ceil(((4.9 * 1024 * 1024) / 3) * 4));
    expect(sendRefusal(bank, [big, big, big, big, big, big], [form(true)])).toBe(MSG_FILES_TOO_LARGE);
  });
});

describe('step 2', () => {
  it("an item without type code opens with the protocol's type, not the card opened before", () => {
    const honorario = Block_Etapa1_Reembolso.create({ ProtocoloId: 7002n, CodigoTipoReembolso: 'HONORARIO', QuantidadeTotalItem: '2' });
    // The item's own code wins whenever it has one, even against a different protocol type; the
    // protocol's type is only the fallback.
    expect(codeForForm('CONSULTA_PA', honorario)).toBe('CONSULTA_PA');
    expect(codeForForm('', honorario)).toBe('HONORARIO');
  });

  // The columns are the codes the server returns for the items, the card indexes tapped in order,
  // and the type each opened form should see. The last row would give CONSULTA_PA twice if the
  // type of the previously opened card were reused.
  it.each<[string, string[], number[], string[]]>([
    // the tap-order case: a coded card, then one without code, gives the second the same type
    ['a coded card, then a card without code', ['HONORARIO', ''], [0, 1], ['HONORARIO', 'HONORARIO']],
    // first tapped, a card without code still gets a type, so the fee rule can see it
    ['a card without code tapped first', ['HONORARIO', ''], [1], ['HONORARIO']],
    // the item's own type never leaks into another item's form
    ['a card of another type, then one without code', ['CONSULTA_PA', ''], [0, 1], ['CONSULTA_PA', 'HONORARIO']],
  ])('%s: the open forms get %j', async (_n, codes, taps, expected) => {
    const honorario = Block_Etapa1_Reembolso.create({ ProtocoloId: 7002n, CodigoTipoReembolso: 'HONORARIO', QuantidadeTotalItem: '2' });
    // Item ids start at 1 while taps use the list index from 0, so tap 1 opens the item with id 2.
    const server = createFakeServer().on(ListarItem, () => ({
      ListaItemProtocolo: codes.map((c, i) => ({ ItemId: BigInt(i + 1), CodigoTipoReembolso: c, Descricao: `item ${i}` })),
    }));
    const { ctx } = createTestContext({ server });
    const b = Block_Etapa2(blockScope<Block_Etapa2Props>(ctx, { Item_Etapa1: honorario }).scope);
    await b.onReady();
    const got: string[] = [];
    for (const i of taps) {
      b.FormulariosComProtocolo_CardOnClick(i);
      expect(b.ShowPopupFullScreen.value).toBe(true);
      // The code is read while the popup is open, and the popup is closed before the next tap, so
      // each tap starts from a closed popup as it would for a user.
      got.push(b.CodigoReembolsoLocal.value);
      b.SetShowPopupFullScreen('');
      expect(b.ShowPopupFullScreen.value).toBe(false);
    }
    expect(got).toEqual(expected);
  });

  it("a card's attachments replace that form's invoice files only; removing them unfills it", async () => {
    const server = createFakeServer().on(ListarItem, () => ({
      ListaItemProtocolo: [
        { ItemId: 1n, CodigoTipoReembolso: 'CONSULTA_PA', Descricao: 'a' },
        { ItemId: 2n, CodigoTipoReembolso: 'CONSULTA_PA', Descricao: 'b' },
      ],
    }));
    const { ctx } = createTestContext({ server });
    const { scope: logic } = blockScope<Block_Etapa2Props>(ctx, { Item_Etapa1: protocolo });
    const b = Block_Etapa2(logic);
    await b.onReady();
    // Set after onReady so that the loading cannot overwrite it. Both forms start filled, which
    // makes any change to the second one visible.
    b.FormulariosLocal.value = [form(true), form(true)];
    const f = { NomeArquivo: 'nf.pdf', ArquivoBase64: 'JVBER', ArquivoBinary: 'JVBER', MimeType: 'application/pdf' };
    b.Block_AnexarArquivoEvent_DocumentoAnexo(0, [f]);
    expect(b.FormulariosLocal.value[0]!.NotaFiscal.Arquivo.map((a) => a.NomeArquivo)).toEqual(['nf.pdf']);
    // form(true) builds a fresh record, so this compares by value: the neighbour of the changed
    // form must still hold exactly its starting content.
    expect(b.FormulariosLocal.value[1]).toEqual(form(true));
    // Handing over an empty list is how attachments are removed. The invoice needs a document, so
    // the form's flag must drop with the last file.
    b.Block_AnexarArquivoEvent_DocumentoAnexo(0, []);
    expect(b.FormulariosLocal.value[0]!.IsPreenchido).toBe(false);
    // form(true) sets flags without invoice details, so this result shows that adding a file keeps
    // the existing flag and does not recheck the number, issuer or amount.
    expect(withInvoiceFiles(form(true), [f]).IsPreenchido).toBe(true);
  });
});

describe('the item form', () => {
  // Undoes the console.log spy set in this group; otherwise the silenced console would carry over
  // into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('a change hands over the form with its flag already current', async () => {
    const { ctx } = createTestContext({ server: createFakeServer() });
    const raised: [boolean, boolean][] = [];
    // The invoice part starts filled, so the first change to the care data is enough to complete
    // the form.
    const start = Block_FormularioReembolso.create({ NotaFiscal: ReimbursementInvoice.create({ IsPreenchido: true }) });
    const { scope: logic } = blockScope<Block_FormularioReembolsoProps>(ctx, {
      Formulario: start,
      CodigoReembolso: 'CONSULTA_PA',
      ProtocoloId: 7001n,
      EventReembolso: (f: Block_FormularioReembolso, a: boolean) => void raised.push([f.IsPreenchido, a]),
    });
    const b = FormBlock(logic);
    await b.Notify_DadosAtendimentoEvent(ReimbursementCareData.create({ IsPreenchido: true }));
    // Builds on the change before it: the care data is still filled, so the flag falls only
    // because of the invoice. A handler that raised the event before recomputing would report the
    // old flag in both pairs.
    await b.Notify_DadosNotaFiscalEvent(ReimbursementInvoice.create({ IsPreenchido: false }));
    expect(raised).toEqual([
      [true, false],
      [false, false],
    ]);
  });

  it('a communication failure of the fill check is logged with the dates flag and ends quietly', async () => {
    // Replaced with an empty function so the expected message can be checked without being printed
    // during the run.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const server = createFakeServer()
      .on(ObterConfiguracaoAtendimento, () => ({ IsHabilitarValidacaoData: false }))
      .on(ListarDados, () => ListarDados.output.create())
      .on(ListarCidade, () => ({ ListaCidade: [] }))
      .on(ListarEspecialidadeReembolsoHonorario, () => {
        throw new CommunicationError('/x', 0, true);
      });
    const { ctx } = createTestContext({ server });
    const events: ReimbursementCareData[] = [];
    const { scope: logic } = blockScope<Block_DadosAtendimentoProps>(ctx, {
      Atendimento: ReimbursementCareData.create({ DataAtendimento: '2026-01-10' }),
      ProtocoloId: 0n,
      TipoReembolso: 'HONORARIO',
      DadosAtendimentoEvent: (d: ReimbursementCareData) => void events.push(d),
    });
    const b = Block_DadosAtendimento(logic);
    // Resolving at all is part of the check: if the communication failure escaped the handler,
    // this await would reject and fail the test.
    await b.Input_OnBlur_VerificaDadosPreenchidos();
    expect(log).toHaveBeenCalledWith(`[Reembolso] Erro de comunicação. Datas Preenchidas: True`);
    // No care data is handed to the parent when the check could not finish, so the parent is not
    // given a flag that was never established. The local copy keeps the date already entered.
    expect(events).toEqual([]);
    expect(b.DadosAtendimento_Local.value.DataAtendimento).toBe('2026-01-10');
  });

  it("the name is cleaned once per pause and keeps what was typed after the cleaning's call started", async () => {
    // Holds the resolver of the pending Regex_Replace reply, so the test decides when the server
    // answers. It starts as an empty function and is replaced once the fake endpoint is called.
    let answer: (v: { Result: string }) => void = () => undefined;
    const server = createFakeServer()
      .on(ObterConfiguracaoAtendimento, () => ({ IsHabilitarValidacaoData: false }))
      .on(ListarDados, () => ListarDados.output.create())
      .on(Regex_Search, ({ Text }) => ({ Found: /\d/.test(Text) }))
      .on(Regex_Replace, () => new Promise((r) => (answer = r)));
    const { ctx, clock } = createTestContext({ server });
    const { scope: logic } = blockScope<Block_DadosAtendimentoProps>(ctx, {
      Atendimento: ReimbursementCareData.create(),
      ProtocoloId: 0n,
      TipoReembolso: 'CONSULTA_PA',
    });
    const b = Block_DadosAtendimento(logic);
    b.Input_NomeProfissionalOnChange('Ana1');
    // The clock has not moved since the first change, so this one falls within the same pause and
    // replaces it.
    b.Input_NomeProfissionalOnChange('Ana12');
    clock.advance(300);
    // Advancing the clock fires the timer, but the calls follow through promises: the search must
    // first report a digit before the replace is sent. Hence the wait instead of a direct check.
    await vi.waitFor(() => expect(server.callsTo(Regex_Replace)).toHaveLength(1));
    // one call for the last text: the pause swallowed the first
    expect(server.callsTo(Regex_Search).map((c) => c.Text)).toEqual(['Ana12']);
    // Typed while the reply for 'Ana12' is still open. Writing that reply unconditionally would
    // turn the field into 'Ana' and lose the new letter, so a late answer has to be dropped when
    // the text has moved on.
    b.Input_NomeProfissionalOnChange('Ana12 S');
    answer({ Result: 'Ana' });
    await Promise.resolve();
    expect(b.DadosAtendimento_Local.value.NomeProfissional).toBe('Ana12 S');
  });
});

describe('my requests', () => {
  it('a filter with no year (a removed year tag) lists the current year, never year 0', () => {
    const { ctx, clock } = createTestContext();
    const s = SolicitacaoReembolsoScreen(screenScope(ctx, SolicitacaoReembolsoDef).scope);
    // Taken from the test clock, not the system date, and converted to bigint because the year
    // filter is one.
    const now = BigInt(new Date(clock.now()).getFullYear());
    storeRequestFilters(ctx, {
      FiltroAno: now - 1n,
      FiltroTipoClassificaoSolicitacao: '',
      FiltroJsonSituacaoAutorizacao: '',
      FiltroJsonSituacao: '',
    });
    // Last year is applied first so that the later return to the current year is a real change;
    // checking the zero case alone could pass on the screen's starting value.
    s.Notify_Filtrar();
    expect(s.AnoSelecionado.value).toBe(now - 1n);
    storeRequestFilters(ctx, {
      FiltroAno: 0n,
      FiltroTipoClassificaoSolicitacao: '',
      FiltroJsonSituacaoAutorizacao: '',
      FiltroJsonSituacao: '',
    });
    s.Notify_Filtrar();
    expect(s.AnoSelecionado.value).toBe(now);
  });

  it('the same year filters what arrived; another year makes exactly one call', async () => {
    // The protocol numbers are the requested year followed by 1 or 2, so '20262' proves both that
    // the row came from the 2026 call and that it is the Exames entry.
    const server = createFakeServer()
      .on(ListarSolicitacoes, ({ Ano }) => ({
        ListaSolicitacaoReembolsoOut: [
          SolicitacaoReembolsoSt.create({ DescricaoTipoReembolso: 'Terapias', NumeroProtocolo: `${Ano}1` }),
          SolicitacaoReembolsoSt.create({ DescricaoTipoReembolso: 'Exames', NumeroProtocolo: `${Ano}2` }),
        ],
      }))
      .on(ObterConfiguracaoLigaDesliga, () => ({ IsHabilitarDetalhe: false }));
    const { ctx } = createTestContext({ server });
    const { scope, setProps } = blockScope<Block_MinhasSolicitacoesProps>(ctx, {
      Ano: 2026n,
      TipoReembolso: 'Selecione um tipo',
      Situacoes: [],
    });
    const b = Block_MinhasSolicitacoes(scope);
    await b.onReady();
    expect(b.ListaSolicitacaoReembolsoLocal.value).toHaveLength(2);
    setProps({ Ano: 2026n, TipoReembolso: 'EXAMES', Situacoes: [] });
    // Read straight after the props change with no waiting: the same year is served from the rows
    // already loaded, and the call count stays at one.
    expect(b.ListaSolicitacaoReembolsoLocal.value.map((r) => r.NumeroProtocolo)).toEqual(['20262']);
    expect(server.callsTo(ListarSolicitacoes)).toHaveLength(1);
    setProps({ Ano: 2025n, TipoReembolso: 'EXAMES', Situacoes: [] });
    // A new year needs the server, so the list is awaited here. The type filter still applies to
    // the new rows, which is why only the second one is left.
    await vi.waitFor(() => expect(b.ListaSolicitacaoReembolsoLocal.value.map((r) => r.NumeroProtocolo)).toEqual(['20252']));
    expect(server.callsTo(ListarSolicitacoes).map((c) => c.Ano)).toEqual([2026n, 2025n]);
    // with the detail switched off no request opens
    b.AbrirDetalhe(b.ListaSolicitacaoReembolsoLocal.value[0]!);
    expect(ctx.nav.currentPath()).not.toContain('SolicitacaoReembolsoDetalhe');
  });
});

describe('request detail', () => {
  it.each([
    [true, ['warning:Erro ao listar todos documentos. Tente novamente mais tarde']],
    [false, []],
  ])('the document store failing (%s) is a warning over the detail, never an error', async (IsErroObterDocGED, shown) => {
    // Starts from the endpoint's blank output and sets just the flag, so the call itself succeeds
    // and the failed document store is reported only inside the answer.
    const server = createFakeServer().on(ObterDetalheReembolso, () => ({ ...ObterDetalheReembolso.output.create(), IsErroObterDocGED }));
    const t = createTestContext({ server });
    const s = SolicitacaoReembolsoDetalheScreen(
      screenScope(t.ctx, DetalheDef, { SolicitacaoReembolsoId: 1n, NumeroProtocolo: 'P1' }).scope,
    );
    await s.onReady();
    // Joins kind and text so that one comparison covers both; the empty list in the second row
    // also rules out any other message.
    expect(t.ctx.feedback.messages.value.map((m) => `${m.kind}:${m.text}`)).toEqual(shown);
    // The warning must reach the user as feedback only, leaving the context's error list empty in
    // both rows.
    expect(t.errors).toEqual([]);
  });
});
