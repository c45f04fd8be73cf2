/*
 * Draws the clinic card: the name, a map link when there is an address, the heart and the pop-up
 * that confirms a removal. The block holds the state and the handlers, and this view only reads
 * its signals and passes taps on. A tap on the heart either adds at once or opens the pop-up,
 * whose two buttons confirm or close.
 */
import { useBlock } from '../../runtime/screen';
import { Dialog } from '../../runtime/ui/Overlays';
import { Button } from '../../runtime/ui/Form';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import Block_AbrirMapaView from '../address/Block_AbrirMapa.view';
import { Heart } from './Block_FavoritarDesfavoritar.view';
import { Block_ClinicaPrestador_Layout, type Block_ClinicaPrestador_LayoutProps } from './Block_ClinicaPrestador_Layout';

export default function Block_ClinicaPrestador_LayoutView(props: Block_ClinicaPrestador_LayoutProps) {
  const b = useBlock(FLOW_NEW_COMMON, Block_ClinicaPrestador_Layout, props);
  // Provider and place together keep the test ids distinct when one provider has several places.
  const id = `${props.PrestadorId}-${props.InstalacaoId}`;
  // One value feeds the heart's class, pressed state, label and icon, so they cannot disagree
  // within a render.
  const fav = b.IsFavorito.value;
  return (
    <div class="card card-clinica" data-testid={`card-clinica-${id}`}>
      <span class="card-prestador-texto">
        <strong class="card-prestador-nome">{props.clinicName}</strong>
        {props.Endereco && <Block_AbrirMapaView EnderecoDestinoExtenso={props.Endereco} ExibeIcone />}
      </span>
      <Button
        variant="plain"
        class={`btn-favorito${fav ? ' favorito' : ''}`}
        testid={`favorito-clinica-${id}`}
        pressed={fav}
        label={fav ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
        working={b.Processando.value}
        disabled={b.Processando.value}
        onClick={b.heartOnClick}
      >
        <Heart filled={fav} />
      </Button>
      <Dialog of={b.PopupRemoverFavorito} title="Remover favorito">
        <p>
          Deseja remover <strong>{props.clinicName}</strong> dos seus favoritos?
        </p>
        <Button testid="remover-favorito-confirmar" onClick={b.confirmRemoval}>
          Remover
        </Button>
        <Button variant="secondary" testid="remover-favorito-cancelar" onClick={b.FecharPopupRemoverFavorito}>
          Cancelar
        </Button>
      </Dialog>
    </div>
  );
}
