/*
 * Draws the provider host as one page: beneficiary buttons, provider cards with their address and
 * share blocks, links to the details, and the address search. Taps go to the screen logic, and
 * what the blocks report comes back through its signals as plain paragraphs with test ids, where a
 * test can read it. The cards are tied to a key made from the selection and the generation, so a
 * change of either rebuilds them.
 */
import { useScreen } from '../../../runtime/screen';
import { Button } from '../../../runtime/ui/Form';
import { SourceStates } from '../../../runtime/ui/States';
import Block_CardPrestador_LayoutView from '../Block_CardPrestador_Layout.view';
import Block_ClinicaPrestador_LayoutView from '../Block_ClinicaPrestador_Layout.view';
import Block_EnderecoTelefonePrestadorLayout_V2View from '../Block_EnderecoTelefonePrestadorLayout_V2.view';
import Block_CompartilharView from '../Block_Compartilhar.view';
import GoogleAutoCompleteView from '../../address/GoogleAutoComplete.view';
import Block_SolicitarGPSAppView from '../../address/Block_SolicitarGPSApp.view';
import { isIndividual } from '../Block_CardPrestador_Layout';
import { DETALHES_DEMO, TestHost_PrestadorScreen } from './PrestadorHost';

/**
 * The position block is drawn only when ComGPS is true. The location paragraph stays in place
 * either way, since it reads the session's city and state and not the block.
 */
export default function PrestadorHostView({ params }: { params: { ComGPS: boolean } }) {
  const s = useScreen(TestHost_PrestadorScreen);
  // As the key of the list, this makes Preact discard every card and mount new ones whenever it
  // changes, which drops the state the old cards held. The beneficiary id alone would not do:
  // after a synchronisation it is the same, and only the generation moves, say from 501-1 to
  // 501-2.
  const g = `${s.selected.value}-${s.generation.value}`;
  return (
    <section class="screen" data-testid="screen-TestHost_Prestador">
      <h1>Prestadores</h1>
      <div class="field-row" role="group" aria-label="Beneficiário">
        {s.beneficiaries.value.map((b) => (
          <Button
            key={String(b.ClienteId)}
            variant={b.ClienteId === s.selected.value ? 'primary' : 'secondary'}
            pressed={b.ClienteId === s.selected.value}
            testid={`host-beneficiario-${b.ClienteId}`}
            onClick={() => s.select(b)}
          >
            {b.NomeCliente.split(' ')[0]}
          </Button>
        ))}
        <Button variant="link" testid="host-sincronizar" onClick={() => void s.sync()}>
          Sincronizar favoritos
        </Button>
      </div>
      <SourceStates source={s.providers} testid="host-prestadores" isEmpty={(l) => l.length === 0} empty="Nenhum prestador." lines={3}>
        {(list) => (
          <ul class="host-prestadores" key={g}>
            {list.map((p) => {
              // The card record decides which layout is drawn: isIndividual picks the doctor's
              // card, which reports taps, and otherwise the clinic's card, which reports favourite
              // changes. The address and phones come from the outer record, beside the card.
              const c = p.Card;
              // Joins provider and place, because one provider may attend at several places.
              // Provider 9101 at place 91011 gives 9101-91011, used as the row's key and as the
              // ending of its test ids.
              const id = `${c.PrestadorId}-${c.InstalacaoId}`;
              return (
                <li key={id} data-testid={`host-prestador-${id}`}>
                  {isIndividual(c) ? (
                    <Block_CardPrestador_LayoutView Prestador={c} CardOnClick={s.onCardClick} />
                  ) : (
                    <Block_ClinicaPrestador_LayoutView
                      IsFavorito
                      PrestadorId={c.PrestadorId}
                      InstalacaoId={c.InstalacaoId}
                      CodigoPrestadorExterno={c.CodigoPrestadorExterno}
                      clinicName={c.Nome}
                      Endereco={p.Endereco}
                      AtualizarFavoritos={s.onFavouritesChanged}
                    />
                  )}
                  <Block_EnderecoTelefonePrestadorLayout_V2View Endereco={p.Endereco} phones={p.Telefones} testId={`host-endereco-${id}`} />
                  <Block_CompartilharView
                    Nome={c.Nome}
                    Especialidade={c.Especialidade}
                    Endereco={p.Endereco}
                    Telefone={p.Telefones[0]}
                    testId={`host-compartilhar-${id}`}
                  />
                </li>
              );
            })}
          </ul>
        )}
      </SourceStates>
      <nav aria-label="Detalhes de prestadores">
        <ul class="host-detalhes">
          {DETALHES_DEMO.map((d) => (
            <li key={d.key}>
              <Button variant="link" testid={`host-detalhes-${d.key}`} onClick={() => s.abrirDetalhes(d.params)}>
                {d.label}
              </Button>
            </li>
          ))}
        </ul>
      </nav>
      <p data-testid="host-clique">{s.lastClick.value}</p>
      <p data-testid="host-atualizacoes">{s.updates.value.join(' ')}</p>
      <GoogleAutoCompleteView APIKey="" Result={s.onResult} Error={s.onError} />
      <p data-testid="host-endereco-resultado">{s.addressResult.value}</p>
      <p data-testid="host-endereco-erro">{s.addressError.value}</p>
      <p data-testid="host-localizacao">{s.location.value}</p>
      {params.ComGPS && <Block_SolicitarGPSAppView />}
    </section>
  );
}
