// The attachment block: files chosen on the phone, shown, removed after a confirmation, and the
// complete list handed back to the host after every change. It sends nothing to the back end;
// hosts send the files with their own requests.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { ChosenFile } from '../../platform/filePicker';
import { Block_AnexoDocumentoSt, Block_AnexoDocumentoStList } from '../../records/app/Attachments';

export const CAROUSEL_MOVE_DELAY_MS = 200;

export interface Block_AnexarArquivoProps {
  /** The attachments present when the block starts. */
  ListaDocumentoAnexado: readonly Block_AnexoDocumentoSt[];
  /** The most files the list may hold. */
  QuantidadeAnexo: number;
  /** True: the files are shown in a carousel; false: as a list. */
  IsExibirAnexosCarousel: boolean;
  /** The complete list after each change; the host replaces its copy with it. */
  Event_DocumentoAnexo?: BlockEvent<[ListaAnexo: Block_AnexoDocumentoSt[]]>;
  /** Media types the host's request takes, where they differ from the settings'. */
  acceptedTypes?: readonly string[];
  /** Largest file the host's request takes, in bytes, where it differs from the settings'. */
  maxBytes?: number;
  /** Asks the camera for a photo instead of a stored file. */
  capture?: 'environment' | 'user';
}

const TYPE_LABELS: Record<string, string> = { 'application/pdf': 'PDF', 'image/jpeg': 'JPG', 'image/png': 'PNG' };

const typeLabel = (t: string) => TYPE_LABELS[t] ?? (t.split('/')[1] ?? t).toUpperCase();

/** "PDF, JPG ou PNG". */
export function typeList(types: readonly string[]): string {
  const labels = [...new Set(types.map((t) => typeLabel(t.toLowerCase())))];
  return labels.length <= 1 ? (labels[0] ?? '') : `${labels.slice(0, -1).join(', ')} ou ${labels.at(-1)}`;
}

/** Megabytes as the messages show them: "10", "2.5". */
export function megabytes(bytes: number): string {
  return String(Math.round((bytes / (1024 * 1024)) * 10) / 10);
}

export const msgFormat = (types: readonly string[]) => `Formato de arquivo não aceito. Anexe um arquivo ${typeList(types)}.`;
export const msgSize = (maxBytes: number) =>
  `O arquivo é maior que ${megabytes(maxBytes)} MB, o tamanho máximo aceito. Escolha um arquivo menor.`;
export const msgLimit = (n: number) => `Você já anexou o máximo de ${n} ${n === 1 ? 'arquivo' : 'arquivos'}.`;
export const MSG_READ = 'Não foi possível ler o arquivo. Tente escolhê-lo novamente.';

export function Block_AnexarArquivo(scope: BlockScope<Block_AnexarArquivoProps, AppContext>) {
  const { ctx, props } = scope;
  const list = signal<Block_AnexoDocumentoSt[]>(Block_AnexoDocumentoStList.copy([...(props.ListaDocumentoAnexado.peek() ?? [])]));
  const limit = () => props.QuantidadeAnexo.peek();
  const acceptedTypes = () => props.acceptedTypes.peek() ?? ctx.settings.attachments.acceptedTypes;
  const maxBytes = () => props.maxBytes.peek() ?? ctx.settings.attachments.maxBytes;

  // the start test is equality: a block started with more files than the limit starts enabled
  const IsUploadDisabled = signal(list.peek().length === limit());
  const AnexoSelecionadoLocal = signal(Block_AnexoDocumentoSt.create());
  // the list's own item behind the copy in AnexoSelecionadoLocal: two files may share a name
  let selected: Block_AnexoDocumentoSt | null = null;
  const carouselIndex = signal(0);
  const BottomSheetRemoverArquivo = scope.overlay('BottomSheetRemoverArquivo');
  let carouselTimer: number | null = null;

  /** Flips the file choice between enabled and disabled. */
  function WidGetUpload() {
    IsUploadDisabled.value = !IsUploadDisabled.peek();
  }

  // the flip is called only where the count reaches the limit or leaves it, so it always lands
  // on "disabled exactly at the limit"
  function setList(next: Block_AnexoDocumentoSt[]) {
    const wasAt = list.peek().length === limit();
    list.value = next;
    if (wasAt !== (next.length === limit())) WidGetUpload();
  }

  function CarouselGoTo2(Index: number) {
    carouselIndex.value = Math.max(0, Math.min(Index, list.peek().length - 1));
  }

  const handBack = (next: Block_AnexoDocumentoSt[]) => raise(props.Event_DocumentoAnexo.peek(), Block_AnexoDocumentoStList.copy(next));

  /** Why a chosen file cannot be taken, checked before its content is read; null when it can. */
  function refusal(f: ChosenFile): string | null {
    if (list.peek().length >= limit()) return msgLimit(limit());
    const types = acceptedTypes();
    if (!types.some((t) => t.toLowerCase() === f.mimeType.toLowerCase())) return msgFormat(types);
    if (f.size > maxBytes()) return msgSize(maxBytes());
    return null;
  }

  const IncluirAnexarOnChange = scope.action(async (file: ChosenFile | null) => {
    if (!file) return;
    const why = refusal(file);
    if (why) {
      ctx.feedback.message('warning', why);
      return;
    }
    let base64: string;
    try {
      base64 = (await file.read()).base64;
    } catch {
      ctx.feedback.message('error', MSG_READ);
      return;
    }
    if (!scope.alive()) return;
    const item = Block_AnexoDocumentoSt.create({
      NomeArquivo: file.name,
      ArquivoBase64: base64,
      ArquivoBinary: base64,
      MimeType: file.mimeType,
    });
    const next = [...list.peek(), item];
    setList(next);
    if (carouselTimer !== null) ctx.clock.clearTimeout(carouselTimer);
    const at = next.length - 1;
    carouselTimer = ctx.clock.setTimeout(() => {
      carouselTimer = null;
      CarouselGoTo2(at);
    }, CAROUSEL_MOVE_DELAY_MS);
    await handBack(next);
  });

  /** Opens the phone's file choice; the chosen file goes to IncluirAnexarOnChange. */
  const chooseFile = scope.action(
    async () => {
      if (IsUploadDisabled.peek() || IncluirAnexarOnChange.busy.peek()) return;
      const file = await ctx.platform.filePicker.choose({ accept: acceptedTypes(), capture: props.capture.peek() });
      if (scope.alive()) await IncluirAnexarOnChange(file);
      // a choice replaced by a newer one comes back empty; only the newer one is taken in
    },
    { exclusive: false },
  );

  function BotaoRemoverOnClick(DocumentoAnexado: Block_AnexoDocumentoSt) {
    selected = DocumentoAnexado;
    AnexoSelecionadoLocal.value = Block_AnexoDocumentoSt.copy(DocumentoAnexado);
    BottomSheetRemoverArquivo.open();
  }

  function FecharBottomSheet() {
    BottomSheetRemoverArquivo.close();
  }

  const confirmRemoval = scope.action(async () => {
    if (!BottomSheetRemoverArquivo.isOpen.peek()) return;
    const item = selected;
    FecharBottomSheet();
    selected = null;
    AnexoSelecionadoLocal.value = Block_AnexoDocumentoSt.create();
    const current = list.peek();
    const i = item ? current.indexOf(item) : -1;
    if (i < 0) return;
    const next = current.filter((_, k) => k !== i);
    setList(next);
    if (carouselIndex.peek() >= next.length) CarouselGoTo2(next.length - 1);
    await handBack(next);
  });

  return {
    list,
    IsUploadDisabled,
    AnexoSelecionadoLocal,
    carouselIndex,
    BottomSheetRemoverArquivo,
    acceptedTypes,
    maxBytes,
    limit,
    WidGetUpload,
    CarouselGoTo2,
    IncluirAnexarOnChange,
    chooseFile,
    BotaoRemoverOnClick,
    FecharBottomSheet,
    confirmRemoval,
    onDestroy() {
      if (carouselTimer !== null) ctx.clock.clearTimeout(carouselTimer);
    },
  };
}
