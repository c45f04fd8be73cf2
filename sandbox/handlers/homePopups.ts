// The home pop-ups: the privacy-law term (every combination of "show now" and "postponed", its
// HTML with a script the app must drop, the clauses recorded as sent), the unified record's term
// with a stored acceptance, the respiratory notice's switch, the where-to-go invitation per user
// and the rating of a finished guidance. The person is always the session's: a `PessoaId` in the
// inputs is ignored. Seen invitations and the notice's entries go into the one store of
// app-configuration entries the booking offers keep. The onboardings: offered per person until a
// close stores their entry, the digital-care one to a person whose plan name (as the login answers
// it) is that plan's. By default nothing is due for anyone, so the home opens without pop-ups;
// `everyPopupDue` is the demo's full sequence for the holder.
import * as P from '../../src/home/popups.endpoints';
import * as TA from '../../src/health/Block_TermoAceite.endpoints';
import { IncluirConfiguracaoAplicativo as IncluirConfiguracaoLumo } from '../../src/care/lumo/lumo.endpoints';
import type { ConfiguracaoAplicacao } from '../../src/records/client/ComumCliente_CS';
import { AceitarResponse } from '../../src/records/client/QuelHealth_IS';
import { endpoint, table, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireFamilyClient, refuseOutside } from '../core/session';
import type { SandboxState } from '../core/state';
import { homeData } from './home';
import { offersData, markerKey } from './bookingOffers';

export const LGPD_TERM_ID = 'LGPD-2024-01';
export const UNIFIED_TERM_ID = 'PRONTUARIO-2024-01';
export const LGPD_CLAUSES = [
  { Nome: 'comunicacoes', Descricao: 'Receber comunicações sobre saúde e bem-estar' },
  { Nome: 'pesquisas', Descricao: 'Participar de pesquisas de satisfação' },
] as const;
export const LGPD_HTML =
  '<p><b>Seus dados pessoais</b> são tratados conforme a lei.</p><script>window.__termoXss=1</script><img src="x" onerror="window.__termoXss=2">';
export const UNIFIED_HTML = '<p>O <b>prontuário unificado</b> reúne seus atendimentos em um só lugar.</p>';
/** The pending rating's survey hash of the demo holder, and one of another family. */
export const RATING_HASH_HOLDER = 'hash-onde-ir-marina';
export const RATING_HASH_OTHER = 'hash-onde-ir-tiago';
export const MSG_TERM_REFUSED = 'Não foi possível registrar o termo. Entre novamente no aplicativo e tente de novo.';

export interface LgpdCase {
  ExibirTermo: boolean;
  LembrarDepois: boolean;
}

const HOLDER = 3100201n;
const SPOUSE = 3100202n;
const OTHER = 4200901n;
/** The reference-plan holder: the demo member offered the where-to-go invitation. */
const REFERENCE_HOLDER = 3100401n;

/** The digital-care plan's name as the back end spells it, and the same with a leading blank. */
export const DIGITAL_CARE_PLAN_NAME = 'Lumo Digital';
export const DIGITAL_CARE_PLAN_BLANK = ' Lumo Digital';
export const PARTNER_LAB_HTML =
  '<p>Autorizo que os <b>resultados de laboratórios parceiros</b> sejam reunidos no meu histórico.</p><script>window.__termoXss=3</script><p onclick="window.__termoXss=4">Leia com atenção.</p>';
export const MSG_PARTNER_LAB_REFUSED = 'Não foi possível registrar o aceite do termo agora.';

export const popupsData = featureState('homePopups', () => ({
  /** Per person; anyone not listed: nothing to show, nothing postponed. */
  lgpd: new Map<bigint, LgpdCase>(),
  lgpdSignatures: [] as { PessoaId: bigint; TermoId: string; Usuario: string; Opcionais: string[] }[],
  /** Whether each person has accepted the unified record's term. */
  unifiedAccepted: new Map<bigint, boolean>([[SPOUSE, true]]),
  /** Who is offered the unified record's term. */
  unifiedDue: new Set<bigint>(),
  unifiedSignatures: [] as { PessoaId: bigint; IdTermo: string }[],
  respiratoryOn: false,
  /** Where-to-go enabled per person (until the invitation is seen). */
  ondeIr: new Map<bigint, boolean>([[REFERENCE_HOLDER, true]]),
  /** Survey hashes by owner. */
  ratingHashes: new Map<string, bigint>([
    [RATING_HASH_HOLDER, HOLDER],
    [RATING_HASH_OTHER, OTHER],
  ]),
  /** What the rating's update answers in `Sucesso`. */
  ratingSucesso: true,
  ratingsSent: [] as { HashPesquisa: string; OrigemResposta: string; IsNPS: boolean }[],
  /** Onboardings offered per person (until a close stores their entry). */
  onboarding: new Map<bigint, { home: boolean; digital: boolean }>(),
  /** Plan names the login answers instead of the person's plan (the digital-care cases). */
  planNames: new Map<bigint, string>(),
  /** Who has the partner-lab term waiting (the exchange beneficiary by default). */
  partnerLabDue: new Set<bigint>([OTHER]),
  partnerLabAccepted: [] as bigint[],
  /** Whether the platform takes the acceptance. */
  partnerLabTaken: true,
}));

/** The demo's whole sequence for the holder: every pop-up due. */
export function everyPopupDue(state: SandboxState): void {
  const d = popupsData(state);
  homeData(state).biometricsPopupEnabled = true;
  d.lgpd.set(HOLDER, { ExibirTermo: true, LembrarDepois: false });
  d.partnerLabDue.add(HOLDER);
  d.unifiedDue.add(HOLDER);
  d.onboarding.set(HOLDER, { home: true, digital: true });
  d.respiratoryOn = true;
  d.ondeIr.set(HOLDER, true);
}

/** The plan name the login answers for this person. */
export const loginPlanName = (state: SandboxState, PessoaId: bigint, own: string) => popupsData(state).planNames.get(PessoaId) ?? own;

const term = (IdTermo: string, Termo: string, Aceito: boolean, Opcionais: readonly { Nome: string; Descricao: string }[] = []) => ({
  IdTermo,
  Termo,
  Aceito,
  Opcionais: Opcionais.map((o) => ({ ...o, Aceito: false })),
});

/** One entry per person and kind: a repeat answers the stored entry's id. */
function storeEntry(c: CallContext, m: ConfiguracaoAplicacao) {
  const who = requireSession(c);
  requireFamilyClient(who, m.ClienteId);
  const PessoaId = who.person.PessoaId;
  const d = offersData(c.state);
  const Tipo = m.Tipo.slice(0, 100);
  const key = markerKey(PessoaId, Tipo);
  const existing = d.markers.get(key);
  if (existing) return { ConfiguracaoAplicacaoId: existing.Id };
  const Id = d.nextId++;
  d.markers.set(key, { Id, PessoaId, ClienteId: m.ClienteId, DataReferencia: m.DataReferencia, Tipo, Valor: m.Valor.slice(0, 200) });
  return { ConfiguracaoAplicacaoId: Id };
}

export default table(
  endpoint(P.ObterTermoLGPD, (_i, c) => {
    const who = requireSession(c);
    const k = popupsData(c.state).lgpd.get(who.person.PessoaId) ?? { ExibirTermo: false, LembrarDepois: false };
    return { ...k, Termo: k.ExibirTermo ? term(LGPD_TERM_ID, LGPD_HTML, false, LGPD_CLAUSES) : term('', '', false) };
  }),
  endpoint(P.AssinarTermoUsoLGPD, ({ AssinarTermoDeUsoParametros: a }, c) => {
    const who = requireSession(c);
    const known = new Set<string>(LGPD_CLAUSES.map((o) => o.Nome));
    const ok =
      a.AccessToken !== '' &&
      a.AccessToken === who.session.identityToken &&
      a.TermoId === LGPD_TERM_ID &&
      a.Usuario.trim().toLowerCase() === (who.person.Login?.Email ?? '').toLowerCase() &&
      a.Opcionais.every((o) => known.has(o));
    if (!ok)
      return {
        Response: { AssinarTermoDeUsoResponse: {}, RetornoOperacaoSt: { SucessoOperacao: false, MensagemOperacao: MSG_TERM_REFUSED } },
      };
    const d = popupsData(c.state);
    d.lgpdSignatures.push({ PessoaId: who.person.PessoaId, TermoId: a.TermoId, Usuario: a.Usuario, Opcionais: [...a.Opcionais] });
    d.lgpd.set(who.person.PessoaId, { ExibirTermo: false, LembrarDepois: false });
    return { Response: { AssinarTermoDeUsoResponse: {}, RetornoOperacaoSt: { SucessoOperacao: true, MensagemOperacao: '' } } };
  }),
  endpoint(P.ObterTermoProntuario, (_i, c) => {
    const who = requireSession(c);
    const accepted = popupsData(c.state).unifiedAccepted.get(who.person.PessoaId) ?? false;
    const due = popupsData(c.state).unifiedDue.has(who.person.PessoaId);
    return {
      ExibirTermo: due,
      Termo: due ? term(UNIFIED_TERM_ID, UNIFIED_HTML, accepted) : term('', '', false),
      SituacaoTermoAtual: accepted,
    };
  }),
  endpoint(P.AssinarTermo, ({ Request: r }, c) => {
    const who = requireSession(c);
    if (r.IdTermo !== UNIFIED_TERM_ID || r.Usuario.trim().toLowerCase() !== (who.person.Login?.Email ?? '').toLowerCase())
      return {
        Response: { PostAssinarTermoRequestSt: r, RetornoOperacaoSt: { SucessoOperacao: false, MensagemOperacao: MSG_TERM_REFUSED } },
      };
    const d = popupsData(c.state);
    d.unifiedAccepted.set(who.person.PessoaId, true);
    d.unifiedSignatures.push({ PessoaId: who.person.PessoaId, IdTermo: r.IdTermo });
    return { Response: { PostAssinarTermoRequestSt: r, RetornoOperacaoSt: { SucessoOperacao: true, MensagemOperacao: '' } } };
  }),
  endpoint(P.ObterConfiguracaoPopupDoencaRespiratoria, (_i, c) => {
    requireSession(c);
    return { PopUpDoencasRespiratorias: popupsData(c.state).respiratoryOn };
  }),
  endpoint(P.IncluirConfiguracaoDoencaRespiratoria, ({ ConfiguracaoAplicacao: m }, c) => storeEntry(c, m)),
  endpoint(P.ObterConfiguracaoOndeIr, (_i, c) => {
    const who = requireSession(c);
    const seen = offersData(c.state).markers.has(markerKey(who.person.PessoaId, P.SEEN_TYPE));
    return { HabilitadoOndeIr: (popupsData(c.state).ondeIr.get(who.person.PessoaId) ?? false) && !seen };
  }),
  endpoint(P.IncluirConfiguracaoOndeIr, ({ ConfiguracaoAplicacao: m }, c) => storeEntry(c, m)),
  endpoint(P.ObterConfiguracaoPopupOnboarding, (_i, c) => {
    const who = requireSession(c);
    const offered = popupsData(c.state).onboarding.get(who.person.PessoaId) ?? { home: false, digital: false };
    const stored = (Tipo: string) => offersData(c.state).markers.has(markerKey(who.person.PessoaId, Tipo));
    return {
      PopUpOnBoarding: offered.home && !stored(P.ONBOARDING_HOME_TYPE),
      PopUpOnBoardingLumoDigital: offered.digital && !stored(P.ONBOARDING_DIGITAL_CARE_TYPE),
    };
  }),
  endpoint(P.IncluirConfiguracaoOnboarding, ({ ConfiguracaoAplicacao: m }, c) => storeEntry(c, m)),
  endpoint(IncluirConfiguracaoLumo, ({ ConfiguracaoAplicacao: m }, c) => storeEntry(c, m)),
  endpoint(TA.VerificarTermoAceite, ({ Cpf }, c) => {
    const who = requireSession(c);
    // the session's person only, and only when the CPF is that person's
    const due = Cpf.replace(/\D/g, '') === who.person.CPF && popupsData(c.state).partnerLabDue.has(who.person.PessoaId);
    return { TermoPendente: due, Termo: due ? PARTNER_LAB_HTML : '' };
  }),
  endpoint(TA.AceitarTermoConsentimento, ({ DadoCliente }, c) => {
    const who = requireSession(c);
    const d = popupsData(c.state);
    const own = DadoCliente.Cpf.replace(/\D/g, '') === who.person.CPF;
    const ok = own && d.partnerLabTaken;
    if (ok) {
      d.partnerLabDue.delete(who.person.PessoaId);
      d.partnerLabAccepted.push(who.person.PessoaId);
    }
    return {
      Retorno: {
        PostAceitarResponse: AceitarResponse.create({ IdTermo: ok ? 'LAB-PARCEIROS-01' : '', Aceito: ok }),
        RetornoOperacao: { SucessoOperacao: ok, MensagemOperacao: ok ? '' : MSG_PARTNER_LAB_REFUSED },
      },
    };
  }),
  endpoint(P.AtualizarRespostaPesquisa, (i, c) => {
    const who = requireSession(c);
    const d = popupsData(c.state);
    if (d.ratingHashes.get(i.HashPesquisa) !== who.person.PessoaId) refuseOutside();
    d.ratingsSent.push({ ...i });
    return { NotaNPS: d.ratingSucesso ? 9 : 0, Sucesso: d.ratingSucesso };
  }),
);
