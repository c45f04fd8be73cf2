// The call-centre protocols: the account's screen `Protocolos_V2` for the member chosen in the
// header, the library's block `ListaProtocolo` for a given person, and the legacy screen
// `Protocolos`, which picks the person from the device's family list and shows the block.
import { signal } from '@preact/signals';
import type { BlockScope, ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { SelecionaCliente_Structure } from '../records/app/Shortcuts';
import { ObterListaProtocolo, ObterListaProtocoloBloco } from './Protocolos.endpoints';
import { createProtocolList } from './protocolList';
import type { Protocolos as ProtocolosDef, Protocolos_V2 as Protocolos_V2Def } from './screens';

export function Protocolos_V2Screen(scope: ScreenScope<(typeof Protocolos_V2Def)['params'], AppContext>) {
  const { ctx } = scope;
  const list = createProtocolList(scope, async (q) => (await ctx.server.call(ObterListaProtocolo, q)).ListaProtocolo);
  return {
    ...list,
    Notify_ClienteAlterado: () => void list.MembroAlterado(),
    async onReady() {
      scope.ready();
      await list.load();
    },
  };
}

export interface ListaProtocoloProps {
  PessoaId: bigint;
}

/** `BlocksProtocolo.ListaProtocolo`: the same list for the person the host names. */
export function ListaProtocolo(scope: BlockScope<ListaProtocoloProps, AppContext>) {
  const { ctx, props } = scope;
  const LocalPessoaId = signal(props.PessoaId.peek());
  const list = createProtocolList(
    scope,
    async (q) => (await ctx.server.call(ObterListaProtocoloBloco, { ...q, LocalPessoaId: LocalPessoaId.peek() })).ProtocoloStList,
  );
  // OnParametersChanged: another person resets the list (the search text stays)
  let first = true;
  scope.reaction(() => {
    const PessoaId = props.PessoaId.value;
    if (first) {
      first = false;
      return;
    }
    LocalPessoaId.value = PessoaId;
    void list.MembroAlterado();
  });
  return {
    ...list,
    LocalPessoaId,
    async onReady() {
      await list.load();
    },
  };
}

/** The legacy screen: the person picked in the older picker (the selected member at first). */
export function ProtocolosScreen(scope: ScreenScope<(typeof ProtocolosDef)['params'], AppContext>) {
  const { ctx } = scope;
  const LocalPessoaId = signal(ctx.cv.PessoaIdSelecionado.peek());
  return {
    LocalPessoaId,
    SelecionaCliente: SelecionaCliente_Structure.create({
      ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
      PessoaId: ctx.cv.PessoaIdSelecionado.peek(),
      IsNivelCliente: true,
      IsPermitirTroca: true,
    }),
    SelecionarCliente: (_ClienteId: bigint, PessoaIdSelecionado: bigint) => {
      if (PessoaIdSelecionado !== 0n) LocalPessoaId.value = PessoaIdSelecionado;
    },
    onReady() {
      scope.ready();
    },
  };
}
