/*
 * Drives the where-to-go chat, its journeys and the staged slot search through the in-process
 * sandbox, checking both the replies and what the handlers keep in their state. Each test gets a
 * fresh sandbox and logs Marina in; those about journeys then run converse to obtain the
 * ChatSession that a journey must name. The last login's token sits in a module variable that dado
 * reads when called, so login has to come before dado. Refusals are compared by code, while
 * malformed ids and unknown steps are expected as ServerError.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import * as O from '../../src/care/ondeir/endpoints';
import { ServerError } from '../../src/runtime/errors';
import { OndeIrParameterSt } from '../../src/records/app/Providers';
import { PEOPLE } from '../demo/family';
import { createInProcessSandbox, typedCall, refusal, type InProcessSandbox } from '../sandbox.testkit';
import { ondeIrData } from './ondeIr';

const [marina, rafael, , tiago] = PEOPLE;
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
});
/**
 * Looks sb up on each call, because beforeEach replaces it; binding typedCall(sb) once would keep
 * talking to an old sandbox.
 */
const call: ReturnType<typeof typedCall> = (ep, input) => typedCall(sb)(ep, input);

/** A conversation of the session up to its recommendation; answers its id and the person's identifier. */
async function converse(first: string, sintomas: string) {
  const { PessoaIdCriptografado } = await call(O.ObterIdentificadorOndeIr, { PessoaId: marina!.PessoaId });
  // An empty ChatSession makes the handler open a new conversation; an id left over from before
  // would continue the old one.
  sb.clientVariables = { ChatSession: '' };
  const turn = (MensagemHistorico: string, ListOpcaoAtributoEtapa2 = '') =>
    call(O.GetPostOndeIr, { PessoaIdCriptografado, Nome: 'Marina', MensagemHistorico, ListOpcaoAtributoEtapa2 });
  const { ChatSession } = await turn('');
  sb.clientVariables = { ChatSession };
  // The handler reads just the last line of the history, and only when it starts with "Paciente:
  // ".
  await turn(`Paciente: ${first}`);
  // At the symptoms stage the marked options count and not the text, so "x" is filler. An empty
  // list is accepted too and still moves the conversation on.
  await turn('Paciente: x', sintomas);
  const final = await turn('Paciente: Nenhuma', '');
  return { ChatSession, PessoaIdCriptografado, final };
}

/** The open session's login token, as the app repeats it in every journey. */
let token = '';
const login = (p: NonNullable<typeof marina>) => {
  token = sb.establish(p).TokenIdentidade;
};
/**
 * The token is read at call time, so the record carries the latest login's token even when p is
 * someone else.
 */
const dado = (p = marina!) => ({ CarteiraSelecionada: p.Carteira, HashAutenticacao: token, PessoaIdSelecionado: p.PessoaId });
/**
 * AtendimentoExterno carries the conversation's id, which ties a journey to the chat that led to
 * it.
 */
const params = (AtendimentoExterno: string, EspecialidadeId = '1,2') =>
  OndeIrParameterSt.create({ TipoJornada: 'ELETIVO', FormaAtendimento: 'P', EspecialidadeId, ServicoId: '', AtendimentoExterno });

describe('the where-to-go engine', () => {
  it('opens, asks for symptoms and comorbidities, and recommends; the transcript is its own', async () => {
    login(marina!);
    const { final } = await converse('Tenho manchas', 'Febre');
    expect(final.EtapaFinal).toBe(true);
    // "Tenho manchas" matches neither word pattern and "Febre" is not an urgent symptom, so the
    // recommendation falls through to the elective one.
    expect(final.ListaSessionState3).toMatchObject({ Tipo_jornada: 'ELETIVO', Especialidade: ['1', '2'] });
    const [conv] = ondeIrData(sb.state).conversations.values();
    expect(conv!.descricao).toBe('Tenho manchas');
    expect(conv!.sintomas).toEqual(['Febre']);
  });

  it('the identifier is per session and person; another session cannot use it or the conversation', async () => {
    login(marina!);
    const { ChatSession, PessoaIdCriptografado } = await converse('Dor', '');
    login(rafael!);
    // Emptied so that the refusal comes from the identifier and not from Marina's conversation.
    sb.clientVariables = { ChatSession: '' };
    expect(await refusal(call(O.GetPostOndeIr, { PessoaIdCriptografado }))).toBe('FORA_DO_GRUPO');
    // With a valid identifier of his own, Rafael's next refusal can only come from the
    // conversation belonging to another session.
    const own = await call(O.ObterIdentificadorOndeIr, { PessoaId: rafael!.PessoaId });
    expect(own.PessoaIdCriptografado).not.toBe(PessoaIdCriptografado);
    sb.clientVariables = { ChatSession };
    expect(await refusal(call(O.GetPostOndeIr, { PessoaIdCriptografado: own.PessoaIdCriptografado }))).toBe('FORA_DO_GRUPO');
    expect(
      await refusal(call(O.PercursoAtendimentoEletivo, { Parameters: params(ChatSession), DadoClienteSelecionado: dado(rafael!) })),
    ).toBe('FORA_DO_GRUPO');
  });

  it('journeys: the session decides the person, the card must be the member’s, the ids are digits', async () => {
    login(marina!);
    const { ChatSession } = await converse('Dor', '');
    // PessoaIdSessao names Tiago, yet the journey is kept under Marina: the handler takes the
    // person from the checked client record.
    await call(O.PercursoAtendimentoEletivo, {
      PessoaIdSessao: tiago!.PessoaId,
      Parameters: params(ChatSession),
      DadoClienteSelecionado: dado(),
    });
    expect(ondeIrData(sb.state).journeys.map((j) => [j.kind, j.PessoaId])).toEqual([['eletivo', marina!.PessoaId]]);
    // Rafael's person id with Marina's card: each is valid alone, but the two must belong to the
    // same member.
    const wrongCard = { ...dado(rafael!), CarteiraSelecionada: marina!.Carteira };
    expect(await refusal(call(O.PercursoAtendimentoEletivo, { Parameters: params(ChatSession), DadoClienteSelecionado: wrongCard }))).toBe(
      'FORA_DO_GRUPO',
    );
    expect(
      await refusal(
        call(O.PercursoPontoatendimento, { PessoaId: tiago!.PessoaId, Parameters: params(ChatSession), DadoClienteSelecionado: dado() }),
      ),
    ).toBe('FORA_DO_GRUPO');
    // The space makes the second id " 2", which fails the digits-only pattern.
    await expect(
      call(O.PercursoAtendimentoEletivo, { Parameters: params(ChatSession, '1, 2'), DadoClienteSelecionado: dado() }),
    ).rejects.toBeInstanceOf(ServerError);
  });

  it('a journey without the login’s token, or with another session’s, is refused as one without a session', async () => {
    login(marina!);
    const { ChatSession } = await converse('Dor', '');
    const mine = token;
    for (const HashAutenticacao of ['', 'outro-token']) {
      const DadoClienteSelecionado = { ...dado(), HashAutenticacao };
      expect(await refusal(call(O.PercursoAtendimentoEletivo, { Parameters: params(ChatSession), DadoClienteSelecionado }))).toBe(
        'SEM_SESSAO',
      );
    }
    // The same person logs in again and gets another token. The conversation is of the old session
    // as well, but the token is checked first, hence SEM_SESSAO and not FORA_DO_GRUPO.
    login(marina!);
    const DadoClienteSelecionado = { ...dado(), HashAutenticacao: mine };
    expect(await refusal(call(O.PercursoAtendimentoEletivo, { Parameters: params(ChatSession), DadoClienteSelecionado }))).toBe(
      'SEM_SESSAO',
    );
  });

  // Both symptoms lead to the urgent journey; anxiety alone sends it to the programme.
  it.each([
    ['anxiety', 'Ansiedade', true],
    ['shortness of breath', 'Falta de ar', false],
  ])('the urgent journey after %s: to the programme %s', async (_n, sintoma, DirecionarSaudeMental) => {
    login(marina!);
    const { ChatSession, final } = await converse('Mal-estar', sintoma);
    expect(final.ListaSessionState3.Tipo_jornada).toBe('URGENCIA');
    const r = await call(O.PercursoServicoUrgencia, {
      ParametersUrl: OndeIrParameterSt.create({
        TipoJornada: 'URGENCIA',
        EspecialidadeId: '1',
        ServicoId: '77',
        AtendimentoExterno: ChatSession,
      }),
      DadoClienteSelecionado: dado(),
    });
    expect(r.DirecionarSaudeMental).toBe(DirecionarSaudeMental);
  });

  it('the staged search answers its steps and refuses one it never gave', async () => {
    login(marina!);
    const page = (TipoPesquisa: string, LinhaInicial: number) =>
      call(O.ListarHorairoDisponivel, { EspecialidadeId: '1,2', TipoPesquisa, LinhaInicial });
    const steps = [];
    // Every pair after the first is the step and row that the previous answer returned.
    for (const [t, l] of [
      ['SV', 0],
      ['GUIA', 0],
      ['GUIA', 2],
    ] as const) {
      const r = await page(t, l);
      steps.push([r.ListaAgendaPrestador.length, r.PassoPesquisaAtual, r.LinhaInicialAtual]);
    }
    // The empty second page still names a next step: the search ends at FINALIZADO, not at the
    // first page without slots.
    expect(steps).toEqual([
      [3, 'GUIA', 0],
      [0, 'GUIA', 2],
      [2, 'FINALIZADO', 0],
    ]);
    await expect(page('XX', 9)).rejects.toBeInstanceOf(ServerError);
  });
});
