// `SelecionaCliente_Descontinuado` of BlocksFilters: the older picker of a beneficiary or a
// contract, for screens without the header selector. Its lists come from the device's copy of the
// login's family; a tap hands the host the client and person picked. "Outro" (someone else) is
// a row of the fetched list only, with client and person 0: the host loads nothing for it.
import { signal, computed } from '@preact/signals';
import type { BlockScope, BlockEvent } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import {
  sessionLogin,
  linkedWithPhoto,
  linkedContracts,
  GetLocalDadosClientesRelacionadoByClienteId,
  emptyResult,
  LocalSessionAuth,
  LocalDadosClientesRelacionados,
  LocalUsuarioPhoto,
  LocalUsuarioPhotoLocalDadosClientesRelacionadosRecord,
} from '../../shell/storage';
import { SelecionaCliente_Structure } from '../../records/app/Shortcuts';

export const SELECT_CLIENT_TITLE = 'Selecionar beneficiário:';
export const OTHER_NAME = 'Outro';
const MAX_ROWS = 50;

export interface SelecionaClienteDescontinuadoProps {
  SelecionaCliente: SelecionaCliente_Structure;
  /** The pick: client and person, both 0 for "Outro". */
  Event_ClienteSelecionado?: BlockEvent<[ClienteId: bigint, PessoaId: bigint]>;
}

/** The row of "someone else": no client, no contract, no photo. */
export function otherRow(): LocalUsuarioPhotoLocalDadosClientesRelacionadosRecord {
  return LocalUsuarioPhotoLocalDadosClientesRelacionadosRecord.create({
    LocalUsuarioPhoto: LocalUsuarioPhoto.create(),
    LocalDadosClientesRelacionados: LocalDadosClientesRelacionados.create({ ClienteId: 0n, ContratoId: 0n, NomeFantasia: OTHER_NAME }),
  });
}

/** Whether the list of choices may open: changes allowed and more than one choice at the level picked. */
export function canOpenList(
  e: Pick<SelecionaCliente_Structure, 'IsPermitirTroca' | 'IsNivelCliente'>,
  clients: number,
  contracts: number,
): boolean {
  return e.IsPermitirTroca && (e.IsNivelCliente ? clients : contracts) > 1;
}

/** Whether a change of input reloads the lists. */
export function reloadsOnChange(e: Pick<SelecionaCliente_Structure, 'ClienteId' | 'PessoaId' | 'IsExibirOutro'>): boolean {
  return (e.ClienteId !== 0n || e.PessoaId !== 0n) && e.IsExibirOutro;
}

export function SelecionaCliente_Descontinuado(scope: BlockScope<SelecionaClienteDescontinuadoProps, AppContext>) {
  const { ctx, props } = scope;
  const IsDestroyed = signal(false);
  const ShowTrocarUsuario = signal(false);
  const input = () => props.SelecionaCliente.peek() ?? SelecionaCliente_Structure.create();
  // `OnParametersChanged`: only an input the lists depend on counts as a change; the lists watch
  // the last one that did, from the moment the block exists, so one that lands while the
  // start-up queries run is read too
  let counted = props.SelecionaCliente.peek();
  const reloadingInput = computed(() => {
    const e = props.SelecionaCliente.value;
    if (e && reloadsOnChange(e)) counted = e;
    return counted;
  });
  const watch = () => [reloadingInput.value];

  const GetLocalSessionAuths = scope.dataSource(() => sessionLogin(ctx.db), { initial: emptyResult(LocalSessionAuth) });
  const Cliente = scope.dataSource(
    async () => {
      const r = await linkedWithPhoto(ctx.db, { maxRecords: MAX_ROWS });
      // ClienteOnAfterFetch: the "Outro" row is part of the fetched list only
      return input().IsExibirOutro ? { ...r, List: [...r.List, otherRow()] } : r;
    },
    { initial: emptyResult(LocalUsuarioPhotoLocalDadosClientesRelacionadosRecord), watch },
  );
  const Contrato = scope.dataSource(() => linkedContracts(ctx.db, { maxRecords: MAX_ROWS }), {
    initial: emptyResult(LocalDadosClientesRelacionados),
    watch,
  });
  const currentClient = scope.dataSource(() => GetLocalDadosClientesRelacionadoByClienteId(ctx.db, input().ClienteId), {
    initial: emptyResult(LocalDadosClientesRelacionados),
    watch,
  });

  const SetShowTrocarUsuario = () => {
    if (IsDestroyed.peek()) return;
    if (!canOpenList(input(), Cliente.data.peek().List.length, Contrato.data.peek().List.length)) return;
    ShowTrocarUsuario.value = !ShowTrocarUsuario.peek();
  };

  const SelecionaBeneficiarioClick = async (ClienteId: bigint) => {
    const row = Cliente.data.peek().List.find((r) => r.LocalDadosClientesRelacionados.ClienteId === ClienteId);
    const PessoaId = ClienteId === 0n ? 0n : (row?.LocalDadosClientesRelacionados.PessoaId ?? 0n);
    ShowTrocarUsuario.value = false;
    await raise(props.Event_ClienteSelecionado.peek(), ClienteId, PessoaId);
  };

  return {
    IsDestroyed,
    ShowTrocarUsuario,
    GetLocalSessionAuths,
    Cliente,
    Contrato,
    currentClient,
    SetShowTrocarUsuario,
    SelecionaBeneficiarioClick,
    async onReady() {
      await Promise.all([GetLocalSessionAuths.refresh(), Contrato.refresh(), currentClient.refresh()]);
      await Cliente.refresh();
    },
    onDestroy() {
      IsDestroyed.value = true;
    },
  };
}
