// The attachment block's view: the file choice, the files as a carousel or a list, and the
// removal sheet. File names are always text nodes, never markup.
import { useEffect, useRef } from 'preact/hooks';
import { useBlock } from '../../runtime/screen';
import { BottomSheet } from '../../runtime/ui/Overlays';
import { Button } from '../../runtime/ui/Form';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import type { Block_AnexoDocumentoSt } from '../../records/app/Attachments';
import { Block_AnexarArquivo, megabytes, typeList, type Block_AnexarArquivoProps } from './Block_AnexarArquivo';

/**
 * Types drawn as an image. The list stands apart from the accepted types, so any other type a host
 * accepts gets a text badge.
 */
const PREVIEW_TYPES = ['image/jpeg', 'image/png'];

function Preview({ file }: { file: Block_AnexoDocumentoSt }) {
  // The block accepts types in any case and stores them as they came, so "IMAGE/PNG" would match
  // nothing here without this.
  const type = file.MimeType.toLowerCase();
  // The stored Base64 carries no address prefix, so the data address is put together here; an item
  // with empty content falls through to the badge.
  if (PREVIEW_TYPES.includes(type) && file.ArquivoBase64) {
    return <img class="anexo-preview" src={`data:${type};base64,${file.ArquivoBase64}`} alt="" />;
  }
  return (
    <span class="anexo-preview anexo-preview-doc" aria-hidden="true">
      {type === 'application/pdf' ? 'PDF' : 'ARQ'}
    </span>
  );
}

/**
 * Each button shows the same word, so its label adds the file name to tell the cards apart for
 * assistive technology.
 */
function AttachmentCard({ file, index, onRemove }: { file: Block_AnexoDocumentoSt; index: number; onRemove: () => void }) {
  return (
    <div class="card anexo-card" data-testid={`anexo-${index}`}>
      <Preview file={file} />
      <span class="anexo-nome" data-testid="anexo-nome">
        {file.NomeArquivo}
      </span>
      <Button
        variant="link"
        class="anexo-remover"
        testid={`anexo-remover-${index}`}
        label={`Remover ${file.NomeArquivo}`}
        onClick={onRemove}
      >
        Remover
      </Button>
    </div>
  );
}

export default function Block_AnexarArquivoView(props: Block_AnexarArquivoProps) {
  const b = useBlock(FLOW_NEW_COMMON, Block_AnexarArquivo, props);
  const list = b.list.value;
  const limit = props.QuantidadeAnexo;
  // True from the start of IncluirAnexarOnChange until the host has been handed the list, not
  // while the phone's picker is open.
  const reading = b.IncluirAnexarOnChange.busy.value;
  // Attached only to the carousel's list element; in list form, or with no files, it is null and
  // the effect below does nothing.
  const carousel = useRef<HTMLUListElement>(null);
  const index = b.carouselIndex.value;
  // The block only keeps an index; the scrolling happens here, when that index changes. After a
  // third file is added it goes from 0 to 2 once the block's delay has passed, by which time the
  // new card can be on the page to scroll to.
  useEffect(() => {
    const item = carousel.current?.children[index] as HTMLElement | undefined;
    item?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'start' });
  }, [index]);

  // Keys are positions because two files may share a name. The callback passes f itself, not a
  // copy or an index, since the block later looks for that same object in its list.
  const cards = list.map((f, i) => (
    <li key={i} class={props.IsExibirAnexosCarousel ? 'anexos-carousel-item' : 'anexos-lista-item'}>
      <AttachmentCard file={f} index={i} onRemove={() => b.BotaoRemoverOnClick(f)} />
    </li>
  ));

  // The bar's maximum is kept at 1 or more, because a progress element needs a positive one, and
  // its value is capped at that maximum. With 4 files and a limit of 3 the bar is full at 3 while
  // the text beside it reads "4 de 3".
  return (
    <div class="anexar-arquivo" data-testid="Block_AnexarArquivo">
      <div class="alert alert-info" data-testid="anexos-alerta">
        Anexe até {limit} {limit === 1 ? 'arquivo' : 'arquivos'} em {typeList(b.acceptedTypes())}, com até {megabytes(b.maxBytes())} MB
        cada.
      </div>
      <div class="anexos-progresso">
        <progress max={Math.max(limit, 1)} value={Math.min(list.length, Math.max(limit, 1))} aria-label="Arquivos anexados" />
        <span data-testid="anexos-contagem">
          {list.length} de {limit}
        </span>
      </div>
      <div class="anexar-documento" data-testid="AnexarDocumento">
        <Button
          variant="secondary"
          testid="anexar-arquivo"
          working={reading}
          disabled={b.IsUploadDisabled.value || reading}
          onClick={() => void b.chooseFile()}
        >
          {reading ? <span class="btn-spinner" role="status" aria-label="Lendo o arquivo" /> : 'Anexar arquivo'}
        </Button>
      </div>
      {list.length > 0 &&
        (props.IsExibirAnexosCarousel ? (
          <ul class="anexos-carousel" ref={carousel} data-testid="CarouselAnexos" data-index={index}>
            {cards}
          </ul>
        ) : (
          <ul class="anexos-lista" data-testid="anexos-lista">
            {cards}
          </ul>
        ))}
      <BottomSheet of={b.BottomSheetRemoverArquivo} title="Remover arquivo">
        <h2>Remover arquivo</h2>
        <p>
          Deseja remover o arquivo <strong data-testid="remover-arquivo-nome">{b.AnexoSelecionadoLocal.value.NomeArquivo}</strong>?
        </p>
        <Button testid="remover-arquivo-confirmar" onClick={() => void b.confirmRemoval()}>
          Remover
        </Button>
        <Button variant="secondary" testid="remover-arquivo-cancelar" onClick={b.FecharBottomSheet}>
          Cancelar
        </Button>
      </BottomSheet>
    </div>
  );
}
