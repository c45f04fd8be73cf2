// The attachments of one booked visit as the back end keeps them: listed (in managing mode),
// uploaded one file at a time within the size the back end sets, viewed (files sent from this
// screen, whose content is still here) and removed after a confirmation. Nothing is uploaded
// before the size limit is known; a refused file gets its message and the others stay.
import { computed, signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import { flowError } from '../runtime/context';
import type { AppContext } from '../shell/appContext';
import type { ChosenFile } from '../platform/filePicker';
import { ListaAnexoSt, IncluirAnexoSt } from '../records/client/QuelvaAgendaComum_CS';
import { BlockAGerenciarAnexoSt } from '../records/app/Booking';
import { msgFormat, msgSize, MSG_READ } from '../common/attachments/Block_AnexarArquivo';
import { AnexarArquivo, DataActionObterTamanhoMaximoArquivo, ExcluirArquivo, ListarAnexo, ORIGEM_ANEXO_APP } from './endpoints';

export const FLOW = 'NOVOAPP_Common';
export const MB = 1024 * 1024;

export const MSG_OFFLINE_TITULO = 'Erro ao atualizar arquivo';
export const MSG_OFFLINE_TEXTO = 'Verifique sua conexão com a internet, e tente novamente.';
export const MSG_LISTA_FALHOU = 'Não foi possível carregar os arquivos anexados. Tente atualizar a lista.';
export const MSG_TAMANHO_FALHOU = 'Não foi possível consultar o tamanho máximo dos arquivos. Tente novamente mais tarde.';
export const MSG_ANEXO_FALHOU = 'Não foi possível anexar o arquivo. Tente novamente.';
export const MSG_ANEXADO = 'Arquivo anexado.';
export const MSG_REMOCAO_FALHOU = 'Não foi possível remover o arquivo. Tente novamente.';
export const MSG_REMOVIDO = 'Arquivo removido.';

/** The beneficiary on whose behalf files are sent. */
export interface DadoCliente {
  ClienteId: bigint;
  Nome: string;
  CodigoPessoaAOL: bigint;
  NumeroCarteira: string;
  /** Left empty: no call of these blocks needs the scheduling token. */
  Token: string;
  PessoaId: bigint;
}

export interface Block_AnexarArquivo_AtendimentoProps {
  /** true: the visit's attachments are loaded when the block starts. */
  GerenciarAnexo: boolean;
  Agendamento: BlockAGerenciarAnexoSt;
  Cliente: DadoCliente;
}

/** A file sent from this screen: its content, for the viewer. */
export interface ConteudoAnexo { NomeArquivo: string; MimeType: string; Base64: string }

export function Block_AnexarArquivo_Atendimento(scope: BlockScope<Block_AnexarArquivo_AtendimentoProps, AppContext>) {
  const { ctx, props } = scope;
  const gerenciar = () => props.GerenciarAnexo.peek() === true;
  const visita = () => props.Agendamento.peek() ?? BlockAGerenciarAnexoSt.create();

  const IsLoading = signal(gerenciar());
  /** Upload lock: while true the file input is disabled. */
  const IsUploadEnabled = signal(false);
  const AnexoSelecionadoLocal = signal(ListaAnexoSt.create());
  const TamanhoMb = signal(0);
  const Lista = signal<ListaAnexoSt[]>([]);
  const Visualizando = signal<ConteudoAnexo | null>(null);
  /** The last fetch of the list, or of the size limit, failed: the view says so. */
  const ListaFalhou = signal(false);
  const TamanhoFalhou = signal(false);
  const conteudos = new Map<string, ConteudoAnexo>();
  const sheetId = `BottomSheetRemoverArquivo-${crypto.randomUUID()}`;
  const viewerId = `VisualizarArquivo-${crypto.randomUUID()}`;

  /** The file input is usable: the limit is known, no upload holds the lock, no list is loading. */
  const PodeAnexar = computed(() => TamanhoMb.value > 0 && !IsUploadEnabled.value && !IsLoading.value);

  function WidGetUpload() {
    IsUploadEnabled.value = !IsUploadEnabled.peek();
  }

  const ObterTamanho = scope.dataSource(() => ctx.server.call(DataActionObterTamanhoMaximoArquivo, {
    GerenciarAnexo: gerenciar(), Agendamento: BlockAGerenciarAnexoSt.copy(visita()),
  }), {
    initial: { TamanhoMb: 0 },
    onAfterFetch: (o) => { TamanhoMb.value = Math.max(0, o.TamanhoMb); TamanhoFalhou.value = false; },
    onError: (e) => { TamanhoFalhou.value = true; flowError(ctx, FLOW, e); },
  });

  const ListaAnexoEnviado = scope.dataSource(() => ctx.server.call(ListarAnexo, { HorarioUnificadoId: visita().HorarioUnificadoId }), {
    initial: { ListaAnexo: [] as ListaAnexoSt[] },
    onAfterFetch: (o) => { Lista.value = o.ListaAnexo; IsLoading.value = false; ListaFalhou.value = false; },
    onError: (e) => { IsLoading.value = false; ListaFalhou.value = true; flowError(ctx, FLOW, e); },
  });

  function BotaoAtualizarArquivoOnClick() {
    if (!ctx.platform.network.online()) {
      ctx.feedback.message('error', MSG_OFFLINE_TEXTO, { title: MSG_OFFLINE_TITULO, closeOnTap: true });
      return Promise.resolve();
    }
    IsLoading.value = true;
    return ListaAnexoEnviado.refresh();
  }

  /** Why a chosen file cannot be sent, before its content is read; null when it can. */
  function refusal(f: ChosenFile): string | null {
    const types = ctx.settings.attachments.acceptedTypes;
    if (!types.some((t) => t.toLowerCase() === f.mimeType.toLowerCase())) return msgFormat(types);
    if (f.size > TamanhoMb.peek() * MB) return msgSize(TamanhoMb.peek() * MB);
    return null;
  }

  const enviar = scope.action(async (file: ChosenFile) => {
    const why = refusal(file);
    if (why) { ctx.feedback.message('warning', why); return; }
    WidGetUpload();
    try {
      let Base64: string;
      try {
        Base64 = (await file.read()).base64;
      } catch {
        ctx.feedback.message('error', MSG_READ);
        return;
      }
      const v = visita();
      const { Retorno } = await ctx.server.call(AnexarArquivo, {
        Anexo: IncluirAnexoSt.create({ AgendaId: v.HorarioUnificadoId, PessoaId: props.Cliente.peek()?.PessoaId ?? 0n, Nome: file.name, MimeType: file.mimeType, Arquivo: Base64 }),
        Origem: ORIGEM_ANEXO_APP,
      });
      if (!scope.alive()) return;
      if (!Retorno.RetornoSt.Sucesso || Retorno.AnexoAtendimentoId === 0n) {
        ctx.feedback.message('warning', Retorno.RetornoSt.Mensagem.trim() || MSG_ANEXO_FALHOU);
        return;
      }
      const id = Retorno.AnexoAtendimentoId.toString();
      conteudos.set(id, { NomeArquivo: file.name, MimeType: file.mimeType, Base64 });
      Lista.value = [...Lista.peek(), ListaAnexoSt.create({ NomeArquivo: file.name, AnexoAtendimentoId: id, Tamanho: String(file.size) })];
      ctx.feedback.message('success', Retorno.RetornoSt.Mensagem.trim() || MSG_ANEXADO);
    } finally {
      WidGetUpload();
    }
  });

  /** Opens the phone's file choice; nothing before the size limit is known or while an upload runs. */
  const escolherArquivo = scope.action(async () => {
    if (!PodeAnexar.peek()) return;
    const file = await ctx.platform.filePicker.choose({ accept: ctx.settings.attachments.acceptedTypes });
    if (file && scope.alive()) await enviar(file);
  });

  function BotaoRemoverOnClick(DocumentoAnexado: ListaAnexoSt) {
    AnexoSelecionadoLocal.value = ListaAnexoSt.copy(DocumentoAnexado);
    ctx.feedback.openSheet(sheetId);
  }
  const FecharBottomSheet = () => ctx.feedback.closeSheet(sheetId);

  const confirmarRemocao = scope.action(async () => {
    const alvo = AnexoSelecionadoLocal.peek();
    if (!ctx.feedback.isOpen(sheetId) || alvo.AnexoAtendimentoId === '') return;
    const { Retorno } = await ctx.server.call(ExcluirArquivo, { AnexoAtendimentoId: alvo.AnexoAtendimentoId, Origem: ORIGEM_ANEXO_APP });
    FecharBottomSheet();
    if (!Retorno.Sucesso) { ctx.feedback.message('warning', Retorno.Mensagem.trim() || MSG_REMOCAO_FALHOU); return; }
    conteudos.delete(alvo.AnexoAtendimentoId);
    Lista.value = Lista.peek().filter((a) => a.AnexoAtendimentoId !== alvo.AnexoAtendimentoId);
    AnexoSelecionadoLocal.value = ListaAnexoSt.create();
    ctx.feedback.message('success', Retorno.Mensagem.trim() || MSG_REMOVIDO);
  });

  const podeVisualizar = (a: ListaAnexoSt) => conteudos.has(a.AnexoAtendimentoId);
  function visualizar(a: ListaAnexoSt) {
    const c = conteudos.get(a.AnexoAtendimentoId);
    if (!c) return;
    Visualizando.value = c;
    ctx.feedback.openOverlay(viewerId, 'popup');
  }

  return {
    IsLoading, IsUploadEnabled, AnexoSelecionadoLocal, TamanhoMb, Lista, Visualizando, PodeAnexar, ListaFalhou, TamanhoFalhou, sheetId, viewerId,
    WidGetUpload, BotaoAtualizarArquivoOnClick, escolherArquivo, enviar, BotaoRemoverOnClick, FecharBottomSheet, confirmarRemocao,
    podeVisualizar, visualizar,
    async onReady() {
      await Promise.all([ObterTamanho.refresh(), gerenciar() ? ListaAnexoEnviado.refresh() : undefined]);
    },
  };
}
