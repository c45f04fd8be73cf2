// Screen services of the digital-care plan's consent term.
import { record, T } from '../../runtime/record';
import { dataAction, serverAction } from '../../runtime/server';
import { ConfiguracaoAplicacao, EspecialidadesSt, RetornoSt } from '../../records/client/ComumCliente_CS';

const SS = 'screenservices/QuelvaRT/NOVOAPP_LumoDigital/';
const anon = { module: 'QuelvaRT', anonymous: true } as const;

/** Stores the row that says the onboarding was closed (one per person and kind). */
export const IncluirConfiguracaoAplicativo = serverAction({
  path: `${SS}Block_OnboardingLumoDigital/ActionIncluirConfiguracaoAplicativo`,
  input: record('IncluirConfiguracaoAplicativoLumoIn', { ConfiguracaoAplicacao: T.Record(ConfiguracaoAplicacao) }, anon),
  output: record('IncluirConfiguracaoAplicativoLumoOut', { ConfiguracaoAplicacaoId: T.LongInteger() }, anon),
});

/** The term as HTML, with the id an acceptance names. */
export const ObterTermo = dataAction({
  path: `${SS}TermoConsentimento/DataActionObterTermo`,
  input: record('ObterTermoLumoIn', {}, anon),
  output: record('ObterTermoLumoOut', { TermoConhecimentoHTML: T.Text(), TermoId: T.Text() }, anon),
});

/** Accepts the term; the login's credentials travel in this call only. */
export const AceitarTermo = serverAction({
  path: `${SS}TermoConsentimento/ActionAceitarTermo`,
  input: record('AceitarTermoLumoIn', { TermoId: T.Text(), Email: T.Email(), PasswordCrypt: T.Text(), AccessToken: T.Text() }, anon),
  output: record('AceitarTermoLumoOut', { TermoAceito: T.Boolean(), Retorno: T.Record(RetornoSt) }, anon),
});

/** The referral specialities of the selected beneficiary's plan. */
export const ListarEspecialidadeEncaminhamento = dataAction({
  path: `${SS}AtendimentoLumoDigital/DataActionListarEspecialidadeEncaminhamento`,
  input: record('ListarEspecialidadeEncaminhamentoIn', {}, anon),
  output: record('ListarEspecialidadeEncaminhamentoOut', { ListaEspecialidade: T.List(EspecialidadesSt) }, anon),
});
