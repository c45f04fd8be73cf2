// The account's consent terms, plan information and call-centre protocols. Terms of four
// families, each with optional clauses, held per person; a consent changes only for a member the
// caller acts for, and the health-record consent ends by CPF and birth date only for one's own or
// a minor dependant's. The health-record consent kept here is the one record that the partner-lab
// consent of the health screens also accepts (`healthRecordConsent`).
import * as V from '../../src/account/Privacidade.endpoints';
import * as I from '../../src/account/InformacoesPlanoAns.endpoints';
import * as P from '../../src/account/Protocolos.endpoints';
import { endpoint, table, Refusal } from '../core/handler';
import { featureState, type SandboxState } from '../core/state';
import { requireSession, requireActsFor, selectedActedFor, refuseOutside, canSeeHealth, type Caller } from '../core/session';
import { DEMO_PAGE_PATH } from '../demo/home';
import { PEOPLE, type DemoPerson } from '../demo/family';

/**
 * Thrown by `termOf` both for an unknown id and for a known id asked for under another family.
 */
export const MSG_TERMO_DESCONHECIDO = 'Termo não encontrado.';
export const MSG_OPCIONAL_DESCONHECIDO = 'Item opcional não encontrado neste termo.';
/**
 * Answered in a normal reply with `Sucesso: false`, not thrown as a `Refusal` like the two
 * messages above.
 */
export const MSG_REVOGACAO_RECUSADA = 'Não foi possível revogar este consentimento.';
export const MSG_CONSENTIMENTO_REVOGADO = 'Consentimento revogado.';
export const CODE_TERMO = 'TERMO_INVALIDO';

/**
 * `Nome` serves as the clause's key within its term: consent calls name clauses by it, so it must
 * be unique there.
 */
interface Clause {
  Nome: string;
  Descricao: string;
  Aceito: boolean;
  DataHora: string;
}
/**
 * A mutable record: signing and revoking write to the stored object itself, so whoever holds a
 * reference sees the change.
 */
interface Term {
  TermoId: string;
  Titulo: string;
  Familia: string;
  Texto: string;
  Aceito: boolean;
  /** What the consent service holds of the whole acceptance (it may disagree with `Aceito`). */
  SituacaoTermo: boolean;
  Opcionais: Clause[];
}

/**
 * A fixed time keeps replies the same from run to run; it is also the `DataHora` of the reply to
 * `AceitarTermoConsentimento`.
 */
const AT = '2025-02-10T13:00:00Z';
const clause = (Nome: string, Descricao: string, Aceito: boolean): Clause => ({ Nome, Descricao, Aceito, DataHora: AT });

/** The terms each person starts with. */
export function demoTerms(): Term[] {
  // Builds new objects on each call, because terms are changed in place: a shared list would let
  // one person's signature alter another's terms. One term of the `prontuario` family must stay in
  // the list, as `healthRecordConsent` counts on finding it.
  return [
    {
      TermoId: 'POL-2025',
      Titulo: 'Política de privacidade',
      Familia: V.FAMILIA.politica,
      Texto:
        '<h2>Política de privacidade</h2><p>Tratamos seus dados para <strong>prestar o atendimento</strong> do plano.</p><script>alert(1)</script><p><a href="javascript:alert(2)">ver</a></p>',
      Aceito: true,
      SituacaoTermo: true,
      Opcionais: [
        clause('Comunicações de marketing', 'Receber ofertas e novidades por e-mail.', false),
        clause('Pesquisas de satisfação', 'Ser convidado a avaliar os atendimentos.', true),
      ],
    },
    {
      TermoId: 'USO-2025',
      Titulo: 'Termo de uso do aplicativo',
      Familia: V.FAMILIA.termoUso,
      Texto: '<p>Regras de uso do aplicativo.</p><ul><li>Uso pessoal</li><li>Senha intransferível</li></ul>',
      Aceito: true,
      SituacaoTermo: true,
      Opcionais: [clause('Notificações personalizadas', 'Receber avisos conforme o uso do aplicativo.', true)],
    },
    {
      TermoId: 'PARC-2025',
      Titulo: 'Termo de compartilhamento com parceiros',
      Familia: V.FAMILIA.termo,
      Texto: '<p>Compartilhamento de dados com parceiros da rede.</p>',
      // the consent service holds the whole term accepted, the term itself says it is not
      Aceito: false,
      SituacaoTermo: true,
      Opcionais: [
        clause('Ofertas de parceiros', 'Receber ofertas de parceiros da rede.', false),
        clause('Programas de bem-estar', 'Participar de programas de bem-estar.', true),
      ],
    },
    {
      TermoId: 'PRONT-2025',
      Titulo: 'Consentimento do prontuário eletrônico',
      Familia: V.FAMILIA.prontuario,
      Texto: '<p>Compartilhamento dos seus resultados de exames com o prontuário eletrônico.</p>',
      Aceito: true,
      SituacaoTermo: true,
      Opcionais: [clause('Resultados de exames', 'Compartilhar resultados de laboratórios parceiros.', true)],
    },
  ];
}

/**
 * `terms` fills on a person's first use. `changes` gets its entry after the term was changed, so a
 * call that was refused leaves none.
 */
export const privacyData = featureState('privacy', () => ({
  terms: new Map<bigint, Term[]>(),
  /** Consent calls received: family, term, who. */
  changes: [] as { call: string; PessoaId: bigint; TermoId: string; Opcionais: string[] }[],
}));

/**
 * Returns the stored array, not a copy, and creates it on first access. Bigint keys compare by
 * value in a `Map`, so an id decoded from a call finds the same entry.
 */
function termsOf(state: SandboxState, p: DemoPerson): Term[] {
  const d = privacyData(state);
  let t = d.terms.get(p.PessoaId);
  if (!t) d.terms.set(p.PessoaId, (t = demoTerms()));
  return t;
}

/**
 * With `Familia` the term must also belong to that family, so the call for one family cannot sign
 * another's: "USO-2025" sent to `AssinarTermo` is refused as unknown. Reading a term passes no
 * family and finds any of them by id.
 */
function termOf(state: SandboxState, p: DemoPerson, TermoId: string, Familia?: string): Term {
  const t = termsOf(state, p).find((x) => x.TermoId === TermoId && (!Familia || x.Familia === Familia));
  if (!t) throw new Refusal(MSG_TERMO_DESCONHECIDO, CODE_TERMO);
  return t;
}

/** The health-record consent of a person: read and written by every screen that asks for it. */
export function healthRecordConsent(state: SandboxState, p: DemoPerson): Term {
  // Found by family rather than by id, so callers need not know "PRONT-2025". The `!` holds only
  // while `demoTerms` includes such a term.
  return termsOf(state, p).find((x) => x.Familia === V.FAMILIA.prontuario)!;
}

/** The member a consent call names by CPF, who must be one the caller acts for. */
function byCpf(who: Caller, CPF: string): DemoPerson {
  // Only the caller's own family is searched. A CPF from outside it goes on as `undefined`, and
  // `requireActsFor` then makes the decision, so every consent call using this helper is refused
  // in the same way.
  const p = who.family.find((m) => m.CPF === CPF);
  return requireActsFor(who, p ? { ClienteId: p.ClienteId } : undefined);
}

/**
 * Sets just the named clauses and leaves the others as they are; an empty list changes nothing,
 * and a repeated name has no further effect.
 */
function setClauses(t: Term, names: readonly string[], Aceito: boolean) {
  // All names are checked before any clause is written, so one unknown name refuses the whole call
  // and leaves no half-made change.
  for (const n of names) {
    const c = t.Opcionais.find((o) => o.Nome === n);
    if (!c) throw new Refusal(MSG_OPCIONAL_DESCONHECIDO, CODE_TERMO);
  }
  for (const c of t.Opcionais) if (names.includes(c.Nome)) c.Aceito = Aceito;
}

/** Signing with the clauses now on: those on are accepted, the others not. */
function sign(t: Term, accepted: readonly string[]) {
  // Run first for its name check: an unknown clause throws here, before the term is marked
  // accepted.
  setClauses(t, accepted, true);
  // Switches off what was not named. For "PARC-2025" signed with "Ofertas de parceiros", that
  // clause becomes true and "Programas de bem-estar" goes from true to false. An empty list
  // accepts the term with every clause off.
  for (const c of t.Opcionais) c.Aceito = accepted.includes(c.Nome);
  // Both flags are set together, so a term that started with them in disagreement, like
  // "PARC-2025", agrees once signed.
  t.Aceito = true;
  t.SituacaoTermo = true;
}

/**
 * One object shared by the replies of several handlers, so none of them may write to it.
 */
const ok = { SucessoOperacao: true, MensagemOperacao: '' };

/** The server's own text of the clauses: its member order, not the app's. */
const serialise = (cs: Clause[]) =>
  JSON.stringify(cs.map((c) => ({ Aceito: c.Aceito, DataHora: c.DataHora, Descricao: c.Descricao, Nome: c.Nome })));

/**
 * Computed anew on each call from the person alone, with nothing stored, so successive pages of
 * the list stay consistent. `PEOPLE[1]` is compared by identity, so `p` must be the very object of
 * the demo family.
 */
function demoProtocols(p: DemoPerson) {
  // the holder has many, the minor none
  const n = p.Tipo.trim() === 'TITULA' ? 45 : p === PEOPLE[1] ? 3 : 0;
  const situacoes = ['EM ANDAMENTO', 'CONCLUIDO', 'CANCELADO'];
  const assuntos = ['Segunda via de carteirinha', 'Reembolso de consulta', 'Autorização de exame', 'Atualização cadastral'];
  // Row `i` is dated `i` days after 1 January 2025; `Date.UTC` carries days over into the next
  // month, so the holder's last row, `i` = 44, falls on 2025-02-14. Its number ends in 0045, after
  // the year and the last three digits of the person's id. The final `reverse` puts the newest
  // first.
  return Array.from({ length: n }, (_, i) => ({
    DataProtocolo: new Date(Date.UTC(2025, 0, 1 + i)).toISOString().slice(0, 10),
    NumeroProtocolo: `2025${String(p.PessoaId % 1000n).padStart(3, '0')}${String(i + 1).padStart(4, '0')}`,
    Situacao: situacoes[i % 3]!,
    Assunto: assuntos[i % 4]!,
  })).reverse();
}

/**
 * Filters first and cuts the window afterwards, so positions count within the filtered rows. Used
 * by both protocol lists, which differ only in how they choose the person.
 */
function protocolWindow(
  p: DemoPerson,
  q: { StartIndex: number; MaxRecords: number; SituacaoSelecionada: string; ProtocoloSelecionado: string },
) {
  // An empty filter lets every row through. The situation must match exactly, while the protocol
  // number may match on any part of it.
  const rows = demoProtocols(p).filter(
    (r) =>
      (!q.SituacaoSelecionada || r.Situacao === q.SituacaoSelecionada) &&
      (!q.ProtocoloSelecionado || r.NumeroProtocolo.includes(q.ProtocoloSelecionado)),
  );
  // `StartIndex` counts from 1; zero or a negative value is taken as the first row.
  const start = Math.max(1, q.StartIndex);
  // `MaxRecords` is the position of the last row wanted, not a number of rows: 21 and 40 over 45
  // rows give `slice(20, 40)`, rows 21 to 40, and 41 and 60 stop at 45. `start - 1` keeps the end
  // from going negative, which `slice` would count from the back; a last position before the start
  // gives an empty page. `start + 99` limits a page to 100 rows.
  const end = Math.min(rows.length, Math.max(start - 1, q.MaxRecords), start + 99);
  // Each row carries the total after filtering, not the page's size, so the caller can tell
  // whether more follow. An empty page therefore carries no total.
  return rows.slice(start - 1, end).map((r) => ({ ...r, QuantidadeRegistros: rows.length }));
}

/**
 * Joined without a separator, so `DEMO_PAGE_PATH` must bring its own.
 */
export const URL_REAJUSTE = `${DEMO_PAGE_PATH}reajuste-ans`;
export const URL_REMOCAO_AEREA = `${DEMO_PAGE_PATH}remocao-aerea`;

/**
 * Builds all plan blocks for one person; `GetDadosPlano` returns them whole and
 * `GetDadosPlanoBloco` picks two. A person without a dental product gets a dental block with empty
 * texts and the date 1900-01-01, not a missing block, so the reply keeps its shape.
 */
function planOf(p: DemoPerson) {
  return {
    DadosPlanoSt: {
      RegistroANS: `ans-${p.Plano.RegistroANS}`,
      NomePlano: p.Plano.Nome,
      Segmentacao: p.Plano.Segmentacao,
      Acomodacao: p.Plano.Acomodacao,
      Abrangencia: p.Plano.Abrangencia,
      TipoContratacao: p.Plano.TipoContratacao,
      DataInicioCobertura: p.DataInclusao,
      CarenciasCumpridas: p.Tipo.trim() === 'TITULA',
    },
    DadosPlanoOdontoSt: p.Plano.DescricaoProdutoOdonto
      ? { RegistroANS: `ans-odonto-${p.Plano.RegistroANS}`, NomePlano: p.Plano.DescricaoProdutoOdonto, DataInicioCobertura: p.DataInclusao }
      : { RegistroANS: '', NomePlano: '', DataInicioCobertura: '1900-01-01' },
    DadosPlanoVoarexoSt: {
      Matricula: `VX${p.ClienteId}`,
      DataInicioCobertura: p.DataInclusao,
      TelefoneContato: '0800 000 0072',
      MaisInformacoes: 'Remoção aérea em urgências e emergências, conforme o contrato.',
    },
  };
}

/**
 * Each handler asks for the session before anything else. Reading terms, plan and protocols goes
 * by the member selected in the session or by a person id, while consent calls name the member by
 * CPF.
 */
export default table(
  endpoint(V.ListarTermos, (_in, c) => {
    const who = requireSession(c);
    const p = selectedActedFor(c, who);
    // Leaves out the text and the clauses, which `ObterTermo` gives for one term.
    return { Termos: termsOf(c.state, p).map((t) => ({ TermoId: t.TermoId, Titulo: t.Titulo, Familia: t.Familia })) };
  }),

  endpoint(V.ObterTermo, ({ DadosTermo }, c) => {
    const who = requireSession(c);
    const p = selectedActedFor(c, who);
    const t = termOf(c.state, p, DadosTermo.TermoId);
    // The clauses are copied, since later calls change the stored ones in place. The same clauses
    // go out twice, as objects and as the server's JSON text.
    return {
      Termo: { Termo: t.Texto, Aceito: t.Aceito, Opcionais: t.Opcionais.map((o) => ({ ...o })) },
      SituacaoOpcionaisAtual: serialise(t.Opcionais),
      SituacaoTermoAtual: t.SituacaoTermo,
    };
  }),

  endpoint(V.AceitarPoliticaPrivacidadeLGPD, ({ AceitarPoliticas: r }, c) => {
    const p = byCpf(requireSession(c), r.Usuario);
    // The order matters: `termOf` and `sign` may throw, and the change is logged only once both
    // have passed.
    sign(termOf(c.state, p, r.TermoId, V.FAMILIA.politica), r.Opcionais);
    privacyData(c.state).changes.push({ call: 'AceitarPolitica', PessoaId: p.PessoaId, TermoId: r.TermoId, Opcionais: [...r.Opcionais] });
    return { Response: { VerificarAceitePoliticaResponse: {}, RetornoOperacaoSt: ok } };
  }),

  endpoint(V.AssinarTermoUsoLGPD, ({ AssinarTermoDeUsoParametros: r }, c) => {
    const who = requireSession(c);
    // Compared before the CPF is looked up, so a wrong token is refused whichever member is named.
    if (r.AccessToken !== who.session.identityToken) refuseOutside();
    const p = byCpf(who, r.Usuario);
    sign(termOf(c.state, p, r.TermoId, V.FAMILIA.termoUso), r.Opcionais);
    privacyData(c.state).changes.push({ call: 'AssinarTermoUso', PessoaId: p.PessoaId, TermoId: r.TermoId, Opcionais: [...r.Opcionais] });
    return { Response: { AssinarTermoDeUsoResponse: {}, RetornoOperacaoSt: ok } };
  }),

  endpoint(V.RevogarTermoUsoLGPD, ({ Request: r, Authorization }, c) => {
    const who = requireSession(c);
    // the consent service takes the revocation only with the login's own identity token
    if (Authorization !== who.session.identityToken) refuseOutside();
    const p = byCpf(who, r.Usuario);
    // Only the named clauses go off; the term's own `Aceito` and `SituacaoTermo` stay as they
    // were. `RevogarTermo` works the same way.
    setClauses(termOf(c.state, p, r.IdTermo, V.FAMILIA.termoUso), r.Opcionais, false);
    privacyData(c.state).changes.push({ call: 'RevogarTermoUso', PessoaId: p.PessoaId, TermoId: r.IdTermo, Opcionais: [...r.Opcionais] });
    return { Response: { Termo: {}, RetornoOperacaoSt: ok } };
  }),

  endpoint(V.AssinarTermo, ({ Request: r }, c) => {
    const p = byCpf(requireSession(c), r.Usuario);
    sign(termOf(c.state, p, r.IdTermo, V.FAMILIA.termo), r.Opcionais);
    // The names are copied into the log, so the entry does not share its array with the request.
    privacyData(c.state).changes.push({ call: 'AssinarTermo', PessoaId: p.PessoaId, TermoId: r.IdTermo, Opcionais: [...r.Opcionais] });
    return {
      Response: {
        PostAssinarTermoRequestSt: { IdTermo: r.IdTermo, Usuario: r.Usuario, Opcionais: [...r.Opcionais] },
        RetornoOperacaoSt: ok,
      },
    };
  }),

  endpoint(V.RevogarTermo, ({ Request: r }, c) => {
    const p = byCpf(requireSession(c), r.Usuario);
    setClauses(termOf(c.state, p, r.IdTermo, V.FAMILIA.termo), r.Opcionais, false);
    privacyData(c.state).changes.push({ call: 'RevogarTermo', PessoaId: p.PessoaId, TermoId: r.IdTermo, Opcionais: [...r.Opcionais] });
    return { Response: { PostRevogarResponse: {}, RetornoOperacaoSt: ok } };
  }),

  endpoint(V.AceitarTermoConsentimento, ({ DadoCliente: d }, c) => {
    const who = requireSession(c);
    const p = byCpf(who, d.CPF);
    // The CPF alone is not enough here: the birth date must be that member's too, compared as text
    // in the stored form.
    if (p.DataNascimento !== d.DataNascimento) refuseOutside();
    const t = healthRecordConsent(c.state, p);
    // This call carries no clause choice, so signing passes all of the term's own names and
    // switches every clause on. The log entry keeps an empty list.
    sign(
      t,
      t.Opcionais.map((o) => o.Nome),
    );
    privacyData(c.state).changes.push({ call: 'AceitarConsentimento', PessoaId: p.PessoaId, TermoId: t.TermoId, Opcionais: [] });
    return {
      Retorno: {
        PostAceitarResponse: {
          Id: t.TermoId,
          IdTermo: t.TermoId,
          Usuario: p.CPF,
          Aceito: true,
          LembrarDepois: false,
          NaoExibir: false,
          DataHora: AT,
        },
        RetornoOperacao: ok,
      },
    };
  }),

  endpoint(V.RevogarTermoConsentimento, ({ CPF, DataNascimento }, c) => {
    const who = requireSession(c);
    // Both values must fit the same member: Livia's CPF with 2000-01-01 finds nobody, and the
    // answer is `Sucesso: false` with her consent unchanged.
    const p = who.family.find((m) => m.CPF === CPF && m.DataNascimento === DataNascimento);
    // one's own consent, or a minor dependant's for the holder; anything else ends nothing
    if (!p || !canSeeHealth(who.person, p)) return { Retorno: { Mensagem: MSG_REVOGACAO_RECUSADA, Sucesso: false } };
    const t = healthRecordConsent(c.state, p);
    // Ends the whole consent, flags and clauses alike, unlike the other revocations. Other screens
    // read this same record, so they see it ended at once.
    t.Aceito = false;
    t.SituacaoTermo = false;
    for (const o of t.Opcionais) o.Aceito = false;
    privacyData(c.state).changes.push({ call: 'RevogarConsentimento', PessoaId: p.PessoaId, TermoId: t.TermoId, Opcionais: [] });
    return { Retorno: { Mensagem: MSG_CONSENTIMENTO_REVOGADO, Sucesso: true } };
  }),

  endpoint(I.GetDadosPlano, (_in, c) => planOf(selectedActedFor(c, requireSession(c)))),

  endpoint(I.ObterURLInformacoesANS, (_in, c) => {
    requireSession(c);
    return { URLReajusteAnual: URL_REAJUSTE };
  }),

  endpoint(I.GetDadosPlanoBloco, ({ PessoaId }, c) => {
    const who = requireSession(c);
    // Zero stands for the logged person, not for the member selected in the session; any other id
    // must be one the caller acts for.
    const p = PessoaId === 0n ? who.person : requireActsFor(who, { PessoaId });
    const plan = planOf(p);
    return {
      DadosPlanoSt: plan.DadosPlanoSt,
      DadosPlanoVoarexoSt: plan.DadosPlanoVoarexoSt,
      SiteQuelvaVoarex: URL_REMOCAO_AEREA,
      URLReajusteAnual: URL_REAJUSTE,
    };
  }),

  endpoint(P.ObterListaProtocolo, (q, c) => ({ ListaProtocolo: protocolWindow(selectedActedFor(c, requireSession(c)), q) })),

  endpoint(P.ObterListaProtocoloBloco, (q, c) => {
    // Takes the person from the request instead of the session's selection, hence the explicit
    // check.
    const p = requireActsFor(requireSession(c), { PessoaId: q.LocalPessoaId });
    return { ProtocoloStList: protocolWindow(p, q) };
  }),
);
