// My health: the member's pending actions, publications, clinical results and their signed images,
// and the sharing of results with doctors. Health records are one's own, or a minor dependant's
// for the holder (`canSeeHealth`); every member named, by the client variables or an input, must be
// one of those. Partner-lab results are listed only under the health-record consent that the
// privacy screen also keeps.
import { randomBytes } from 'node:crypto';
import * as H from '../../src/health/endpoints';
import { endpoint, table, Refusal, type CallContext } from '../core/handler';
import { featureState, type SandboxState } from '../core/state';
import { requireSession, refuseOutside, canSeeHealth, type Caller } from '../core/session';
import { CODE } from '../core/texts';
import type { DemoPerson } from '../demo/family';
import { DOCTORS, PARTNER_LABS, demoPending, demoResults, IMAGE_API, type DemoDoctor } from '../demo/health';
import { PUBLICATIONS } from './content';
import { healthRecordConsent } from './privacy';

export const MSG_ACAO_NAO_ENCERRADA = 'Não foi possível encerrar esta ação agora. Tente mais tarde.';
export const MSG_REVOGACAO_NEGADA = 'Só é possível encerrar o acesso de médicos com acesso aos resultados deste beneficiário.';
export const MSG_PERIODO_INVALIDO = 'Período de compartilhamento inválido.';
export const MSG_MEDICO_DESCONHECIDO = 'Médico não encontrado.';
export const MSG_IMAGEM_NEGADA = 'Imagem indisponível para este beneficiário.';
const SEARCH_LIMIT = 20;

/**
 * One doctor's access to one member's results. `share` looks for the pair of PessoaId and doctor
 * before adding, so a pair keeps one entry and its id when the period changes. Dates are
 * yyyy-mm-dd text, and DataFim is '' for an INDETERMINADO period.
 */
export interface DemoShare {
  CompartilhamentoId: string;
  PessoaId: bigint;
  doctor: DemoDoctor;
  TipoPeriodo: string;
  DataInicio: string;
  DataFim: string;
}

/** Where the sandbox serves the exam images it signed: on its own host, so the demo's road ends on the image. */
export const EXAM_IMAGE_PATH = '/QuelvaRT/exames/imagem/';

/**
 * State shared by the handlers below: `share` writes shares and keys, ListaAtendimento writes
 * listedFor, `sign` reads it and writes signedImages, and `signedExamImage` reads those. nextShare
 * starts at 2 because CMP-1 is already taken by the first share.
 */
export const healthData = featureState('health', () => ({
  /** Signed addresses handed out: their token and the document they show. */
  signedImages: new Map<string, { Nome: string; UrlImagem: string }>(),
  pending: demoPending(),
  shares: [
    {
      CompartilhamentoId: 'CMP-1',
      PessoaId: 3100201n,
      doctor: DOCTORS[1],
      TipoPeriodo: 'PERSONALIZADO',
      DataInicio: '2026-01-10',
      DataFim: '2027-01-10',
    },
  ] as DemoShare[],
  nextShare: 2,
  /** Share keys already answered: a repeat answers the first share. */
  keys: new Map<string, string>(),
  /** The member whose results each session listed last: the images it may sign. */
  listedFor: new Map<string, bigint>(),
}));

/** The member the client variables select, whose health records the caller may see. */
function selectedHealth(c: CallContext, who: Caller): DemoPerson {
  // The refusal in the catch has to throw: were it to return, id would still be 0n and the
  // caller's own records would be picked in place of the member asked for.
  let id = 0n;
  try {
    id = BigInt(String(c.clientVariables?.ClienteIdSelecionado ?? 0));
  } catch {
    refuseOutside();
  }
  return byClient(who, id === 0n ? who.person.ClienteId : id);
}

/**
 * Searches only the caller's family, then applies the health rule. An unknown id and a relative
 * whose records are closed to the caller get the same refusal, so the answer doesn't tell them
 * apart.
 */
function byClient(who: Caller, ClienteId: bigint): DemoPerson {
  const p = who.family.find((m) => m.ClienteId === ClienteId);
  return p && canSeeHealth(who.person, p) ? p : refuseOutside();
}

const thisYear = () => new Date().getFullYear();
/**
 * Consent is read on every call, so withdrawing it hides partner-lab results at once, both from
 * the listing and from `sign`, which looks images up through this same function.
 */
const resultsOf = (c: CallContext, p: DemoPerson) => {
  const consent = healthRecordConsent(c.state, p).Aceito;
  return demoResults(thisYear()).filter((r) => r.PessoaId === p.PessoaId && (consent || !r.IsLaboratorioParceiro));
};

/**
 * The fixed width, year first, is what lets `checkPeriod` compare two dates as plain text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * INDETERMINADO must come with an empty end, PERSONALIZADO with an end no earlier than its start;
 * the same day is accepted. Any other period type is refused. Callers run this before they change
 * a share, so a refused period leaves the stored one as it was.
 */
function checkPeriod(TipoPeriodo: string, DataInicio: string, DataFim: string) {
  const ok =
    DATE.test(DataInicio) &&
    ((TipoPeriodo === 'INDETERMINADO' && DataFim === '') ||
      (TipoPeriodo === 'PERSONALIZADO' && DATE.test(DataFim) && DataFim >= DataInicio));
  if (!ok) throw new Refusal(MSG_PERIODO_INVALIDO, CODE.denied);
}

/**
 * Turns "2026-01-10" into "10/01/2026" for display; stored dates keep the year first.
 */
const br = (d: string) => d.split('-').reverse().join('/');
const periodText = (s: Pick<DemoShare, 'TipoPeriodo' | 'DataInicio' | 'DataFim'>) =>
  s.TipoPeriodo === 'INDETERMINADO' ? `A partir de ${br(s.DataInicio)}, por tempo indeterminado` : `${br(s.DataInicio)} a ${br(s.DataFim)}`;

/**
 * A nonzero PrestadorId decides alone, and the Crm is looked at only when the id is 0n. The result
 * is the very object held in DOCTORS, which is why shares can be matched with `x.doctor ===
 * doctor`.
 */
function doctorOf(PrestadorId: bigint, Crm: string): DemoDoctor {
  return DOCTORS.find((d) => (PrestadorId !== 0n ? d.PrestadorId === PrestadorId : d.Crm === Crm)) ?? fail(MSG_MEDICO_DESCONHECIDO);
}
/**
 * A throw wrapped in a function, so that it can stand as an expression after `??`. Its `never`
 * type lets `doctorOf` promise a doctor.
 */
const fail = (m: string): never => {
  throw new Refusal(m, CODE.denied);
};

/**
 * No audience gives no publications, INFANTOJUVENIL the first two and any other value the first
 * four. The hub service cuts the list to two again.
 */
const publications = (PublicoPessoaSelecionada: string) =>
  PublicoPessoaSelecionada === '' ? [] : PUBLICATIONS.slice(0, PublicoPessoaSelecionada === 'INFANTOJUVENIL' ? 2 : 4);

/**
 * Tells the form whether this doctor already has access to the member: ALTERAR with the current id
 * and dates, or NOVO with empty ones. It changes nothing; `share` does the same lookup again when
 * the form is sent.
 */
function verify(c: CallContext, d: ReturnType<typeof H.DataCompartilhamentoSt.create>) {
  const who = requireSession(c);
  const p = byClient(who, d.ClienteId);
  const doctor = doctorOf(d.PrestadorId, d.Crm);
  const s = healthData(c.state).shares.find((x) => x.PessoaId === p.PessoaId && x.doctor === doctor);
  return {
    TipoOperacao: s ? 'ALTERAR' : 'NOVO',
    PeriodoCompartilhamento: {
      CompartilhamentoId: s?.CompartilhamentoId ?? '',
      DataInicio: s?.DataInicio ?? '',
      DataFinal: s?.DataFim ?? '',
    },
    Retorno: { Sucesso: true, Mensagem: '' },
  };
}

/**
 * Member, doctor and period are all checked before the state is touched, so a refusal leaves no
 * half-made share. A pair that already has a share gets its period replaced under the same id;
 * otherwise a new CMP number is used.
 */
function share(c: CallContext, i: ReturnType<typeof H.CompartilharExamesForm.input.create>) {
  const who = requireSession(c);
  const p = byClient(who, i.ClienteId);
  const doctor = doctorOf(i.PrestadorId, i.Crm);
  checkPeriod(i.TipoPeriodo, i.DataInicio, i.DataFim);
  const d = healthData(c.state);
  // Keys are stored per member, so the same key sent for two relatives doesn't collide. A repeated
  // key answers with the share it first produced and ignores the period sent this time. If that
  // share has since been revoked, the lookup finds nothing and the request is handled as new.
  const keyed = i.ChaveIdempotencia && d.keys.get(`${p.PessoaId}:${i.ChaveIdempotencia}`);
  let s = keyed ? d.shares.find((x) => x.CompartilhamentoId === keyed) : undefined;
  if (!s) {
    s = d.shares.find((x) => x.PessoaId === p.PessoaId && x.doctor === doctor);
    if (s) Object.assign(s, { TipoPeriodo: i.TipoPeriodo, DataInicio: i.DataInicio, DataFim: i.DataFim });
    else d.shares.push((s = { CompartilhamentoId: `CMP-${d.nextShare++}`, PessoaId: p.PessoaId, doctor, ...periodOf(i) }));
    // Recorded for changed shares as well as new ones, so that repeating either request is
    // recognised.
    if (i.ChaveIdempotencia) d.keys.set(`${p.PessoaId}:${i.ChaveIdempotencia}`, s.CompartilhamentoId);
  }
  return { CompartilhamentoId: s.CompartilhamentoId, Periodo: periodText(s) };
}
const periodOf = (i: { TipoPeriodo: string; DataInicio: string; DataFim: string }) => ({
  TipoPeriodo: i.TipoPeriodo,
  DataInicio: i.DataInicio,
  DataFim: i.DataFim,
});

/**
 * The speciality's id is made from the last three digits of the doctor's: an id ending in 201
 * gives 201. The same object serves as the main speciality and as the only item of the list.
 */
function especialidade(c: CallContext, PrestadorId: bigint) {
  requireSession(c);
  const d = doctorOf(PrestadorId, '');
  const e = { EspecialidadeId: d.PrestadorId % 1000n, Descricao: d.Especialidade };
  return { EspecialidadePrincipal: e, Especialidade: [e] };
}

/**
 * The member comes from the session's last ListaAtendimento call, not from the client variables or
 * an input, so a session that has listed nothing is refused. The right to see that member is
 * checked again here.
 */
function sign(c: CallContext, UrlImagem: string) {
  const who = requireSession(c);
  const d = healthData(c.state);
  const pessoa = d.listedFor.get(c.sessionId);
  const p = pessoa === undefined ? undefined : who.family.find((m) => m.PessoaId === pessoa);
  if (!p || !canSeeHealth(who.person, p)) return refuseOutside();
  const own = resultsOf(c, p).some((r) => [...r.ListaDocumentos, ...r.ExamesServicoProprio].some((x) => x.DicomUrl === UrlImagem));
  // The image must appear in one of the member's visible results and also lie under IMAGE_API. The
  // slash in the prefix matters: without it, a longer address that merely begins with the same
  // characters would pass.
  if (!own || !UrlImagem.startsWith(`${IMAGE_API}/`)) throw new Refusal(MSG_IMAGEM_NEGADA, CODE.denied);
  // The `!` holds because `own` has just found the same address in the same two lists of
  // documents.
  const docOf = resultsOf(c, p)
    .flatMap((r) => [...r.ListaDocumentos, ...r.ExamesServicoProprio])
    .find((x) => x.DicomUrl === UrlImagem)!;
  // an unguessable token that opens this one image without a login
  const token = randomBytes(18).toString('base64url');
  d.signedImages.set(token, { Nome: docOf.Nome, UrlImagem });
  return { UrlImagemAutenticada: `${EXAM_IMAGE_PATH}${token}` };
}

/**
 * Replaces each markup character with its numeric reference, "<" becoming "&#60;", since a
 * document name is placed inside the SVG's text.
 */
const escapeXml = (t: string) => t.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The image behind a signed address, or undefined for a token never handed out. */
export function signedExamImage(state: SandboxState, token: string): string | undefined {
  // No session is asked for: holding the token is the permission. The picture is drawn from the
  // document's name alone; UrlImagem is not fetched.
  const img = healthData(state).signedImages.get(token);
  if (!img) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360"><title>${escapeXml(img.Nome)}</title>
<rect width="480" height="360" fill="#111"/><circle cx="240" cy="170" r="110" fill="#555"/><circle cx="240" cy="170" r="60" fill="#999"/>
<text x="240" y="335" fill="#fff" font-family="sans-serif" font-size="20" text-anchor="middle">${escapeXml(img.Nome)}</text></svg>`;
}

export default table(
  endpoint(H.BuscaQuestionario, (_i, c) => {
    const p = selectedHealth(c, requireSession(c));
    return { Pendencias: healthData(c.state).pending.filter((a) => a.PessoaId === p.PessoaId) };
  }),
  endpoint(H.FecharAcaoService, ({ AcaoId }, c) => {
    const who = requireSession(c);
    const d = healthData(c.state);
    const a = d.pending.find((x) => x.AcaoId === AcaoId);
    const owner = a && who.family.find((m) => m.PessoaId === a.PessoaId);
    // An unknown action and one belonging to somebody out of reach get the same refusal. Only
    // after this check does the caller learn whether the action can be closed.
    if (!a || !owner || !canSeeHealth(who.person, owner)) return refuseOutside();
    if (a.recusaFechar) return { Retorno: { Sucesso: false, MensagemErro: MSG_ACAO_NAO_ENCERRADA } };
    d.pending = d.pending.filter((x) => x !== a);
    return { Retorno: { Sucesso: true, MensagemErro: '' } };
  }),
  endpoint(H.ListarPublicacaoCMSHub, ({ PublicoPessoaSelecionada }, c) => {
    selectedHealth(c, requireSession(c));
    return { Publicacoes: publications(PublicoPessoaSelecionada).slice(0, 2) };
  }),
  endpoint(H.ListarPublicacaoCMSBloco, ({ PublicoPessoaSelecionada }, c) => {
    selectedHealth(c, requireSession(c));
    return { Publicacoes: publications(PublicoPessoaSelecionada) };
  }),
  endpoint(H.ObterPublicacao, ({ PublicacaoId }, c) => {
    requireSession(c);
    const p = PUBLICATIONS.find((x) => x.PublicacaoId === PublicacaoId);
    return p ? { Publicacao: p, Encontrada: true } : { Encontrada: false };
  }),
  endpoint(H.ListaAtendimento, ({ AnoSelecionado }, c) => {
    const p = selectedHealth(c, requireSession(c));
    // Stored before the year filter, so images from any year of this member can be signed, even
    // when the chosen year is empty. Listing another member replaces the entry.
    healthData(c.state).listedFor.set(c.sessionId, p.PessoaId);
    return { Resultados: resultsOf(c, p).filter((r) => r.Ano === AnoSelecionado) };
  }),
  endpoint(H.ObterDadosPrestador, ({ AtendimentoId }, c) => {
    const p = selectedHealth(c, requireSession(c));
    const r = resultsOf(c, p).find((x) => x.AtendimentoId === AtendimentoId);
    // A PrestadorId of 0n means the result names no doctor, which is answered as not found rather
    // than as an error.
    const d = r && r.PrestadorId !== 0n ? DOCTORS.find((x) => x.PrestadorId === r.PrestadorId) : undefined;
    if (!d) return { PrestadorEncontrado: false };
    return {
      PrestadorId: d.PrestadorId,
      NomePrestador: d.Nome,
      CrmPrestador: Number(d.Crm),
      Especialidade: d.Especialidade,
      PrestadorEncontrado: true,
    };
  }),
  endpoint(H.BaixarDocumentoImagemClinica, ({ UrlImagem }, c) => sign(c, UrlImagem)),
  endpoint(H.BaixarDocumentoImagemClinicaItens, ({ UrlImagem }, c) => sign(c, UrlImagem)),
  endpoint(H.ListarLaboratoriosParceiros, (_i, c) => {
    requireSession(c);
    return { Parceiros: PARTNER_LABS.map((Nome) => ({ Nome })) };
  }),
  endpoint(H.VerificarCompartilhamentoForm, ({ DataCompartilhamento }, c) => verify(c, DataCompartilhamento)),
  endpoint(H.VerificarCompartilhamentoPopUp, ({ DataCompartilhamento }, c) => verify(c, DataCompartilhamento)),
  endpoint(H.CompartilharExamesForm, (i, c) => share(c, i)),
  endpoint(H.CompartilharExamesPopUp, (i, c) => share(c, i)),
  endpoint(H.ListarEspecialidadeSubPrestadorBusca, ({ PrestadorId }, c) => especialidade(c, PrestadorId)),
  endpoint(H.ListarEspecialidadeSubPrestadorPopUp, ({ PrestadorId }, c) => especialidade(c, PrestadorId)),
  endpoint(H.ObterDadoPrestadorPush, ({ Crm }, c) => {
    selectedHealth(c, requireSession(c));
    // The 0n makes `doctorOf` search by Crm.
    const d = doctorOf(0n, Crm);
    return { InfoMedico: { Cpf: d.Cpf, Crm: d.Crm, Especialidade: d.Especialidade, NomeMedico: d.Nome }, PrestadorId: d.PrestadorId };
  }),
  endpoint(H.ListarMedicoCompartilhado, (_i, c) => {
    const p = selectedHealth(c, requireSession(c));
    // An open-ended share has no end date, so DataFim is filled with 1900-01-01 here while Periodo
    // carries the wording to display. `verify` answers '' for the same share.
    return {
      ListaMedicoCompartilhados: healthData(c.state)
        .shares.filter((s) => s.PessoaId === p.PessoaId)
        .map((s) => ({
          DadosCompartilhamentoMedicoStList: {
            CompartilhamentoId: s.CompartilhamentoId,
            PrestadorId: s.doctor.PrestadorId,
            Crm: s.doctor.Crm,
            Nome: s.doctor.Nome,
            Especialidade: s.doctor.Especialidade,
            TipoPeriodo: s.TipoPeriodo,
            DataInicio: s.DataInicio,
            DataFim: s.DataFim || '1900-01-01',
            Periodo: periodText(s),
          },
        })),
    };
  }),
  endpoint(H.RevogarPermissaoCompartilhamentoMedico, ({ ClienteId, ListaMedicoCompartilhados }, c) => {
    const p = byClient(requireSession(c), ClienteId);
    const d = healthData(c.state);
    const ids = ListaMedicoCompartilhados.map((i) => i.DadosCompartilhamentoMedicoStList.CompartilhamentoId);
    // every doctor named must have access to this member, or nothing ends
    const theirs = ids.map((id) => d.shares.find((s) => s.CompartilhamentoId === id && s.PessoaId === p.PessoaId));
    if (ids.length === 0 || theirs.some((s) => !s)) return { Retorno: { Sucesso: false, MensagemErro: MSG_REVOGACAO_NEGADA } };
    d.shares = d.shares.filter((s) => !theirs.includes(s));
    return { Retorno: { Sucesso: true, MensagemErro: '' } };
  }),
  endpoint(H.AlterarPeriodoCompartilhamento, (i, c) => {
    const p = byClient(requireSession(c), i.ClienteId);
    const s = healthData(c.state).shares.find((x) => x.CompartilhamentoId === i.CompartilhamentoId && x.PessoaId === p.PessoaId);
    // Ownership is settled before the period is checked, so a share of somebody else gets the
    // refusal whatever dates are sent.
    if (!s) return refuseOutside();
    checkPeriod(i.TipoPeriodo, i.DataInicio, i.DataFim);
    Object.assign(s, periodOf(i));
    return { Periodo: periodText(s) };
  }),
  endpoint(H.ListarMedicoCompartilhamento, ({ Texto }, c) => {
    requireSession(c);
    const q = Texto.trim().toUpperCase();
    // Fewer than three characters after trimming return an empty list, not an error. From three
    // on, the text may match part of a name or of a Crm, and SEARCH_LIMIT cuts the matches.
    if (q.length < 3) return { Medicos: [] };
    return {
      Medicos: DOCTORS.filter((d) => d.Nome.includes(q) || d.Crm.includes(q))
        .slice(0, SEARCH_LIMIT)
        .map((d) => ({ PrestadorId: d.PrestadorId, Nome: d.Nome, Crm: d.Crm, DocumentoIdentificacao: d.Cpf })),
    };
  }),
);
