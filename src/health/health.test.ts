/*
 * Checks the health rules and the blocks and screens built on them. The first groups call plain
 * functions with tables of inputs; the later ones script a fake server per endpoint, build a test
 * context around it and call a block or screen function directly with a scope. No view is
 * rendered: the tests call the handlers a view would call, then read the signals, the recorded
 * server calls, the navigation address and the collected errors. Anything a block reads at start,
 * such as the selected member or the stored period, has to be put in the context before its
 * `onReady` runs.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope, screenScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { select } from '../shell/session/selection';
import { ClienteSelecionado } from '../records/app/Session';
import { DocumentoSt } from '../records/app/HealthDocuments';
import * as E from './endpoints';
import {
  allowedImages,
  filterDoctors,
  groupByDate,
  groupImage,
  isAllowedImageUrl,
  isPlaceholderCpf,
  transition,
  WIZARD_CLOSED,
} from './rules';
import { Block_PendenciaSaude, MinhaSaudeScreen } from './MinhaSaude';
import { ListaDocumentoClinicoScreen, Block_DetalheDocumentoClinico } from './ListaDocumentoClinico';
import {
  Block_BuscarMedicoNomeCrm,
  Block_CalendarioDatePicker,
  NO_DOCTOR,
  type Block_BuscarMedicoNomeCrmProps,
  type InfoMedicoSelecionado,
} from './sharing';
import { Block_CompartilhamentoExames, Block_PopUpCompartilhamentoExames, type Block_PopUpCompartilhamentoExamesProps } from './share';
import { storePeriod } from './period';
import { ListaDocumentoClinico, MinhaSaude } from './screens';

/**
 * Two allowed origins, neither ending in a slash. They are passed to the checks as an argument, so
 * the cases do not depend on any configured address.
 */
const API = ['https://api.dev.quelvart.example', 'https://api.hml.quelvart.example'];
/**
 * Waits for one timer turn, which lets promise callbacks already queued run first. It is needed
 * after handlers that start a request without returning its promise.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the exam-image address check', () => {
  it.each([
    ['the API over https', 'https://api.dev.quelvart.example/imagens/1', true],
    ['the homologation API', 'https://api.hml.quelvart.example/imagens/1', true],
    ['the API written in capitals', 'HTTPS://API.DEV.QUELVART.EXAMPLE/imagens/1', true],
    ['a trailing blank', 'https://api.dev.quelvart.example/imagens/1 ', true],
    ['a leading blank', ' https://api.dev.quelvart.example/imagens/1', false],
    ['a look-alike host that starts with the API', 'https://api.dev.quelvart.example.evil.example/imagens/1', false],
    ['a host that only shares the prefix', 'https://api.dev.quelvart.examplex/imagens/1', false],
    ['plain http', 'http://api.dev.quelvart.example/imagens/1', false],
    ['another port', 'https://api.dev.quelvart.example:8443/imagens/1', false],
    ['credentials in the address', 'https://u:p@api.dev.quelvart.example/imagens/1', false],
    ['a relative address', '/imagens/1', false],
    ['a script address', 'javascript:alert(1)', false],
    ['empty', '', false],
  ])('%s', (_name, address, ok) => {
    expect(isAllowedImageUrl(address, API)).toBe(ok);
  });

  it('keeps the allowed addresses in the order of the documents', () => {
    // The documents name the hml address before the dev one, the reverse of `API`, so a result
    // sorted by the allowed list would fail. The `http` address in the middle is dropped without
    // leaving a gap.
    const docs = ['https://api.hml.quelvart.example/b', 'http://x.example/c', 'https://api.dev.quelvart.example/a'].map((DicomUrl) =>
      DocumentoSt.create({ DicomUrl }),
    );
    expect(allowedImages(docs, API)).toEqual(['https://api.hml.quelvart.example/b', 'https://api.dev.quelvart.example/a']);
  });
});

describe('the placeholder CPF', () => {
  // Punctuation is ignored, so `000.000.001-91` and the form with a slash both reduce to
  // `00000000191`. The match is on the whole number: ending in 92 instead of 91 is enough to pass
  // as an ordinary CPF, and an empty document is not the placeholder.
  it.each([
    ['00000000191', true],
    ['000.000.001-91', true],
    ['000.000.001/91', true],
    ['00000000192', false],
    ['73816420508', false],
    ['', false],
  ])('%s', (doc, guarded) => expect(isPlaceholderCpf(doc)).toBe(guarded));
});

/**
 * Spreads a default record first, so the fields a case does not name still hold valid defaults,
 * then wraps it the way the server's list does.
 */
const item = (Crm: string, Nome: string) =>
  E.ItemMedicoCompartilhadoSt.create({ DadosCompartilhamentoMedicoStList: { ...E.MedicoCompartilhadoSt.create(), Crm, Nome } });
/**
 * Two CRMs share `4011` and two names contain `SILVA`, so one text can find two doctors with
 * another between them. That makes the expected order part of the check.
 */
const DOCTORS = [item('40112', 'ANA SILVA COSTA'), item('52714', 'HELENA SOUZA LIMA'), item('40113', 'BRUNO SILVA NETO')];

describe('the filter of the doctors with access', () => {
  // The text is sought in the CRM joined directly to the name, without a space: `52714HELENA SOUZA
  // LIMA` contains `14HEL`. Text of blanks alone counts as empty, but otherwise blanks are kept,
  // so `SILVA ` matches `ANA SILVA COSTA` while `NETO ` finds nothing after the last word.
  it.each([
    ['spaces only keep everyone', '   ', ['40112', '52714', '40113']],
    ['empty keeps everyone', '', ['40112', '52714', '40113']],
    ['lower case finds capitals', 'helena', ['52714']],
    ['the end of the CRM joined to the start of the name', '14hel', ['52714']],
    ['a trailing space matches only where the joined text has one', 'SILVA ', ['40112', '40113']],
    ['a trailing space after the last word matches nobody', 'NETO ', []],
    ['the CRM alone', '4011', ['40112', '40113']],
  ])('%s', (_name, text, crms) => {
    expect(filterDoctors(DOCTORS, text).map((i) => i.DadosCompartilhamentoMedicoStList.Crm)).toEqual(crms);
  });
});

describe('the share wizard', () => {
  const step1 = { Etapa: 1, Progresso: 50 } as const;
  const step2 = { Etapa: 2, Progresso: 100 } as const;
  // Step and progress move together: step 1 goes with 50 and step 2 with 100. `open` restarts at
  // step 1 even from step 2, and a closed wizard ignores a chosen doctor, so a late choice cannot
  // reopen it.
  it.each([
    ['opening starts at step 1', WIZARD_CLOSED, { type: 'open' }, step1],
    ['opening again starts over', step2, { type: 'open' }, step1],
    ['a doctor moves to step 2', step1, { type: 'doctorChosen' }, step2],
    ['back from step 2 shows step 1 at 50', step2, { type: 'back' }, step1],
    ['step 1 has no back', step1, { type: 'back' }, step1],
    ['the change-period button goes to step 2 from step 1', step1, { type: 'changePeriod' }, step2],
    ['the change-period button stays on step 2', step2, { type: 'changePeriod' }, step2],
    ['closing from any step', step2, { type: 'close' }, WIZARD_CLOSED],
    ['a closed wizard takes no step', WIZARD_CLOSED, { type: 'doctorChosen' }, WIZARD_CLOSED],
  ] as const)('%s', (_name, from, event, to) => {
    expect(transition(from, event)).toEqual(to);
  });

  it('an event that does not apply gives the same state back', () => {
    const s = { Etapa: 1, Progresso: 50 } as const;
    // Uses `toBe`, not `toEqual`: the very same object must come back. A fresh copy with equal
    // values would fail, and would look like a change to code that compares by identity.
    expect(transition(s, { type: 'back' })).toBe(s);
  });
});

describe('own-service exams by date', () => {
  // Without a second argument the exam has an empty `DicomUrl`, which stands for an exam with no
  // image.
  const ex = (DataExame: string, DicomUrl = '') => DocumentoSt.create({ Nome: DataExame, DataExame, DicomUrl });
  it('groups by the date text in the order dates appear, and takes the first image of the first group of a date', () => {
    // The exams of 10/02 are split by one of 11/02, so grouping must collect equal dates across
    // the whole list and not just neighbours. The result is two groups: 10/02 with 2 exams and
    // 11/02 with 1.
    const groups = groupByDate([ex('10/02'), ex('11/02', 'https://a/1'), ex('10/02', 'https://a/2')]);
    expect(groups.map((g) => [g.Data, g.Exames.length])).toEqual([
      ['10/02', 2],
      ['11/02', 1],
    ]);
    expect(groupImage(groups, '10/02')).toBe('https://a/2');
    // two groups with one date text: the first is used
    expect(
      groupImage(
        [
          { Data: 'x', Exames: [ex('x')] },
          { Data: 'x', Exames: [ex('x', 'https://a/3')] },
        ],
        'x',
      ),
    ).toBe('');
    expect(groupImage(groups, '12/02')).toBe('');
  });

  // Dates are compared as text and never parsed, so `10/2/2026` does not find the group
  // `10/02/2026`. Whoever asks for a group's image has to pass the text exactly as the group holds
  // it.
  it.each([
    ['the same day written otherwise', '10/02/2026', '10/2/2026'],
    ['the same day with a time', '10/02/2026', '10/02/2026 08:30'],
    ['a blank around the date', '10/02/2026', ' 10/02/2026'],
    ['another year on the same day and month', '10/02/2026', '10/02/2025'],
  ])('a group is matched by its exact date text, not by the day: %s', (_n, Data, DataAgrupamento) => {
    const groups = [{ Data, Exames: [ex(Data, 'https://a/dia')] }];
    // Asks with the exact text first, to show the image is there; the empty answer that follows
    // can then come only from the different spelling.
    expect(groupImage(groups, Data)).toBe('https://a/dia');
    expect(groupImage(groups, DataAgrupamento)).toBe('');
  });
});

describe('the hub', () => {
  it('sends a member with the placeholder CPF to the profile editor and fetches nothing', async () => {
    const server = createFakeServer();
    const t = createTestContext({ server });
    // The member must be selected before the screen becomes ready, because that is when the CPF is
    // looked at. This one is the punctuated form of the placeholder.
    select(t.ctx, ClienteSelecionado.create({ ClienteId: 77n, Documento: '000.000.001-91' }));
    const s = MinhaSaudeScreen(screenScope(t.ctx, MinhaSaude).scope);
    await s.onReady();
    expect(t.ctx.feedback.messages.value.map((m) => [m.kind, m.text])).toEqual([
      ['warning', 'Favor informar seu CPF no cadastro, antes de continuar.'],
    ]);
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/EditarPerfil?ClienteId=77');
    // The guard has to end `onReady` before the publications are requested. Warning and navigating
    // without stopping would still send this call.
    expect(server.callsTo(E.ListarPublicacaoCMSHub)).toHaveLength(0);
  });

  it('closing a pending action the server refuses closes the sheet, reloads the list and says why', async () => {
    const server = createFakeServer()
      .on(E.BuscaQuestionario, () => ({ Pendencias: [{ AcaoId: 5n, Titulo: 'Vacina', Descricao: '' }] }))
      .on(E.FecharAcaoService, () => ({ Retorno: { Sucesso: false, MensagemErro: 'Agora não.' } }));
    const t = createTestContext({ server });
    const b = Block_PendenciaSaude(blockScope(t.ctx, { PessoaId: 1n }).scope);
    // Starts the first load without waiting for it. The flush that follows lets the answer arrive,
    // and without it `data.value[0]` below would not yet be the pending action.
    b.onReady();
    await flush();
    b.AbrirAlerta(b.source.data.value[0]);
    await b.FecharAlertaOnClick(5n);
    await flush();
    // `InteressadoId` is 0n although the block was given `PessoaId` 1n, so the two ids do not come
    // from the same place. No member is selected in this context.
    expect(server.callsTo(E.FecharAcaoService)).toEqual([{ AcaoId: 5n, InteressadoId: 0n }]);
    expect(b.sheet.isOpen.value).toBe(false);
    // Two calls: the load at start and the reload after the refusal. The list is fetched again
    // even though the server closed nothing.
    expect(server.callsTo(E.BuscaQuestionario)).toHaveLength(2);
    expect(t.ctx.feedback.messages.value.map((m) => m.text)).toContain('Agora não.');
  });
});

describe('the results', () => {
  const result = (AtendimentoId: bigint) => E.DadosMinhaSaudeSt.create({ AtendimentoId });

  it('empties the list before every reload and returns to this year on a member change', async () => {
    // Answers with the requested year as the result's id, so the list's content shows which year
    // it was loaded for.
    const server = createFakeServer().on(E.ListaAtendimento, ({ AnoSelecionado }) => ({ Resultados: [result(BigInt(AnoSelecionado))] }));
    const t = createTestContext({ server });
    const s = ListaDocumentoClinicoScreen(screenScope(t.ctx, ListaDocumentoClinico).scope);
    await s.onReady();
    // Takes the year from the context's clock, the one the screen is given, so the expectation
    // does not hang on the machine's date.
    const year = new Date(t.ctx.clock.now()).getFullYear();
    // Not awaited on purpose. The next line looks at the moment between request and answer: the
    // old results must be gone and the loading flag set before the handler first yields, or one
    // year's results would stay visible under another.
    const pending = s.Notify_FiltroUltimosAnos(BigInt(year - 2));
    expect([s.ResultadoLocal.value, s.IsLoadingLista.value]).toEqual([[], true]);
    await pending;
    expect(s.ResultadoLocal.value.map((r) => r.AtendimentoId)).toEqual([BigInt(year - 2)]);
    const again = s.Notify_ClienteAlterado();
    expect(s.ResultadoLocal.value).toEqual([]);
    await again;
    await s.Notify_TermoAceite();
    // In order: the load at start, the filter two years back, the member change, and the accepted
    // term. The third entry shows that a member change drops the chosen year.
    expect(server.callsTo(E.ListaAtendimento).map((c) => c.AnoSelecionado)).toEqual([year, year - 2, year, year]);
  });

  it('clears the overlay when the image cannot be signed, and reports the failure', async () => {
    const server = createFakeServer()
      .on(E.ObterDadosPrestador, () => ({ PrestadorEncontrado: false }))
      .on(E.BaixarDocumentoImagemClinica, () => {
        throw new ServerError('falhou');
      });
    const t = createTestContext({ server });
    const DadosMinhaSaude = E.DadosMinhaSaudeSt.create({
      ListaDocumentos: [DocumentoSt.create({ DicomUrl: 'https://api.dev.quelvart.example/i/1' })],
    });
    const b = Block_DetalheDocumentoClinico(blockScope(t.ctx, { DadosMinhaSaude }).scope);
    // The await itself checks something: the handler must catch the server's error, since a
    // rejection here would fail the test. The error is expected in `t.errors` instead, the overlay
    // flag must be down again, and no address may have been opened.
    await b.AbrirImagemOnClick(b.imagens[0]);
    expect(t.ctx.cv.IsLoading.value).toBe(false);
    expect(t.browser.opened).toEqual([]);
    expect(t.errors).toHaveLength(1);
  });
});

describe('the doctor search', () => {
  // Builds n doctors with ids from 1n and CRMs from 1000, so `doctors(2)` has the ids 1n and 2n
  // and the CRMs `1000` and `1001`.
  const doctors = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      PrestadorId: BigInt(i + 1),
      Nome: `MEDICO ${i}`,
      Crm: `${1000 + i}`,
      DocumentoIdentificacao: '',
    }));

  it('searches from three characters, spaces counted, lists at most five, and empties the table on a shorter text only when it listed rows', async () => {
    const server = createFakeServer().on(E.ListarMedicoCompartilhamento, () => ({ Medicos: doctors(7) }));
    const t = createTestContext({ server });
    const b = Block_BuscarMedicoNomeCrm(
      blockScope<Block_BuscarMedicoNomeCrmProps>(t.ctx, { NomeMedicoInicial: '', Especialidades: E.ListarEspecialidadeSubPrestadorBusca })
        .scope,
    );
    await b.onReady();
    await b.Input_NomeCRMMedicoBuscarOnChange('ab');
    expect(server.callsTo(E.ListarMedicoCompartilhamento)).toHaveLength(0);
    // Three characters only if the blank counts. The request carries `a b` as typed, so the text
    // is neither trimmed nor squeezed before the length is measured.
    await b.Input_NomeCRMMedicoBuscarOnChange('a b');
    expect(server.callsTo(E.ListarMedicoCompartilhamento)).toEqual([{ Texto: 'a b' }]);
    // The server answered with 7 doctors; the block cuts the list to 5.
    expect(b.rows.value).toHaveLength(5);
    // clearing the field lists the last results again
    await b.LimparInputPopUpOnClick();
    expect(b.rows.value).toHaveLength(5);
    // One character is too short to search, and here it empties what was listed. The local table
    // is checked as well as the rows, because rows left there could be listed again later.
    await b.Input_NomeCRMMedicoBuscarOnChange('a');
    expect(b.rows.value).toHaveLength(0);
    expect((await t.ctx.db.LocalMedicoLifeSearch.query({})).List).toHaveLength(0);
  });

  it('lets only the latest search fill the list', async () => {
    // Holds the resolver of each request in order of arrival, so the test decides which one is
    // answered first: index 0 belongs to `sil`, index 1 to `silv`.
    const answers: ((v: { Medicos: ReturnType<typeof doctors> }) => void)[] = [];
    const server = createFakeServer().on(E.ListarMedicoCompartilhamento, () => new Promise((r) => answers.push(r)));
    const t = createTestContext({ server });
    const b = Block_BuscarMedicoNomeCrm(
      blockScope<Block_BuscarMedicoNomeCrmProps>(t.ctx, { NomeMedicoInicial: '', Especialidades: E.ListarEspecialidadeSubPrestadorBusca })
        .scope,
    );
    const first = b.Input_NomeCRMMedicoBuscarOnChange('sil');
    const second = b.Input_NomeCRMMedicoBuscarOnChange('silv');
    // Lets both requests reach the fake server; before that, `answers` may not yet hold the two
    // resolvers.
    await flush();
    answers[1]({ Medicos: doctors(1) });
    await second;
    // The older search is answered last, with four doctors. Listing them would give the ids 1n to
    // 4n, so the single 1n expected below shows the late answer was dropped, and without reporting
    // an error.
    answers[0]({ Medicos: doctors(4) });
    await first;
    expect(b.rows.value.map((r) => r.PrestadorId)).toEqual([1n]);
    expect(t.errors).toEqual([]);
  });

  it('clearing the chosen doctor empties the picked doctor and raises an empty one', async () => {
    const got: InfoMedicoSelecionado[] = [];
    const t = createTestContext({ server: createFakeServer() });
    const b = Block_BuscarMedicoNomeCrm(
      blockScope<Block_BuscarMedicoNomeCrmProps>(t.ctx, {
        NomeMedicoInicial: 'ANA',
        Especialidades: E.ListarEspecialidadeSubPrestadorBusca,
        // `void` discards the number `push` returns, so the handler yields nothing to the block.
        Event_MedicoSelecionado: (m: InfoMedicoSelecionado) => void got.push(m),
      }).scope,
    );
    await b.LimpaBuscaNomeCrmLocal();
    // Clearing must also tell the host: exactly one `NO_DOCTOR` is raised, so the host does not
    // keep the previous doctor. The three client variables with name, CRM and CPF are emptied with
    // it.
    expect([b.NomeMedicoCrm.value, got]).toEqual(['', [NO_DOCTOR]]);
    expect([t.ctx.cv.NomeMedicoQuelHelth.value, t.ctx.cv.CRMMedicoQuelHelth.value, t.ctx.cv.CpfMedicoQuelHelth.value]).toEqual([
      '',
      '',
      '',
    ]);
  });
});

describe('the calendar', () => {
  it('emits the period handed through the client variables once when it starts', async () => {
    const t = createTestContext();
    // Stored before the block exists, since it reads the period when it starts. The stored values
    // are instants, but the event carries plain dates: `2027-01-10T03:00:00Z` comes out as
    // `2027-01-10`.
    storePeriod(t.ctx, '2027-01-10T03:00:00Z', '2027-02-10T03:00:00Z', 'PERSONALIZADO');
    const got: string[][] = [];
    const b = Block_CalendarioDatePicker(
      blockScope(t.ctx, { Event_DataSelecionada: (a: string, z: string, k: string) => void got.push([a, z, k]) }).scope,
    );
    await b.onReady();
    // Compares the whole list of events, so a second emission of the same period would fail too.
    expect(got).toEqual([['2027-01-10', '2027-02-10', 'PERSONALIZADO']]);
  });
});

describe('the share form and wizard', () => {
  it('the push entry sets an open-ended period type before the doctor arrives, and the operation only with the check', async () => {
    // Assigned inside the handler, once the request has arrived. The `!` tells the compiler so,
    // and calling it before the first flush would fail.
    let answerPush!: () => void;
    const server = createFakeServer()
      .on(
        E.ObterDadoPrestadorPush,
        () =>
          new Promise(
            (r) =>
              (answerPush = () => r({ InfoMedico: { Crm: '52714', NomeMedico: 'HELENA', Cpf: '', Especialidade: '' }, PrestadorId: 9n })),
          ),
      )
      .on(E.VerificarCompartilhamentoForm, () => ({ TipoOperacao: 'NOVO', Retorno: { Sucesso: true, Mensagem: '' } }));
    const t = createTestContext({ server });
    const b = Block_CompartilhamentoExames(blockScope(t.ctx, { CRM: '52714' }).scope);
    b.onReady();
    await flush();
    // Read while the doctor's answer is still held back. The third value is the period type that
    // travelled with the request, which shows it was set before the call was sent; the operation
    // is still empty because no check has run.
    expect([t.ctx.cv.TipoData.value, b.TipoOperacao.value, server.clientVariablesTo(E.ObterDadoPrestadorPush)[0]?.TipoData]).toEqual([
      'INDETERMINADO',
      '',
      'INDETERMINADO',
    ]);
    answerPush();
    // Two turns: the doctor's answer has to land first, and the check that depends on it has to be
    // answered after that.
    await flush();
    await flush();
    expect([b.TipoOperacao.value, b.IsLoadingParcial.value, b.doctor.value.PrestadorId]).toEqual(['NOVO', false, 9n]);
    b.LimparCampos();
    expect(t.ctx.cv.TipoData.value).toBe('');
  });

  it('without a push CRM makes no call at start and empties the period type', async () => {
    const server = createFakeServer();
    const t = createTestContext({ server });
    // Leaves a period type behind from an earlier use, so the empty value expected below shows the
    // start really clears it.
    storePeriod(t.ctx, '', '', 'INDETERMINADO');
    const b = Block_CompartilhamentoExames(blockScope(t.ctx, { CRM: '' }).scope);
    b.onReady();
    expect([t.ctx.cv.TipoData.value, b.IsLoadingParcial.value, server.callsTo(E.ObterDadoPrestadorPush).length]).toEqual(['', false, 0]);
  });

  it('the card goes to the sharing screen when asked to, and the wizard finds the speciality itself', async () => {
    const server = createFakeServer()
      .on(E.ListarEspecialidadeSubPrestadorPopUp, () => ({ EspecialidadePrincipal: { EspecialidadeId: 1n, Descricao: 'Ortopedia' } }))
      .on(E.VerificarCompartilhamentoPopUp, () => ({ TipoOperacao: 'NOVO', Retorno: { Sucesso: true, Mensagem: '' } }));
    const t = createTestContext({ server });
    const manage = Block_PopUpCompartilhamentoExames(
      blockScope<Block_PopUpCompartilhamentoExamesProps>(t.ctx, { IrPararGerenciar: true }).scope,
    );
    manage.AtalhoOnClick();
    // With `IrPararGerenciar` true the card just navigates; the sheet must stay closed.
    expect([t.ctx.nav.url.value, manage.sheet.isOpen.value]).toEqual(['/QuelvaRT/CompartilhamentoExame', false]);

    const w = Block_PopUpCompartilhamentoExames(
      blockScope<Block_PopUpCompartilhamentoExamesProps>(t.ctx, { IrPararGerenciar: false }).scope,
    );
    w.AtalhoOnClick();
    expect(w.wizard.value).toEqual({ Etapa: 1, Progresso: 50 });
    // The chosen doctor arrives with `Pediatria`, but the wizard asks the server and shows its
    // principal speciality, `Ortopedia`. Awaiting the handler matters, since the doctor and step 2
    // are compared right after it.
    await w.Notify_MedicoSelecionado({ Cpf: '', Crm: '1', Especialidade: 'Pediatria', NomeMedico: 'X', PrestadorId: 3n });
    expect([w.doctor.value.Especialidade, w.wizard.value]).toEqual(['Ortopedia', { Etapa: 2, Progresso: 100 }]);
    w.CompartilharCloseBottomSheet();
    w.CompartilharShowBottomSheet();
    // Closing and opening again starts afresh: the previous doctor is gone and the wizard is back
    // at step 1, so a share cannot go on with a doctor from an earlier opening.
    expect([w.doctor.value, w.wizard.value]).toEqual([NO_DOCTOR, { Etapa: 1, Progresso: 50 }]);
  });
});
