// Screen services of the home shortcuts: the portal's talk-to-us and ombudsman pages, and the
// user's shortcut rows (the carousel's and the editor's query, the default set, the saved set).
// The talk-to-us address is plain http on purpose, so the app's check of back-end addresses is
// walked. Every shortcut call is about the session's own user.
import * as A from '../../src/common/shortcuts/endpoints';
import * as H from '../../src/home/endpoints';
import * as E from '../../src/home/GerenciarAtalhos.endpoints';
import type { Gerenciamento } from '../../src/records/client/ComumCliente_CS';
import { endpoint, table, BadInput, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession } from '../core/session';
import { keep } from '../core/bounds';
import { PORTAL } from './portal';
import { CATALOGUE, DEFAULT_SET, TIPO_MENU, demoShortcutRows, rowOf, rowsWithSet } from '../demo/shortcuts';

export const MSG_LISTA_VAZIA = 'Escolha ao menos um atalho.';
export const MSG_ATALHO_INVALIDO = 'Um dos atalhos escolhidos não existe mais. Atualize a tela e tente novamente.';
export const MSG_SALVO = 'Atalhos salvos.';
export const MSG_FALHA_SALVAR = 'Não foi possível salvar seus atalhos agora. Tente novamente mais tarde.';
/** The most rows one page answers. */
export const PAGE_MAX = 100;

export interface DefaultInsertion {
  PessoaId: bigint;
  /** Rows the call added: 0 for a user who had them. */
  added: number;
}

export const shortcutData = featureState('shortcuts', () => ({
  UrlFaleOuvidoria: `${PORTAL}/Ouvidoria`,
  UrlFaleConosco: `${PORTAL.replace('https:', 'http:')}/FaleConosco`,
  rows: demoShortcutRows(),
  /** Every default insertion asked for. */
  defaultInsertions: [] as DefaultInsertion[],
  /** Tests: the next saves answer `Sucesso` false. */
  refuseSave: false,
}));

function rowsOf(c: CallContext): { rows: Gerenciamento[]; PessoaId: bigint } {
  const who = requireSession(c);
  const all = shortcutData(c.state).rows;
  let rows = all.get(who.person.PessoaId);
  if (!rows) all.set(who.person.PessoaId, (rows = []));
  return { rows, PessoaId: who.person.PessoaId };
}

function page({ MaxRecords, StartIndex }: { MaxRecords: number; StartIndex: number }, c: CallContext) {
  if (MaxRecords < 0 || StartIndex < 0) throw new BadInput('Pedido inválido: MaxRecords e StartIndex não podem ser negativos.');
  const { rows } = rowsOf(c);
  // 0 rows asked: the back end's own page size
  const size = Math.min(MaxRecords === 0 ? PAGE_MAX : MaxRecords, PAGE_MAX);
  return { List: rows.slice(StartIndex, StartIndex + size).map((Gerenciamento) => ({ Gerenciamento })), Count: rows.length };
}

const isShortcut = (g: Gerenciamento) => g.Tipo !== TIPO_MENU;

export default table(
  endpoint(A.CarregaDados, (_i, c) => {
    requireSession(c);
    return { UrlFaleOuvidoria: shortcutData(c.state).UrlFaleOuvidoria, UrlFaleConosco: shortcutData(c.state).UrlFaleConosco };
  }),
  endpoint(H.ObterGerenciamentosHome, page),
  endpoint(E.ObterGerenciamentosEditor, page),
  endpoint(E.IncluirOutrosAtalhosDefault, (_i, c) => {
    const { rows, PessoaId } = rowsOf(c);
    // idempotent: only the catalogue's shortcuts the user has no row of are added, and they join
    // the user's set only when the user has none yet
    const had = new Set(rows.filter(isShortcut).map((g) => g.Id));
    const missing = CATALOGUE.filter((e) => !had.has(e.Id));
    const fresh = had.size === 0;
    const added = rowsWithSet(fresh ? DEFAULT_SET : [], missing);
    rows.push(...added);
    keep(shortcutData(c.state).defaultInsertions, { PessoaId, added: added.length });
  }),
  endpoint(E.IncluirMeusAtalhos, ({ AtalhoRecord }, c) => {
    const { rows } = rowsOf(c);
    if (AtalhoRecord.length === 0) return { Sucesso: false, Mensagem: MSG_LISTA_VAZIA };
    const ids = AtalhoRecord.map((a) => a.Id);
    const known = new Set(CATALOGUE.map((e) => e.Id));
    if (ids.some((id) => !known.has(id)) || new Set(ids).size !== ids.length) return { Sucesso: false, Mensagem: MSG_ATALHO_INVALIDO };
    if (shortcutData(c.state).refuseSave) return { Sucesso: false, Mensagem: MSG_FALHA_SALVAR };
    // the set as sent, in its Ordem (equal places keep the list's order)
    const order = AtalhoRecord.map((a, i) => ({ id: a.Id, Ordem: a.Ordem, i }))
      .sort((a, b) => a.Ordem - b.Ordem || a.i - b.i)
      .map((a) => a.id);
    const mark = (g: Gerenciamento): Gerenciamento => {
      const at = order.indexOf(g.Id);
      return at >= 0 ? { ...g, Tipo: H.TIPO_ATALHO_USUARIO, Ordem: String(at + 1) } : { ...g, Tipo: H.TIPO_ATALHO_DISPONIVEL, Ordem: '' };
    };
    // every row keeps its place; a shortcut the user had no row of joins at the end
    const had = new Set(rows.filter(isShortcut).map((g) => g.Id));
    const missing = CATALOGUE.filter((e) => !had.has(e.Id)).map((e) => rowOf(e, H.TIPO_ATALHO_DISPONIVEL, ''));
    rows.splice(0, rows.length, ...[...rows, ...missing].map((g) => (isShortcut(g) ? mark(g) : g)));
    return { Sucesso: true, Mensagem: MSG_SALVO };
  }),
);
