/*
 * Shows the reference doctor's card, address and free slots, grouped by doctor and place, with a
 * link to the rest of the team below. The block supplies the groups and the matching places; the
 * card and the slot list both lead to the same details handler, and a slot list that reports a
 * change refetches the agenda. The link stays outside the loading switch, so it can be used while
 * the agenda loads or after it fails.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { Skeleton } from '../../runtime/ui/Skeleton';
import { FLOW_NEW_DALVO } from '../../shell/flows';
import Block_CardPrestador_LayoutView from '../../common/provider/Block_CardPrestador_Layout.view';
import Block_EnderecoTelefonePrestadorLayout_V2View from '../../common/provider/Block_EnderecoTelefonePrestadorLayout_V2.view';
import { Block_HorarioPrestadorLayoutView } from '../../scheduling';
import { Block_MedicoReferencia, medicoCard, type Block_MedicoReferenciaProps } from './Block_MedicoReferencia';

export default function Block_MedicoReferenciaView(props: Block_MedicoReferenciaProps) {
  const b = useBlock(FLOW_NEW_DALVO, Block_MedicoReferencia, props);
  // True only before there is any answer or error, so a failed first load gives way to the alert
  // and its retry button instead of an endless skeleton.
  const first = !b.agenda.hasData.value && !b.agenda.error.value;
  // False while there is no answer, so the warning waits for the server's word. It also makes the
  // card untappable; NotifyDetalhePrestador repeats the check because the slot list calls it too.
  const semAgenda = b.SemAgenda();
  const grupos = b.grupos();
  return (
    <section class="dalvo-medico" data-testid="Block_MedicoReferencia" aria-labelledby="dalvo-medico-titulo">
      <h2 id="dalvo-medico-titulo">Seu médico de referência</h2>
      {first || b.IsLoadingParcial.value ? (
        <div data-testid="dalvo-medico-carregando" aria-busy="true">
          <Skeleton lines={3} photo />
        </div>
      ) : (
        <>
          {semAgenda && (
            <div class="alert alert-warning" role="note" data-testid="dalvo-sem-agenda">
              Seu médico de referência não tem horários disponíveis no momento.
            </div>
          )}
          {b.agenda.error.value != null && (
            <div class="alert alert-error" role="alert" data-testid="dalvo-medico-erro">
              Não foi possível carregar a agenda do seu médico de referência.
              <Button variant="link" testid="dalvo-medico-tentar" onClick={() => void b.agenda.refresh()}>
                Tentar novamente
              </Button>
            </div>
          )}
          <ul class="dalvo-lista" data-testid="dalvo-medico-lista">
            {grupos.map((g) => {
              // The first row can stand for the group because its rows share doctor and place. A
              // place not found in the answer drops just the address; the card and slots still
              // show.
              const local = b.localDe(g.first.InstalacaoId);
              return (
                <li key={g.key} data-testid={`dalvo-medico-${g.key}`}>
                  <Block_CardPrestador_LayoutView
                    Prestador={medicoCard(g.first, semAgenda)}
                    CardOnClick={() => b.NotifyDetalhePrestador(g.first)}
                  />
                  {local && (
                    <Block_EnderecoTelefonePrestadorLayout_V2View
                      Endereco={local.Endereco}
                      phones={[local.Telefone]}
                      testId={`dalvo-endereco-${g.key}`}
                    />
                  )}
                  <Block_HorarioPrestadorLayoutView
                    Horarios={g.Horarios}
                    CrmPrestador=""
                    TipoLayout=""
                    Notify_AtualizarAgenda={() => void b.agenda.refresh()}
                    AbrirAgendaClick={() => b.NotifyDetalhePrestador(g.first)}
                  />
                </li>
              );
            })}
          </ul>
        </>
      )}
      <div class="dalvo-texto" id="ContainerTextoMedicosDisponiveis" data-testid="ContainerTextoMedicosDisponiveis">
        <p>
          <strong>{'Seu médico não tem agenda para a data que você queria? '}</strong>
          Consulte com outros da sua equipe que estejam disponíveis.
        </p>
        <Button variant="link" testid="BotaoAgendarOutroMedico" onClick={b.LinkMedicosComAgendaLivre}>
          Agendar com outro médico
        </Button>
      </div>
    </section>
  );
}
