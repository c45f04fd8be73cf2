// `Block_CaixaDeMensagem` of NOVOAPP_Services: the user's messages of the host's space. It fetches
// when it starts and again only when the host changes its input, telling the host after every
// fetch that completed. Opening a message records the reading in the back end first; only then
// does the list show it read and the host hear of it, so a reading the back end did not keep
// leaves the message unread.
import type { AppContext } from '../../shell/appContext';
import type { BlockScope, BlockEvent, Lifecycle } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import { fromEpoch, NULL_DATETIME } from '../../runtime/datetime';
import type { DateTimePublicacaoSt2Record } from '../../records/app/Content';
import { ObterMensagens, CriarOuAtualizarPublicacaoLeitura } from './CaixaDeMensagem.endpoints';

/** `LerMensagem`'s arguments, in the event's order. */
export type MensagemLida = [
  ConteudoMensagem: string,
  DataMensagem: string,
  LinkNPS: string,
  TituloMensagem: string,
  VerOnboarding: boolean,
];

export interface Block_CaixaDeMensagemProps {
  /** The space of the content back end whose messages are listed. */
  EspaceId: number;
  FimLoading?: BlockEvent;
  LerMensagem?: BlockEvent<MensagemLida>;
}

export const isUnread = (m: DateTimePublicacaoSt2Record): boolean => m.DataLeitura === NULL_DATETIME;

export function Block_CaixaDeMensagem(scope: BlockScope<Block_CaixaDeMensagemProps, AppContext>) {
  const { ctx, props } = scope;

  const ObterMensagensSource = scope.dataSource(
    async () => (await ctx.server.call(ObterMensagens, { EspaceId: props.EspaceId.peek() })).ListaMensagem,
    {
      initial: [] as DateTimePublicacaoSt2Record[],
      watch: () => [props.EspaceId.value],
      onAfterFetch: () => raise(props.FimLoading.peek()),
    },
  );

  const AbrirMensagem = scope.action(async (m: DateTimePublicacaoSt2Record) => {
    const p = m.PublicacaoSt2;
    await ctx.server.call(CriarOuAtualizarPublicacaoLeitura, { PublicacaoId: p.PublicacaoId });
    if (!scope.alive()) return;
    if (isUnread(m)) {
      const now = fromEpoch(ctx.clock.now());
      // read at once on the phone; the next fetch brings the back end's own date
      ObterMensagensSource.data.value = ObterMensagensSource.data
        .peek()
        .map((x) => (x.PublicacaoSt2.PublicacaoId === p.PublicacaoId && isUnread(x) ? { ...x, DataLeitura: now } : x));
    }
    await raise(props.LerMensagem.peek(), p.Conteudo, p.DataPublicacao, p.LinkNPS, p.Titulo, p.VerOnboarding);
  });

  return {
    ObterMensagens: ObterMensagensSource,
    AbrirMensagem,
    onReady() {
      void ObterMensagensSource.refresh();
    },
  } satisfies Lifecycle & Record<string, unknown>;
}
