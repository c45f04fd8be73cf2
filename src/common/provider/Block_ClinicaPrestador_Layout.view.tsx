import { useBlock } from '../../runtime/screen';
import { Dialog } from '../../runtime/ui/Overlays';
import Block_AbrirMapaView from '../address/Block_AbrirMapa.view';
import { Heart } from './Block_FavoritarDesfavoritar.view';
import { Block_ClinicaPrestador_Layout, FLOW, type Block_ClinicaPrestador_LayoutProps } from './Block_ClinicaPrestador_Layout';

export default function Block_ClinicaPrestador_LayoutView(props: Block_ClinicaPrestador_LayoutProps) {
  const b = useBlock(FLOW, Block_ClinicaPrestador_Layout, props);
  const id = `${props.PrestadorId}-${props.InstalacaoId}`;
  const fav = b.IsFavorito.value;
  const busy = b.Processando.value;
  return (
    <div class="card card-clinica" data-testid={`card-clinica-${id}`}>
      <span class="card-prestador-texto">
        <strong class="card-prestador-nome">{props.clinicName}</strong>
        {props.Endereco && <Block_AbrirMapaView EnderecoDestinoExtenso={props.Endereco} ExibeIcone />}
      </span>
      <button
        type="button"
        class={`btn-favorito${fav ? ' favorito' : ''}`}
        data-testid={`favorito-clinica-${id}`}
        aria-pressed={fav}
        aria-label={fav ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
        aria-busy={busy ? 'true' : undefined}
        disabled={busy}
        onClick={b.heartOnClick}
      >
        <Heart filled={fav} />
      </button>
      <Dialog id={b.popupId} title="Remover favorito">
        <p>
          Deseja remover <strong>{props.clinicName}</strong> dos seus favoritos?
        </p>
        <button type="button" class="btn" data-testid="remover-favorito-confirmar" onClick={b.confirmRemoval}>
          Remover
        </button>
        <button type="button" class="btn btn-secondary" data-testid="remover-favorito-cancelar" onClick={b.FecharPopupRemoverFavorito}>
          Cancelar
        </button>
      </Dialog>
    </div>
  );
}
