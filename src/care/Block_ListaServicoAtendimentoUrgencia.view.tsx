/*
 * Draws the care-service cards and the two bottom sheets behind them from the signals of one block
 * instance. The online card opens a sheet of services; a tap on any service, there or among the
 * single ones, goes to `CardEventOnClick`, which sets `Servico` and opens the information sheet.
 * This view mounts just an empty container for the information HTML, and the block fills and
 * restyles it by its id.
 */
import { Siren, Stethoscope } from 'lucide-preact';
import { useBlock } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { Skeleton } from '../runtime/ui/Skeleton';
import { FLOW_NEW_CARE } from '../shell/flows';
import {
  Block_ListaServicoAtendimentoUrgencia,
  type Block_ListaServicoAtendimentoUrgenciaProps,
} from './Block_ListaServicoAtendimentoUrgencia';
import { TOUR_TARGETS } from './hubRules';
import CardAtalhoView from './CardAtalho.view';

export default function Block_ListaServicoAtendimentoUrgenciaView(props: Block_ListaServicoAtendimentoUrgenciaProps) {
  const b = useBlock(FLOW_NEW_CARE, Block_ListaServicoAtendimentoUrgencia, props);
  // Reading `.value` while rendering subscribes the component, so a new fetch redraws the cards.
  // The block stores an empty list when the matching prop is off, which is why the lengths alone
  // decide what is drawn.
  const online = b.ListaServicoAtendimentoOnlineUrgencia.value;
  const isolados = b.ListaServicoAcessoRapido.value;
  // Null until the first tap, and kept after the sheet closes. An online service gets its button
  // even with an empty `Url`, since it opens an agenda by id; a single service with `Url` "" gets
  // none.
  const s = b.Servico.value;
  // While loading, the HTML container is hidden, not left out: the delayed restyle looks it up by
  // id and would find no element otherwise.
  return (
    <>
      {online.length > 0 && (
        <CardAtalhoView
          testid="card-pronto-atendimento-online"
          tour={TOUR_TARGETS.online}
          icon={Siren}
          title="Pronto atendimento online"
          text="Fale agora com um profissional de saúde."
          onClick={b.BottomSheetAtendimentoUrgencia.open}
        />
      )}
      {isolados.map((x) => (
        <CardAtalhoView
          key={String(x.ServicoId)}
          testid={`card-servico-${x.ServicoId}`}
          icon={Stethoscope}
          title={x.Nome}
          text={x.Descricao}
          onClick={() => b.CardEventOnClick(x, false)}
        />
      ))}
      <BottomSheet of={b.BottomSheetAtendimentoUrgencia} title="Pronto atendimento online">
        <h2>Pronto atendimento online</h2>
        <div class="atendimento-cards">
          {online.map((x) => (
            <CardAtalhoView
              key={String(x.ServicoId)}
              testid={`card-servico-online-${x.ServicoId}`}
              icon={Siren}
              title={x.Nome}
              text={x.Descricao}
              onClick={() => b.CardEventOnClick(x, true)}
            />
          ))}
        </div>
      </BottomSheet>
      <BottomSheet of={b.BottomSheetInformacoesServicos} title={s?.servico.Nome ?? 'Informações do serviço'}>
        <h2>{s?.servico.Nome}</h2>
        {b.IsLoadingInformacoesServicos.value && (
          <div data-testid="servico-info-carregando">
            <Skeleton lines={3} />
          </div>
        )}
        {b.ShowHTML.value && (
          <div
            id={b.htmlContainerId}
            class="servico-info"
            data-testid="servico-info-html"
            hidden={b.IsLoadingInformacoesServicos.value}
            data-pronto={b.IsLoadingInformacoesServicos.value ? 'false' : 'true'}
          />
        )}
        {s && (s.online || s.servico.Url !== '') && (
          <Button testid="servico-acessar" disabled={b.IsLoadingInformacoesServicos.value} onClick={b.AcessarServico}>
            {s.online ? 'Iniciar atendimento' : 'Acessar'}
          </Button>
        )}
      </BottomSheet>
    </>
  );
}
