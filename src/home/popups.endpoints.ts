// Screen services of the home pop-ups: the two consent terms, the respiratory-disease notice,
// the where-to-go invitation and the rating of a finished guidance.
import { list, record, T, type Rec } from '../runtime/record';
import { dataAction, serverAction, APP_SCREEN_SERVICES } from '../runtime/server';
import { ConfiguracaoAplicacao } from '../records/client/ComumCliente_CS';
import {
  AceitarTermoResponseSt,
  AssinarTermoDeUsotResponseSt,
  AssinarTermoDeUsotSt,
  PostAssinarTermoRequestSt,
} from '../records/client/LGPD_IS';

/**
 * The prefix ends in a slash, and each path adds the block and then the action. The block is part
 * of the address, so the same action name under two blocks makes two different endpoints.
 */
const ORGANIZER = `${APP_SCREEN_SERVICES}NOVOAPP_OrganizadorHomePopup/`;
/**
 * Used for the invitation and also for the rating of a finished guidance, which is a different
 * block under the same prefix.
 */
const WHERE_TO_GO = `${APP_SCREEN_SERVICES}NOVOAPP_OndeIr/`;
const anon = { module: 'QuelvaRT', anonymous: true } as const;

/** An optional clause of a consent term, with the user's choice. */
export const OpcaoTermo = record('OpcaoTermoHome', { Nome: T.Text(), Descricao: T.Text(), Aceito: T.Boolean() }, anon);
export type OpcaoTermo = Rec<typeof OpcaoTermo>;
export const OpcaoTermoList = list(OpcaoTermo, 'OpcaoTermoHomeList');

/** A consent term as the home pop-ups show it: its id, its HTML, the whole-term choice and the clauses. */
export const TermoHome = record(
  'TermoHome',
  { IdTermo: T.Text(), Termo: T.Text(), Aceito: T.Boolean(), Opcionais: T.List(OpcaoTermo) },
  anon,
);
export type TermoHome = Rec<typeof TermoHome>;

/**
 * Whether to show the term is answered by `ExibirTermo`, apart from the term itself. This is the
 * one query here that takes an e-mail and a password besides the person id; the privacy term's
 * control supplies them from the session row.
 */
export const ObterTermoLGPD = dataAction({
  path: `${ORGANIZER}Block_PopupTermoLGPD/DataActionObterTermoLGPD`,
  input: record('ObterTermoLGPDIn', { PessoaId: T.LongInteger(), Email: T.Text(), Password: T.Text() }, anon),
  output: record('ObterTermoLGPDOut', { ExibirTermo: T.Boolean(), LembrarDepois: T.Boolean(), Termo: T.Record(TermoHome) }, anon),
});

export const AssinarTermoUsoLGPD = serverAction({
  path: `${ORGANIZER}Block_PopupTermoLGPD/ServiceAPIAssinarTermoUsoLGPD`,
  input: record('AssinarTermoUsoLGPDIn', { AssinarTermoDeUsoParametros: T.Record(AssinarTermoDeUsotSt) }, anon),
  output: record('AssinarTermoUsoLGPDOut', { Response: T.Record(AssinarTermoDeUsotResponseSt) }, anon),
});

/**
 * Asks by person id alone, unlike the privacy term. `SituacaoTermoAtual` comes back next to
 * `ExibirTermo` as a separate flag, so the two should not be read as one.
 */
export const ObterTermoProntuario = dataAction({
  path: `${ORGANIZER}Block_PopupTermoProntuarioUnificado/DataActionObterTermoProntuario`,
  input: record('ObterTermoProntuarioIn', { PessoaId: T.LongInteger() }, anon),
  output: record(
    'ObterTermoProntuarioOut',
    { ExibirTermo: T.Boolean(), Termo: T.Record(TermoHome), SituacaoTermoAtual: T.Boolean() },
    anon,
  ),
});

/**
 * The signature travels under `Request`, while the privacy term's goes under
 * `AssinarTermoDeUsoParametros`, and the record types differ too, so the two calls cannot share an
 * input.
 */
export const AssinarTermo = serverAction({
  path: `${ORGANIZER}Block_PopupTermoProntuarioUnificado/ServiceAPIAssinarTermo`,
  input: record('AssinarTermoProntuarioIn', { Request: T.Record(PostAssinarTermoRequestSt) }, anon),
  output: record('AssinarTermoProntuarioOut', { Response: T.Record(AceitarTermoResponseSt) }, anon),
});

/**
 * Takes no input, so the caller passes no person id along with the question.
 */
export const ObterConfiguracaoPopupDoencaRespiratoria = dataAction({
  path: `${ORGANIZER}Block_PopUpDoencaRespiratoria/DataActionObterConfiguracaoPopup`,
  output: record('ObterConfiguracaoPopupDoencaRespiratoriaOut', { PopUpDoencasRespiratorias: T.Boolean() }, anon),
});

/**
 * The three store actions below send the same single field, a configuration entry; only the
 * record's name changes, so that each endpoint has its own.
 */
const incluirIn = (name: string) => record(name, { ConfiguracaoAplicacao: T.Record(ConfiguracaoAplicacao) }, anon);
/**
 * The reply carries only the id of the stored entry, as a long integer, which the tests supply as
 * a bigint such as `1n`.
 */
const incluirOut = (name: string) => record(name, { ConfiguracaoAplicacaoId: T.LongInteger() }, anon);

export const IncluirConfiguracaoDoencaRespiratoria = serverAction({
  path: `${ORGANIZER}Block_PopUpDoencaRespiratoria/ActionIncluirConfiguracaoAplicativo`,
  input: incluirIn('IncluirConfiguracaoDoencaRespiratoriaIn'),
  output: incluirOut('IncluirConfiguracaoDoencaRespiratoriaOut'),
});

/** The app-configuration entry of a seen where-to-go invitation. */
export const SEEN_TYPE = 'NovoAppOndeIr';
export const SEEN_VALUE = 'PopupOndeIrVisualizado';

export const ObterConfiguracaoOndeIr = dataAction({
  path: `${WHERE_TO_GO}Block_OndeIr/DataActionObterConfiguracaoOndeIr`,
  output: record('ObterConfiguracaoOndeIrOut', { HabilitadoOndeIr: T.Boolean() }, anon),
});

/**
 * Has the same action name and record shape as the other two store actions, but lives under the
 * where-to-go prefix.
 */
export const IncluirConfiguracaoOndeIr = serverAction({
  path: `${WHERE_TO_GO}Block_OndeIr/ActionIncluirConfiguracaoAplicativo`,
  input: incluirIn('IncluirConfiguracaoOndeIrIn'),
  output: incluirOut('IncluirConfiguracaoOndeIrOut'),
});

/**
 * The reply has its own `Sucesso` flag, so a call that returns without throwing is not yet proof
 * that the answer was recorded.
 */
export const AtualizarRespostaPesquisa = serverAction({
  path: `${WHERE_TO_GO}Block_AvaliacaoOndeIr/ServiceAPIAtualizarRespostaPesquisa`,
  input: record('AtualizarRespostaPesquisaIn', { HashPesquisa: T.Text(), OrigemResposta: T.Text(), IsNPS: T.Boolean() }, anon),
  output: record('AtualizarRespostaPesquisaOut', { NotaNPS: T.Integer(), Sucesso: T.Boolean() }, anon),
});

/** The onboarding control: which onboarding the back end still offers the person. */
export const ObterConfiguracaoPopupOnboarding = dataAction({
  path: `${ORGANIZER}Block_ControleOnboardingHome/DataActionObterConfiguracaoPopup`,
  input: record('ObterConfiguracaoPopupOnboardingIn', { PessoaId: T.LongInteger(), ClienteId: T.LongInteger() }, anon),
  output: record('ObterConfiguracaoPopupOnboardingOut', { PopUpOnBoarding: T.Boolean(), PopUpOnBoardingLumoDigital: T.Boolean() }, anon),
});

/**
 * Stores the closing of the home onboarding only; the digital-care one goes through an endpoint of
 * the care subsystem, and the control's tests check that each kind calls its own.
 */
export const IncluirConfiguracaoOnboarding = serverAction({
  path: `${ORGANIZER}Block_ControleOnboardingHome/ActionIncluirConfiguracaoAplicativo`,
  input: incluirIn('IncluirConfiguracaoOnboardingIn'),
  output: incluirOut('IncluirConfiguracaoOnboardingOut'),
});

/** The app-configuration entries of a closed onboarding: the kind tells them apart, the value is one. */
export const ONBOARDING_HOME_TYPE = 'NovoAppOnBoarding';
export const ONBOARDING_DIGITAL_CARE_TYPE = 'OnBoardingLumoDigital';
/**
 * Despite its wording, this value is written for the digital-care onboarding as well. An entry can
 * therefore be told apart only by its type: `NovoAppOnBoarding` or `OnBoardingLumoDigital`, each
 * with the value `OnBoardingHome`.
 */
export const ONBOARDING_VALUE = 'OnBoardingHome';
