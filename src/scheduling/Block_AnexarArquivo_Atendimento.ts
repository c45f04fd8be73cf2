// The attachments of one booked visit as the back end keeps them: listed (in managing mode),
// uploaded one file at a time within the size the back end sets, viewed (files sent from this
// screen, whose content is still here) and removed after a confirmation. Nothing is uploaded
// before the size limit is known; a refused file gets its message and the others stay.
import { computed, signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import type { ChosenFile } from '../platform/filePicker';
import { ListaAnexoSt, IncluirAnexoSt } from '../records/client/QuelvaAgendaComum_CS';
import { BlockAGerenciarAnexoSt } from '../records/app/Booking';
import { msgFormat, msgSize, typeList, MSG_READ } from '../common/attachments/Block_AnexarArquivo';
import { AnexarArquivo, DataActionObterTamanhoMaximoArquivo, ExcluirArquivo, ListarAnexo, ATTACHMENT_ORIGIN_APP } from './endpoints';

export const MB = 1024 * 1024;

export const MSG_OFFLINE_TITLE = 'Erro ao atualizar arquivo';
export const MSG_OFFLINE_TEXT = 'Verifique sua conexão com a internet, e tente novamente.';
export const MSG_LIST_FAILED = 'Não foi possível carregar os arquivos anexados. Tente atualizar a lista.';
export const MSG_SIZE_FAILED = 'Não foi possível consultar o tamanho máximo dos arquivos. Tente novamente mais tarde.';
export const MSG_ATTACH_FAILED = 'Não foi possível anexar o arquivo. Tente novamente.';
export const MSG_ATTACHED = 'Arquivo anexado.';
export const MSG_REMOVAL_FAILED = 'Não foi possível remover o arquivo. Tente novamente.';
export const MSG_REMOVED = 'Arquivo removido.';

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
export interface AttachmentContent {
  NomeArquivo: string;
  MimeType: string;
  Base64: string;
}

export function Block_AnexarArquivo_Atendimento(scope: BlockScope<Block_AnexarArquivo_AtendimentoProps, AppContext>) {
  const { ctx, props } = scope;
  const managing = () => props.GerenciarAnexo.peek() === true;
  const visit = () => props.Agendamento.peek() ?? BlockAGerenciarAnexoSt.create();

  const IsLoading = signal(managing());
  /** Upload lock: while true the file input is disabled. */
  const IsUploadEnabled = signal(false);
  const AnexoSelecionadoLocal = signal(ListaAnexoSt.create());
  const TamanhoMb = signal(0);
  const list = signal<ListaAnexoSt[]>([]);
  const viewing = signal<AttachmentContent | null>(null);
  /** The last fetch of the list, or of the size limit, failed: the view says so. */
  const listFailed = signal(false);
  const sizeFailed = signal(false);
  const contents = new Map<string, AttachmentContent>();
  const removeSheet = scope.overlay('BottomSheetRemoverArquivo');
  const viewer = scope.overlay('VisualizarArquivo', 'popup');
  /** The file types the block takes, as the limit's text names them. */
  const acceptedTypesText = typeList(ctx.settings.attachments.acceptedTypes);

  /** The file input is usable: the limit is known, no upload holds the lock, no list is loading. */
  const canAttach = computed(() => TamanhoMb.value > 0 && !IsUploadEnabled.value && !IsLoading.value);

  function WidGetUpload() {
    IsUploadEnabled.value = !IsUploadEnabled.peek();
  }

  const sizeSource = scope.dataSource(
    () =>
      ctx.server.call(DataActionObterTamanhoMaximoArquivo, {
        GerenciarAnexo: managing(),
        Agendamento: BlockAGerenciarAnexoSt.copy(visit()),
      }),
    {
      initial: { TamanhoMb: 0 },
      onAfterFetch: (o) => {
        TamanhoMb.value = Math.max(0, o.TamanhoMb);
        sizeFailed.value = false;
      },
      onError: () => {
        sizeFailed.value = true;
        return 'report';
      },
    },
  );

  const ListaAnexoEnviado = scope.dataSource(() => ctx.server.call(ListarAnexo, { HorarioUnificadoId: visit().HorarioUnificadoId }), {
    initial: { ListaAnexo: [] as ListaAnexoSt[] },
    onAfterFetch: (o) => {
      list.value = o.ListaAnexo;
      IsLoading.value = false;
      listFailed.value = false;
    },
    onError: () => {
      IsLoading.value = false;
      listFailed.value = true;
      return 'report';
    },
  });

  function BotaoAtualizarArquivoOnClick() {
    if (!ctx.platform.network.online()) {
      ctx.feedback.message('error', MSG_OFFLINE_TEXT, { title: MSG_OFFLINE_TITLE, closeOnTap: true });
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

  const send = scope.action(async (file: ChosenFile) => {
    const why = refusal(file);
    if (why) {
      ctx.feedback.message('warning', why);
      return;
    }
    WidGetUpload();
    try {
      let Base64: string;
      try {
        Base64 = (await file.read()).base64;
      } catch {
        ctx.feedback.message('error', MSG_READ);
        return;
      }
      const v = visit();
      const { Retorno } = await ctx.server.call(AnexarArquivo, {
        Anexo: IncluirAnexoSt.create({
          AgendaId: v.HorarioUnificadoId,
          PessoaId: props.Cliente.peek()?.PessoaId ?? 0n,
          Nome: file.name,
          MimeType: file.mimeType,
          Arquivo: Base64,
        }),
        Origem: ATTACHMENT_ORIGIN_APP,
      });
      if (!scope.alive()) return;
      if (!Retorno.RetornoSt.Sucesso || Retorno.AnexoAtendimentoId === 0n) {
        ctx.feedback.message('warning', Retorno.RetornoSt.Mensagem.trim() || MSG_ATTACH_FAILED);
        return;
      }
      const id = Retorno.AnexoAtendimentoId.toString();
      contents.set(id, { NomeArquivo: file.name, MimeType: file.mimeType, Base64 });
      list.value = [...list.peek(), ListaAnexoSt.create({ NomeArquivo: file.name, AnexoAtendimentoId: id, Tamanho: String(file.size) })];
      ctx.feedback.message('success', Retorno.RetornoSt.Mensagem.trim() || MSG_ATTACHED);
    } finally {
      WidGetUpload();
    }
  });

  /** Opens the phone's file choice; nothing before the size limit is known or while an upload runs. */
  const chooseFile = scope.action(async () => {
    if (!canAttach.peek()) return;
    const file = await ctx.platform.filePicker.choose({ accept: ctx.settings.attachments.acceptedTypes });
    if (file && scope.alive()) await send(file);
  });

  function BotaoRemoverOnClick(DocumentoAnexado: ListaAnexoSt) {
    AnexoSelecionadoLocal.value = ListaAnexoSt.copy(DocumentoAnexado);
    removeSheet.open();
  }
  const FecharBottomSheet = () => removeSheet.close();

  const confirmRemoval = scope.action(async () => {
    const target = AnexoSelecionadoLocal.peek();
    if (!removeSheet.isOpen.peek() || target.AnexoAtendimentoId === '') return;
    const { Retorno } = await ctx.server.call(ExcluirArquivo, {
      AnexoAtendimentoId: target.AnexoAtendimentoId,
      Origem: ATTACHMENT_ORIGIN_APP,
    });
    FecharBottomSheet();
    if (!Retorno.Sucesso) {
      ctx.feedback.message('warning', Retorno.Mensagem.trim() || MSG_REMOVAL_FAILED);
      return;
    }
    contents.delete(target.AnexoAtendimentoId);
    list.value = list.peek().filter((a) => a.AnexoAtendimentoId !== target.AnexoAtendimentoId);
    AnexoSelecionadoLocal.value = ListaAnexoSt.create();
    ctx.feedback.message('success', Retorno.Mensagem.trim() || MSG_REMOVED);
  });

  const canView = (a: ListaAnexoSt) => contents.has(a.AnexoAtendimentoId);
  function view(a: ListaAnexoSt) {
    const c = contents.get(a.AnexoAtendimentoId);
    if (!c) return;
    viewing.value = c;
    viewer.open();
  }

  return {
    IsLoading,
    IsUploadEnabled,
    AnexoSelecionadoLocal,
    TamanhoMb,
    list,
    viewing,
    canAttach,
    listFailed,
    sizeFailed,
    removeSheet,
    viewer,
    acceptedTypesText,
    WidGetUpload,
    BotaoAtualizarArquivoOnClick,
    chooseFile,
    send,
    BotaoRemoverOnClick,
    FecharBottomSheet,
    confirmRemoval,
    canView,
    view,
    async onReady() {
      await Promise.all([sizeSource.refresh(), managing() ? ListaAnexoEnviado.refresh() : undefined]);
    },
  };
}
