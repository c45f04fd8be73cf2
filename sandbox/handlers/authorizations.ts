// Screen services of the authorization requests: the selected member's list filtered by the stored
// filters (the status list's JSON parsed, never spliced into anything), the detail and its blocks
// by opaque id, the renewal of an expired guide and the pending documents' send (once per key).
// Every id must be a request of a member the caller acts for (of the header's member for the data
// actions), else the outside-the-group refusal.
import { requireLoginToken } from '../core/credentials';
import Big from 'big.js';
import * as A from '../../src/authorizations/endpoints';
import { endpoint, table, BadInput, Refusal, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { refuseOutside, requireActsFor, requireSession, selectedActedFor, type Caller } from '../core/session';
import { keep } from '../core/bounds';
import { demoAuthorizations, opaqueId, STATUS_LABELS, type DemoAuthorization } from '../demo/authorizations';

export const MSG_ARQUIVOS_DEMAIS = 'Envie no máximo 5 documentos por vez.';
export const MSG_ARQUIVO_GRANDE = 'Cada documento deve ter no máximo 5 MB.';
export const MSG_FORMATO = 'Formato de arquivo não aceito. Envie PDF, JPEG ou PNG.';
export const MSG_SEM_PENDENCIA = 'Esta solicitação não está aguardando documentos.';
export const MSG_RENOVACAO_RECUSADA = 'Esta guia não pode ser renovada.';
export const MSG_DOCUMENTOS_RECEBIDOS = 'Documentos recebidos.';

/**
 * Accepted types, keyed by lower-case MIME type. `ext` ignores case, so "laudo.PDF" passes, and
 * `magic` holds the bytes the decoded content must begin with. `checkFile` wants all three to
 * agree, so a new type needs both fields.
 */
const TYPES: Readonly<Record<string, { ext: RegExp; magic: number[] }>> = {
  'application/pdf': { ext: /\.pdf$/i, magic: [0x25, 0x50, 0x44, 0x46] },
  'image/jpeg': { ext: /\.jpe?g$/i, magic: [0xff, 0xd8, 0xff] },
  'image/png': { ext: /\.png$/i, magic: [0x89, 0x50, 0x4e, 0x47] },
};

/**
 * The handlers change these objects in place: a renewal or a send edits the request itself, and
 * the next list or detail call shows the result. `protocol` counts the filed sends and numbers
 * their protocols.
 */
export const authorizationsData = featureState('authorizations', () => ({
  requests: demoAuthorizations(),
  /** The first answer of each send key. */
  sends: new Map<string, { Sucesso: boolean; Mensagem: string; Protocolo: string }>(),
  filed: [] as { SolicitacaoId: bigint; ClienteId: bigint; files: string[]; Protocolo: string }[],
  protocol: 0,
}));

/**
 * Finds a request by computing the opaque id of each one and comparing, so nothing has to turn an
 * opaque id back into a number. It checks no ownership: the callers must do that before they use
 * the result.
 */
const byOpaque = (c: CallContext, id: string) => authorizationsData(c.state).requests.find((r) => opaqueId(r.SolicitacaoId) === id);

/** A request of the member selected in the header, who must be one the caller acts for. */
function requestOfSelected(c: CallContext, who: Caller, id: string): DemoAuthorization {
  const member = selectedActedFor(c, who);
  const r = byOpaque(c, id);
  // An unknown id and the id of another member's request end in the same refusal, so the answer
  // does not tell which of the two it was.
  return r && r.ClienteId === member.ClienteId ? r : refuseOutside();
}

/** A request of a member the caller acts for (server actions carry no client variables). */
function requestActedFor(c: CallContext, who: Caller, id: string): DemoAuthorization {
  const r = byOpaque(c, id) ?? refuseOutside();
  requireActsFor(who, { ClienteId: r.ClienteId });
  return r;
}

/** The chosen statuses' labels; none chosen (or "Todas") is every status. */
export function chosenStatuses(json: string): Set<string> | null {
  // Null means "do not filter" to the list handler, which is different from a set that matches
  // nothing.
  if (json.trim() === '') return null;
  let v: unknown;
  try {
    v = JSON.parse(json);
  } catch {
    throw new BadInput('Pedido inválido: o filtro de situação não é um JSON válido.');
  }
  if (!Array.isArray(v)) throw new BadInput('Pedido inválido: o filtro de situação deve ser uma lista.');
  const labels = new Set<string>();
  for (const x of v) {
    if (typeof x !== 'object' || x === null) throw new BadInput('Pedido inválido: item do filtro de situação malformado.');
    const { Selecionado, Descricao } = x as { Selecionado?: unknown; Descricao?: unknown };
    // Items not selected, or whose label is not text, are skipped without an error.
    // `[{Selecionado: true, Descricao: 'Negada'}, {Selecionado: false, Descricao: 'Todas'}]` gives
    // a set holding just 'Negada'. The flag must be the boolean true; the text "true" does not
    // count.
    if (Selecionado === true && typeof Descricao === 'string') labels.add(Descricao);
  }
  return labels.size === 0 || labels.has('Todas') ? null : labels;
}

export function statusOf(
  r: Pick<DemoAuthorization, 'CodigoSituacao' | 'IndicadorParcialmenteAutorizada' | 'ClassificacaoFisioterapia'>,
): string {
  // The order matters: an 'A' request that is both partially authorized and physiotherapy gets the
  // P label. The status filter compares against this derived label, not against the raw code, so a
  // filter on the plain 'A' label leaves out both special cases.
  if (r.CodigoSituacao === 'A' && r.IndicadorParcialmenteAutorizada) return STATUS_LABELS.P;
  if (r.CodigoSituacao === 'A' && r.ClassificacaoFisioterapia) return STATUS_LABELS.L;
  return STATUS_LABELS[r.CodigoSituacao] ?? '';
}

function readYear(raw: unknown): number {
  // A missing or blank year becomes 0, which the list handler takes as every year. "2.5", "abc"
  // and "-1" are refused, since they are not whole numbers from 0 up.
  const n = Number(String(raw ?? '0'));
  if (!Number.isInteger(n) || n < 0) throw new BadInput('Pedido inválido: ano do filtro.');
  return n;
}

/**
 * Shared by the list and the detail, so both show a request with the same fields. `SolicIdCrypt`
 * is the form the other endpoints accept back as the id; `NumeroPedido` is the plain number and
 * would not be found by `byOpaque`.
 */
const card = (r: DemoAuthorization) => ({
  SolicIdCrypt: opaqueId(r.SolicitacaoId),
  NumeroPedido: r.SolicitacaoId,
  DataValidade: r.DataValidade,
  NomeProcedimento: r.NomeProcedimento,
  NomePrestador: r.NomePrestador,
  DataEmissao: r.DataEmissao,
  CodigoSituacao: r.CodigoSituacao,
  IndicadorParcialmenteAutorizada: r.IndicadorParcialmenteAutorizada,
  ClassificacaoFisioterapia: r.ClassificacaoFisioterapia,
  Classificacao: r.Classificacao,
});

/** The sandbox's stand-in for the back end's cipher of the chat attributes: Base64 of the pairs. */
const chatAttributes = (r: DemoAuthorization) =>
  Buffer.from(`origem: APP, tela: AutorizacoesDetalhe, pedido: ${r.SolicitacaoId.toString()}`, 'utf8').toString('base64');

/**
 * The day is taken in UTC, so near midnight it can differ from the local day.
 */
const today = () => new Date().toISOString().slice(0, 10);
const addDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

function checkFile(f: { NomeArquivo: string; ArquivoBase64: string; MimeType: string }): void {
  const t = TYPES[f.MimeType.toLowerCase()];
  if (!t || !t.ext.test(f.NomeArquivo)) throw new Refusal(MSG_FORMATO);
  // `Buffer.from` skips characters outside Base64 instead of failing, so malformed text has to be
  // caught before decoding.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(f.ArquivoBase64)) throw new Refusal(MSG_FORMATO);
  const bytes = Buffer.from(f.ArquivoBase64, 'base64');
  // The limit applies to the decoded bytes, not to the Base64 text, which is about a third longer.
  if (bytes.length > A.PENDING_FILE_MAX_BYTES) throw new Refusal(MSG_ARQUIVO_GRANDE);
  // Content shorter than the signature fails too, because a missing byte reads as undefined. An
  // empty file is therefore refused here.
  if (!t.magic.every((b, i) => bytes[i] === b)) throw new Refusal(MSG_FORMATO);
}

/** The places of the demo: a few dozen, every third of the operator's own network. */
export const DEMO_PLACES = Array.from({ length: 26 }, (_, i) => ({
  PrestadorId: 9300n + BigInt(i),
  InstalacaoId: 93000n + BigInt(i),
  NomePrestador: `Laboratório Quelva ${String(i + 1).padStart(2, '0')}`,
  Especialidade: 'Exames laboratoriais',
  TipoPessoa: 'PJ',
  Endereco: `Rua das Acácias, ${100 + i} - Juiz de Fora/MG`,
  Telefone: `(32) 3200-${String(1000 + i)}`,
  IsRedePropria: i % 3 === 0,
}));

export const placesData = featureState('authorizationPlaces', () => ({
  /** Main-list answers wait until `releasePlaces` while set (the own network's never do). */
  holdMain: false,
  held: [] as (() => void)[],
}));

/** Lets the held main-list answers go. */
export function releasePlaces(state: Parameters<typeof placesData>[0]): void {
  const d = placesData(state);
  d.holdMain = false;
  // The flag is cleared and the queue replaced before the waiting calls are let go, so a request
  // that arrives afterwards is not held and no resolver stays behind for a second release.
  const go = d.held;
  d.held = [];
  go.forEach((g) => g());
}

export default table(
  endpoint(A.ListarAutorizacaoCliente, (_in, c) => {
    const who = requireSession(c);
    const member = selectedActedFor(c, who);
    const cv = c.clientVariables ?? {};
    const year = readYear(cv.FiltroAno);
    const statuses = chosenStatuses(String(cv.FiltroJsonSituacaoAutorizacao ?? ''));
    const kind = String(cv.FiltroTipoClassificaoSolicitacao ?? '')
      .trim()
      .toLocaleLowerCase('pt-BR');
    // `filter` builds a new array, so the sort leaves the stored order alone. Dates are compared
    // as text with the year first, newest on top, and requests with equal dates keep their stored
    // order.
    const list = authorizationsData(c.state)
      .requests.filter((r) => r.ClienteId === member.ClienteId)
      .filter((r) => year === 0 || Number(r.DataEmissao.slice(0, 4)) === year)
      .filter((r) => !statuses || statuses.has(statusOf(r)))
      .filter((r) => kind === '' || r.Classificacao.toLocaleLowerCase('pt-BR') === kind)
      .sort((a, b) => (a.DataEmissao < b.DataEmissao ? 1 : a.DataEmissao > b.DataEmissao ? -1 : 0));
    return { ListaAutorizacaoCliente: list.map(card) };
  }),

  // the inclusive window [LinhaPagina, LinhaPagina + TamanhoPagina] of the list the request names
  endpoint(A.ListarPrestadorLocais, async (i, c) => {
    const who = requireSession(c);
    // Both calls are made for their refusals alone; the places returned do not depend on the
    // request. An empty id still requires a selected member the caller acts for.
    if (i.SolicitacaoId !== '') requestOfSelected(c, who, i.SolicitacaoId);
    else selectedActedFor(c, who);
    if (i.LinhaPagina < 0 || i.TamanhoPagina < 1 || i.TamanhoPagina > 100) throw new BadInput('Pedido inválido: página fora dos limites.');
    const d = placesData(c.state);
    // The wait comes after the session, ownership and page checks, so a bad call is refused at
    // once even while answers are held.
    if (!i.IsBottomSheetRedeProrpriaAberto && d.holdMain) await new Promise<void>((r) => d.held.push(r));
    const all = i.IsBottomSheetRedeProrpriaAberto ? DEMO_PLACES.filter((p) => p.IsRedePropria) : DEMO_PLACES;
    // `slice` leaves out its end index, so the inclusive window needs the extra 1. Start 0 with
    // size 10 gives end 11: rows 0 to 10, eleven of them, and more to load when the list has 26.
    // Start 20 gives end 31, the last six rows and nothing more.
    const end = i.LinhaPagina + i.TamanhoPagina + 1;
    return { ResultadoSemAgendamento: all.slice(i.LinhaPagina, end), CarregarMais: end < all.length };
  }),

  endpoint(A.ObterDetalheAutorizacao, ({ id }, c) => {
    const r = requestOfSelected(c, requireSession(c), id);
    // All sessions go under one group named after the request's procedure; a request without
    // sessions gets an empty list instead of an empty group.
    return {
      DetalheAutorizacao: {
        ...card(r),
        ListaItensAutorizados: r.Itens,
        ListaItensAutorizacaoNegado: r.Negados.map((DescricaoItem) => ({ DescricaoItem })),
        ListaPendencia: r.Pendencias,
        ListaSessoes: r.Sessoes.length ? [{ DescricaoProcedimento: r.NomeProcedimento, ListaSessao: r.Sessoes }] : [],
        AtributoChatEncrypt: chatAttributes(r),
      },
      PsicologiaOnline: r.PsicologiaOnline,
    };
  }),

  endpoint(A.ListarHistoricoSolicitacao, ({ SolicitacaoId }, c) => {
    const r = requestOfSelected(c, requireSession(c), SolicitacaoId);
    return { ListaHistorico: r.Historico };
  }),

  endpoint(A.ObterAgendaPrestadorSolicitante, ({ SolicitacaoId }, c) => {
    const r = requestOfSelected(c, requireSession(c), SolicitacaoId);
    return { DadoPrestador: r.Prestador };
  }),

  endpoint(A.ObterValorCopart, ({ SolicitacaoId, PessoaId }, c) => {
    const who = requireSession(c);
    if (PessoaId !== who.person.PessoaId) refuseOutside();
    const r = requestOfSelected(c, who, SolicitacaoId);
    // Amounts become `Big` values so that the total is exact in decimals: 0.1 and 0.2 add up to
    // 0.3, which plain numbers would miss. Each entry is copied, leaving the stored one unchanged,
    // and a request with no entries totals 0.
    const ListaPrevisao = r.Copart.map((x) => ({ ...x, ValorPrevisto: new Big(x.ValorPrevisto) }));
    return { ListaPrevisao, ValorTotal: ListaPrevisao.reduce((s, x) => s.plus(x.ValorPrevisto), new Big(0)) };
  }),

  // the login comes from the session: the hash is not read, and a person other than the
  // session's is refused
  endpoint(A.AuthRevalidarGuia, ({ SolicitacaoId, PessoaId, HashAutenticacao }, c) => {
    const who = requireSession(c);
    requireLoginToken(who, HashAutenticacao);
    if (PessoaId !== who.person.PessoaId) refuseOutside();
    // Ownership is checked against the request's own member, so this action works whichever member
    // the header has selected.
    const r = requestActedFor(c, who, SolicitacaoId);
    if (r.CodigoSituacao !== 'V' || r.Renovacao === 'recusa' || r.Renovacao === undefined) throw new Refusal(MSG_RENOVACAO_RECUSADA);
    // This outcome returns a message without a new date and changes nothing, so the request stays
    // expired and the same call can be repeated.
    if (r.Renovacao === 'sem-data') return { MensagemRetorno: 'Não foi possível renovar a guia.' };
    // Computed once, so the stored validity and the returned day come from the same instant.
    const until = addDays(30);
    r.CodigoSituacao = 'A';
    r.DataValidade = until.replace(/\.\d{3}Z$/, 'Z');
    // Clearing the outcome along with the status means a second renewal of the same guide is
    // refused.
    r.Renovacao = undefined;
    return { MensagemRetorno: 'Guia renovada.', DataValidadeAtualizada: until.slice(0, 10) };
  }),

  endpoint(A.EnviarDocumentoPendencia, ({ SolicitacaoId, ClienteId, ListaAnexo, ChaveIdempotencia }, c) => {
    const who = requireSession(c);
    const member = requireActsFor(who, { ClienteId });
    const r = byOpaque(c, SolicitacaoId);
    // Acting for both members is not enough: the request must belong to the very member named in
    // the call.
    if (!r || r.ClienteId !== member.ClienteId) return refuseOutside();
    const data = authorizationsData(c.state);
    const key = `${who.person.PessoaId}:${ChaveIdempotencia}`;
    // Looked up before the other checks, because the first send has already moved the request out
    // of 'C' and a retry would otherwise be told that nothing is pending. The person's id is part
    // of the key, so equal keys from two people stay apart.
    const first = ChaveIdempotencia ? data.sends.get(key) : undefined;
    if (first) return first;
    if (ListaAnexo.length === 0 || ListaAnexo.length > A.PENDING_FILES_MAX) throw new Refusal(MSG_ARQUIVOS_DEMAIS);
    // Every file is checked before any state changes, so one bad file in a list of three leaves
    // all three unfiled.
    ListaAnexo.forEach(checkFile);
    if (r.CodigoSituacao !== 'C') return { Sucesso: false, Mensagem: MSG_SEM_PENDENCIA };
    // Reached just by sends that will be filed, so refused ones use up no number. The counter does
    // not restart with a new day, and 7 is written as 0007.
    data.protocol += 1;
    const Protocolo = `AUT${today().replace(/-/g, '')}${String(data.protocol).padStart(4, '0')}`;
    keep(data.filed, { SolicitacaoId: r.SolicitacaoId, ClienteId: r.ClienteId, files: ListaAnexo.map((f) => f.NomeArquivo), Protocolo });
    // Leaving 'C' closes the request to further documents: a later send under a new key gets the
    // "not waiting" answer.
    r.CodigoSituacao = 'E';
    r.Pendencias = [];
    r.Historico = [
      ...r.Historico,
      { DataHora: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'), Situacao: 'Documentos recebidos', Descricao: Protocolo },
    ];
    const out = { Sucesso: true, Mensagem: MSG_DOCUMENTOS_RECEBIDOS, Protocolo };
    // Only a successful result is remembered, so a refused send can be corrected and repeated
    // under the same key. Without a key nothing is stored.
    if (ChaveIdempotencia) {
      data.sends.set(key, out);
      // A `Map` iterates in insertion order, so the first key is the oldest. The 201st entry
      // pushes it out, and a retry with that key is then handled as a new send.
      if (data.sends.size > 200) data.sends.delete(data.sends.keys().next().value!);
    }
    return out;
  }),
);
