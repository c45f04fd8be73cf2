// The offline synchronisation units and their work: the default refresh of the logged user's
// offline data, the scheduling account ("AOL"), the offline card ("CARTEIRINHADIGITAL") and the
// report of deep-link accesses ("DEEPLINK"). Units that need the network fail at once without
// it, and the scheduler then waits for the network; the card unit completes offline with the
// device copy as it is, so the card screens show the stored card.
import type { AppContext } from '../appContext';
import { NoRetryError, type SyncSettings } from '../../platform/syncScheduler';
import { fromEpoch } from '../../runtime/datetime';
import { sessionLogin, AolLocalSessionAuth, type AolDadosClienteRelacionados } from '../storage';
import { CarteirinhaDigitalSync as CarteirinhaDigitalSyncAction, IncluirHistoricoAcessoDeeplink } from '../session/serverActions';
import { ListarDadosClientesRelacionadosAOLAction, RegistrarTokenAOLAction, CODIGO_SEM_SESSAO } from '../session/endpoints';
import { BusinessError } from '../../runtime/errors';
import { refreshRelatedClients } from '../session/family';
import { CarteirinhaDigitalSt } from './CarteirinhaDigitalSt';
import {
  SYNC_UNIT_DEFAULT,
  SYNC_UNIT_AOL,
  SYNC_UNIT_CARD,
  SYNC_UNIT_DEEPLINK,
  countSyncAttempt,
  resetSyncAttempts,
  type CountedSyncUnit,
} from '../syncState';

export { SYNC_UNIT_DEFAULT, SYNC_UNIT_AOL, SYNC_UNIT_CARD, SYNC_UNIT_DEEPLINK };

/** Attempts of the default and "AOL" units before they give up until the network returns or they complete. */
export const MAX_SYNC_ATTEMPTS = 5;

export const MSG_NO_CONNECTION = 'Sem conexão com a internet.';
export const MSG_DEEPLINK_REFUSED = 'O registro dos acessos não foi aceito.';

/** States written to `SyncAOL`. */
export const SYNC_AOL_STARTED = 'INICIADO';
export const SYNC_AOL_DONE = 'CONCLUIDO';
export const SYNC_AOL_FAILED = 'ERRO';

/** `OfflineDataSyncConfiguration`: the scheduler's settings. */
export function OfflineDataSyncConfiguration(): SyncSettings {
  return { syncOnOnline: true, syncOnResume: true, retryOnError: true, retryIntervalSeconds: 30 };
}

/**
 * Gives the context's scheduler the units' work and settings, once per context, and sets the
 * attempt counters back to 0 whenever the network returns.
 */
export function configureSync(ctx: AppContext): void {
  if (ctx.sync.configured) return;
  ctx.sync.configured = true;
  ctx.platform.network.subscribe((online) => {
    if (online) resetSyncAttempts(ctx);
  });
  ctx.platform.syncScheduler.configure((unit) => OfflineDataSync(ctx, unit), OfflineDataSyncConfiguration());
}

/** `TriggerOfflineDataSync`: asks for a run of the unit; `retry` false when a failure need not be retried. */
export function TriggerOfflineDataSync(ctx: AppContext, unit: string, retry = true): void {
  configureSync(ctx);
  ctx.platform.syncScheduler.trigger(unit, retry);
}

function countAttempt(ctx: AppContext, unit: CountedSyncUnit): void {
  if (countSyncAttempt(ctx, unit) > MAX_SYNC_ATTEMPTS)
    throw new NoRetryError(`Sincronização interrompida após ${MAX_SYNC_ATTEMPTS} tentativas.`);
}

function requireNetwork(ctx: AppContext): void {
  if (!ctx.platform.network.online()) throw new Error(MSG_NO_CONNECTION);
}

/** `OfflineDataSync`: the work of one unit (units are told apart by exact comparison). */
export async function OfflineDataSync(ctx: AppContext, SyncUnit = ''): Promise<void> {
  switch (SyncUnit) {
    case SYNC_UNIT_DEFAULT:
      return syncDefault(ctx);
    case SYNC_UNIT_AOL:
      return syncAOL(ctx);
    case SYNC_UNIT_CARD:
      return syncCard(ctx);
    case SYNC_UNIT_DEEPLINK:
      return syncDeeplink(ctx);
    default:
      return;
  }
}

async function syncDefault(ctx: AppContext): Promise<void> {
  countAttempt(ctx, SYNC_UNIT_DEFAULT);
  requireNetwork(ctx);
  const session = (await sessionLogin(ctx.db)).List[0];
  if (!session) return;
  await noRetryWithoutSession(refreshRelatedClients(ctx));
  await CarteirinhaDigitalSync(ctx, clientOfSession(ctx, session.ClienteId));
  // emptying the linked beneficiaries empties the scheduling account's too: refill it
  ctx.platform.syncScheduler.trigger(SYNC_UNIT_AOL);
}

const clientOfSession = (ctx: AppContext, fallback: bigint) =>
  ctx.cv.ClienteIdSelecionado.value !== 0n ? ctx.cv.ClienteIdSelecionado.value : fallback;

async function syncAOL(ctx: AppContext): Promise<void> {
  countAttempt(ctx, SYNC_UNIT_AOL);
  requireNetwork(ctx);
  // right after login the saved-login row may not be written yet: the back end's session knows the person
  const session = (await sessionLogin(ctx.db)).List[0];
  let PessoaId = session?.PessoaId ?? 0n;
  await GravarLocalSyncAOL(ctx, true, '', PessoaId);
  try {
    const account = await noRetryWithoutSession(ctx.server.call(RegistrarTokenAOLAction));
    if (PessoaId === 0n) PessoaId = account.CodigoPessoa;
    if (PessoaId === 0n) return;
    const current = (await ctx.db.AolLocalSessionAuth.get(PessoaId)) ?? AolLocalSessionAuth.create({ PessoaId });
    await ctx.db.AolLocalSessionAuth.createOrUpdate({
      ...current,
      TokenAOL: account.Token,
      IdentificadorAOL: account.IdentificadorAOL,
      CodUsuarioAOL: account.CodUsuarioAOL,
      CarteiraConvenioAOL: account.CarteiraConvenioAOL,
    });
    if (account.Token) await ListarDadosClientesRelacionadosAOL(ctx, account.CodigoPessoa, account.Token, PessoaId);
    else await ctx.db.AolDadosClienteRelacionados.deleteAll();
    await GravarLocalSyncAOL(ctx, false, '', PessoaId);
  } catch (e) {
    await GravarLocalSyncAOL(ctx, false, e instanceof Error ? e.message : String(e), PessoaId).catch(() => undefined);
    throw e;
  }
}

/** A call refused for want of a session is not retried: only a new login brings one. */
async function noRetryWithoutSession<T>(p: Promise<T>): Promise<T> {
  try {
    return await p;
  } catch (e) {
    if (e instanceof BusinessError && e.code === CODIGO_SEM_SESSAO) throw new NoRetryError(e.message);
    throw e;
  }
}

/**
 * `ListarDadosClientesRelacionadosAOL`: the beneficiaries linked to the person in the scheduling
 * account, into the device's table of them (replacing what it held).
 */
export async function ListarDadosClientesRelacionadosAOL(
  ctx: AppContext,
  COD_PESSOA = 0n,
  Token = '',
  ownerPessoaId = COD_PESSOA,
): Promise<void> {
  const { DadosClientesRelacionados } = await ctx.server.call(ListarDadosClientesRelacionadosAOLAction, { COD_PESSOA, Token });
  const rows: AolDadosClienteRelacionados[] = DadosClientesRelacionados.map((d) => ({
    Id: 0n,
    PessoaId: ownerPessoaId,
    CodUsuarioAOL: d.SucessoCadastroAol ? d.CodigoPessoaAOL : 0n,
    Nome: d.Nome,
    CPF: '',
    CarteiraConvenioAOL: d.Carteira,
    DataNascimento: '',
  }));
  await ctx.db.AolDadosClienteRelacionados.replaceAll(rows);
}

/**
 * `GravarLocalSyncAOL`: records in the session person's scheduling-account row that a run starts
 * (`Iniciar`, with the time), ended with the error `Erro`, or ended well (neither); a non-empty
 * `Erro` is kept in `ErroAol` in every case. `PessoaId` stands in for the
 * session's person while the saved-login row is not written yet.
 */
export async function GravarLocalSyncAOL(ctx: AppContext, Iniciar = false, Erro = '', PessoaId?: bigint): Promise<void> {
  const person = PessoaId || (await sessionLogin(ctx.db)).List[0]?.PessoaId || 0n;
  if (person === 0n) return;
  const row = { ...((await ctx.db.AolLocalSessionAuth.get(person)) ?? AolLocalSessionAuth.create({ PessoaId: person })) };
  if (Iniciar) {
    // a start clears the last run's error, unless it comes with one of its own
    row.SyncAOL = SYNC_AOL_STARTED;
    row.DataSyncAOL = fromEpoch(ctx.clock.now());
    row.ErroAol = Erro;
  } else if (Erro) {
    row.SyncAOL = SYNC_AOL_FAILED;
    row.ErroAol = Erro;
  } else {
    row.SyncAOL = SYNC_AOL_DONE;
  }
  await ctx.db.AolLocalSessionAuth.createOrUpdate(row);
}

async function syncCard(ctx: AppContext): Promise<void> {
  // offline the device copy stays as it is and the card screens read it
  if (!ctx.platform.network.online()) return;
  const session = (await sessionLogin(ctx.db)).List[0];
  const clientId = clientOfSession(ctx, session?.ClienteId ?? 0n);
  if (clientId === 0n) return;
  await noRetryWithoutSession(CarteirinhaDigitalSync(ctx, clientId));
}

/**
 * `CarteirinhaDigitalSync`: fetches the cards of the client and of every linked beneficiary and
 * leaves exactly one device row per returned card. Rows of beneficiaries that are not of this
 * family (left by an earlier session) go; an empty answer changes nothing.
 */
export async function CarteirinhaDigitalSync(ctx: AppContext, ClienteId = 0n): Promise<void> {
  const family = (await ctx.db.LocalDadosClientesRelacionados.query()).List.map((r) => r.ClienteId);
  const ids = [...new Set([ClienteId, ...family].filter((id) => id !== 0n))];
  if (ids.length === 0) return;
  const { DadosCarteirinhaDigitalList } = await ctx.server.call(CarteirinhaDigitalSyncAction, { ClienteIdList: ids });
  await writeCardCopy(ctx, ids, DadosCarteirinhaDigitalList);
}

/**
 * Leaves exactly one device row per card returned for `ids`, and drops the rows of anyone else;
 * an empty answer changes nothing. The card screen writes its own fetch the same way.
 */
export async function writeCardCopy(
  ctx: AppContext,
  ids: readonly bigint[],
  DadosCarteirinhaDigitalList: readonly CarteirinhaDigitalSt[],
): Promise<void> {
  if (DadosCarteirinhaDigitalList.length === 0) return;
  // by key alone: a row the device can no longer read (sealed under an old key) must neither
  // block the write nor survive the clean-up
  for (const card of DadosCarteirinhaDigitalList) {
    await ctx.db.LocalCarteirinhaDigital.createOrUpdate({
      ClienteId: card.ClienteId,
      DadosCarteirinhaDigital: JSON.stringify(CarteirinhaDigitalSt.toJSON(card)),
    });
  }
  await ctx.db.LocalCarteirinhaDigital.deleteKeysNotIn([...new Set([...ids, ...DadosCarteirinhaDigitalList.map((c) => c.ClienteId)])]);
}

/** The card of a device row, read back by its declared type. */
export function cardOfRow(row: { DadosCarteirinhaDigital: string }): CarteirinhaDigitalSt {
  try {
    return CarteirinhaDigitalSt.fromJSON(JSON.parse(row.DadosCarteirinhaDigital || '{}'));
  } catch {
    return CarteirinhaDigitalSt.create();
  }
}

async function syncDeeplink(ctx: AppContext): Promise<void> {
  const waiting = (await ctx.db.LocalHistoricoAcessoDeeplink.query()).List;
  if (waiting.length === 0) return;
  requireNetwork(ctx);
  const session = (await sessionLogin(ctx.db)).List[0];
  if (!session) return;
  // accesses of another family's beneficiaries wait for that family's session
  const family = new Set((await ctx.db.LocalDadosClientesRelacionados.query()).List.map((r) => r.ClienteId));
  family.add(session.ClienteId);
  const rows = waiting.filter((r) => r.ClienteId === 0n || family.has(r.ClienteId));
  if (rows.length === 0) return;
  const { IsSucesso } = await ctx.server.call(IncluirHistoricoAcessoDeeplink, {
    HistoricoAcessoDeeplinkSt: rows.map(({ Origem, Destino, ClienteId, DataAcesso, Aplicacao }) => ({
      Origem,
      Destino,
      ClienteId,
      DataAcesso,
      Aplicacao,
    })),
  });
  if (!IsSucesso) throw new Error(MSG_DEEPLINK_REFUSED);
  const sent = new Set(rows.map((r) => r.Id));
  await ctx.db.LocalHistoricoAcessoDeeplink.deleteMatching((r) => sent.has(r.Id));
}
