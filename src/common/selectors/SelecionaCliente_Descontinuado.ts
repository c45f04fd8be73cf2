// `SelecionaCliente_Descontinuado` of BlocksFilters: the older picker of a beneficiary or a
// contract, for screens without the header selector. Its lists come from the device's copy of the
// login's family; a tap hands the host the client and person picked. "Outro" (someone else) is
// a row of the fetched list only, with client and person 0: the host loads nothing for it.
import { signal, effect, untracked } from '@preact/signals';
import type { BlockScope, BlockEvent } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import {
  sessionLogin, linkedWithPhoto, linkedContracts, GetLocalDadosClientesRelacionadoByClienteId, emptyResult,
  LocalSessionAuth, LocalDadosClientesRelacionados, LocalUsuarioPhoto, LocalUsuarioPhotoLocalDadosClientesRelacionadosRecord,
} from '../../shell/storage';
import { SelecionaCliente_Structure } from '../../records/app/Shortcuts';

export const FLOW_BLOCKS_FILTERS = 'BlocksFilters';
export const TITULO_SELECIONA_CLIENTE = 'Selecionar beneficiário:';
export const NOME_OUTRO = 'Outro';
const MAX_LINHAS = 50;

export interface SelecionaClienteDescontinuadoProps {
  SelecionaCliente: SelecionaCliente_Structure;
  /** The pick: client and person, both 0 for "Outro". */
  Event_ClienteSelecionado?: BlockEvent<[ClienteId: bigint, PessoaId: bigint]>;
}

/** The row of "someone else": no client, no contract, no photo. */
export function linhaOutro(): LocalUsuarioPhotoLocalDadosClientesRelacionadosRecord {
  return LocalUsuarioPhotoLocalDadosClientesRelacionadosRecord.create({
    LocalUsuarioPhoto: LocalUsuarioPhoto.create(),
    LocalDadosClientesRelacionados: LocalDadosClientesRelacionados.create({ ClienteId: 0n, ContratoId: 0n, NomeFantasia: NOME_OUTRO }),
  });
}

/** Whether the list of choices may open: changes allowed and more than one choice at the level picked. */
export function podeAbrirLista(e: Pick<SelecionaCliente_Structure, 'IsPermitirTroca' | 'IsNivelCliente'>, clientes: number, contratos: number): boolean {
  return e.IsPermitirTroca && (e.IsNivelCliente ? clientes : contratos) > 1;
}

/** Whether a change of input reloads the lists. */
export function recarregaAoMudar(e: Pick<SelecionaCliente_Structure, 'ClienteId' | 'PessoaId' | 'IsExibirOutro'>): boolean {
  return (e.ClienteId !== 0n || e.PessoaId !== 0n) && e.IsExibirOutro;
}

export function SelecionaCliente_Descontinuado(scope: BlockScope<SelecionaClienteDescontinuadoProps, AppContext>) {
  const { ctx, props } = scope;
  const IsDestroyed = signal(false);
  const ShowTrocarUsuario = signal(false);
  const entrada = () => props.SelecionaCliente.peek() ?? SelecionaCliente_Structure.create();

  const GetLocalSessionAuths = scope.dataSource(() => sessionLogin(ctx.db), { initial: emptyResult(LocalSessionAuth) });
  const Cliente = scope.dataSource(async () => {
    const r = await linkedWithPhoto(ctx.db, { maxRecords: MAX_LINHAS });
    // ClienteOnAfterFetch: the "Outro" row is part of the fetched list only
    return entrada().IsExibirOutro ? { ...r, List: [...r.List, linhaOutro()] } : r;
  }, { initial: emptyResult(LocalUsuarioPhotoLocalDadosClientesRelacionadosRecord) });
  const Contrato = scope.dataSource(() => linkedContracts(ctx.db, { maxRecords: MAX_LINHAS }), { initial: emptyResult(LocalDadosClientesRelacionados) });
  const ClienteAtual = scope.dataSource(() => GetLocalDadosClientesRelacionadoByClienteId(ctx.db, entrada().ClienteId), { initial: emptyResult(LocalDadosClientesRelacionados) });

  const recarregar = async () => {
    await Cliente.refresh();
    await Contrato.refresh();
    await ClienteAtual.refresh();
  };

  const OnParametersChanged = async () => {
    if (IsDestroyed.peek() || !recarregaAoMudar(entrada())) return;
    await recarregar();
  };

  const SetShowTrocarUsuario = () => {
    if (IsDestroyed.peek()) return;
    if (!podeAbrirLista(entrada(), Cliente.data.peek().List.length, Contrato.data.peek().List.length)) return;
    ShowTrocarUsuario.value = !ShowTrocarUsuario.peek();
  };

  const SelecionaBeneficiarioClick = async (ClienteId: bigint) => {
    const linha = Cliente.data.peek().List.find((r) => r.LocalDadosClientesRelacionados.ClienteId === ClienteId);
    const PessoaId = ClienteId === 0n ? 0n : linha?.LocalDadosClientesRelacionados.PessoaId ?? 0n;
    ShowTrocarUsuario.value = false;
    await raise(props.Event_ClienteSelecionado.peek(), ClienteId, PessoaId);
  };

  return {
    IsDestroyed, ShowTrocarUsuario, GetLocalSessionAuths, Cliente, Contrato, ClienteAtual,
    OnParametersChanged, SetShowTrocarUsuario, SelecionaBeneficiarioClick,
    async onReady() {
      await Promise.all([GetLocalSessionAuths.refresh(), Contrato.refresh(), ClienteAtual.refresh()]);
      await Cliente.refresh();
      let primeira = true;
      scope.onDispose(effect(() => {
        void props.SelecionaCliente.value;
        if (primeira) { primeira = false; return; }
        untracked(() => void OnParametersChanged());
      }));
    },
    onDestroy() { IsDestroyed.value = true; },
  };
}
