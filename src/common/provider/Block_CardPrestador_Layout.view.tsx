// The card's look: the style record's colour and spacing as classes, the photo's size passed on.
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import { Block_CardPrestador_Layout, cardTag, isIndividual, type Block_CardPrestador_LayoutProps } from './Block_CardPrestador_Layout';
import Block_FotoPrestadorView from './Block_FotoPrestador.view';
import Block_FavoritarDesfavoritarView from './Block_FavoritarDesfavoritar.view';
import Block_CompartilharView from './Block_Compartilhar.view';

/** The place photo: a picture of a care place. */
export function Block_FotoLocal({ TamanhoFoto }: { TamanhoFoto?: string }) {
  // The size class is added only when a size is given: 'x' yields "foto-prestador foto-local
  // foto-x". The picture is decoration, so it is hidden from screen readers.
  return (
    <span class={`foto-prestador foto-local${TamanhoFoto ? ` foto-${TamanhoFoto}` : ''}`} data-testid="foto-local" aria-hidden="true">
      <svg viewBox="0 0 24 24" width="28" height="28">
        <path d="M3 21V8l9-5 9 5v13h-6v-6H9v6z" fill="currentColor" />
      </svg>
    </span>
  );
}

/**
 * The flags on the provider record decide which parts appear. A tap goes through the block's
 * CardOnClick, which checks IsCardClicavel again before it raises the event to the host.
 */
export default function Block_CardPrestador_LayoutView(props: Block_CardPrestador_LayoutProps) {
  const b = useBlock(FLOW_NEW_COMMON, Block_CardPrestador_Layout, props);
  const p = props.Prestador;
  const tag = cardTag(props.ConfiguracaoTag);
  // Both ids are needed because one provider can have several places: provider 7100001 at places
  // 51 and 52 gives 7100001-51 and 7100001-52, so the test ids stay distinct in a list.
  const id = `${p.PrestadorId}-${p.InstalacaoId}`;
  // Empty entries are filtered out before joining: an active, tappable card with blank colour and
  // spacing ends up as "card card-prestador card-clicavel".
  const classes = [
    'card',
    'card-prestador',
    p.Estilos.Cor,
    p.Estilos.Espacamento,
    p.IsCardClicavel ? 'card-clicavel' : '',
    p.IsPrestadorAtivo ? '' : 'card-inativo',
  ]
    .filter(Boolean)
    .join(' ');
  // Built once and placed in either wrapper below, so a tappable card and a plain one show the
  // same content.
  const body = (
    <>
      {p.IsMostrarFoto &&
        (isIndividual(p) ? (
          <Block_FotoPrestadorView PrestadorId={p.PrestadorId} Nome={p.Nome} TamanhoFoto={p.Estilos.TamanhoFoto} />
        ) : (
          <Block_FotoLocal TamanhoFoto={p.Estilos.TamanhoFoto} />
        ))}
      <span class="card-prestador-texto">
        {tag && (
          <span class={tag.className} data-testid="card-prestador-tag">
            {tag.text}
          </span>
        )}
        {p.IsRecomendado && <span class="tag-custom tag-recomendado">Recomendado</span>}
        <strong class="card-prestador-nome" data-testid="card-prestador-nome">
          {p.Nome}
        </strong>
        {p.Especialidade && <span class="card-prestador-especialidade">{p.Especialidade}</span>}
      </span>
    </>
  );
  // The heart and the share control sit beside the body, not inside it. Moved into the body they
  // would be buttons nested in the card's own button, which is invalid HTML and would mix their
  // taps with the card's.
  return (
    <div class={classes} data-testid={`card-prestador-${id}`}>
      {p.IsCardClicavel ? (
        <Button variant="plain" class="card-prestador-corpo" testid={`card-prestador-abrir-${id}`} onClick={() => void b.CardOnClick()}>
          {body}
        </Button>
      ) : (
        <div class="card-prestador-corpo">{body}</div>
      )}
      <span class="card-prestador-acoes">
        {p.IsMostrarFavorito && (
          <Block_FavoritarDesfavoritarView
            PrestadorId={p.PrestadorId}
            InstalacaoId={p.InstalacaoId}
            CodigoPrestadorExterno={p.CodigoPrestadorExterno}
          />
        )}
        {p.IsMostrarCompartilhar && <Block_CompartilharView Nome={p.Nome} Especialidade={p.Especialidade} testId={`compartilhar-${id}`} />}
      </span>
    </div>
  );
}
