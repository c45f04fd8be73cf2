/*
 * Puts the tiles, the dispatcher, its variant and the older picker on one test screen, with the
 * host's state printed as text for tests to read. A tile's tap writes `Destino`, which flows into
 * the dispatcher as a prop and is handled there as the tap. On a refusal the dispatcher raises
 * `AlterarVariavel`, which counts it and empties `Destino`; without that, a second tap on the same
 * tile would write an equal value and change nothing.
 */
import { useScreen } from '../../../runtime/screen';
import { TextTextBooleanBooleanAtivoSelecionadoRecordRecord as Atalho } from '../../../records/app/Shortcuts';
import Block_ItemAtalhoView from '../Block_ItemAtalho.view';
import Block_AtalhoPermissaoGerenciamentoAtalhosView from '../Block_AtalhoPermissaoGerenciamentoAtalhos.view';
import Block_AtalhoPermissaoView from '../Block_AtalhoPermissao.view';
import { Button } from '../../../runtime/ui/Form';
import { SelecionaClienteDescontinuadoView } from '../../selectors/SelecionaCliente_Descontinuado.view';
import { AtalhosHost } from './AtalhosHost';

/**
 * Finance exercises the permission check and the other two the contact sheet. `target` is kept
 * apart from the shown `Descricao` because the dispatcher matches on the target: the tile
 * "Financeiro" has to send "Financeiro_V2".
 */
const TILES = [
  {
    id: 'financeiro',
    target: 'Financeiro_V2',
    shortcut: Atalho.create({ Descricao: 'Financeiro', Icone: 'financeiro', AtivoSelecionado: { Ativo: true, Selecionado: true } }),
  },
  {
    id: 'ouvidoria',
    target: 'FaleOuvidoria',
    shortcut: Atalho.create({ Descricao: 'Ouvidoria', Icone: 'ouvidoria', AtivoSelecionado: { Ativo: true, Selecionado: true } }),
  },
  {
    id: 'fale-conosco',
    target: 'FaleConosco',
    shortcut: Atalho.create({ Descricao: 'Fale conosco', Icone: 'fale_conosco', AtivoSelecionado: { Ativo: true, Selecionado: true } }),
  },
];

export default function AtalhosHostView() {
  const s = useScreen(AtalhosHost);
  return (
    <section class="screen" data-testid="screen-TestHost_Atalhos">
      <h1>Atalhos</h1>
      <div class="atalhos">
        {TILES.map((t) => (
          <Block_ItemAtalhoView key={t.id} testId={`atalho-${t.id}`} Atalho={t.shortcut} EventOnClick={() => s.tap(t.target)} />
        ))}
      </div>
      <Block_AtalhoPermissaoGerenciamentoAtalhosView Destino={s.Destino.value} AlterarVariavel={s.AlterarVariavel} />
      <p data-testid="host-recusas">{s.refusals.value}</p>
      <Button variant="secondary" testid="host-variante-recusa" onClick={() => s.refuseInVariant('Reembolso')}>
        Reembolso (variante)
      </Button>
      <Button variant="secondary" testid="host-variante-nome-social" onClick={s.toggleSocialName}>
        Nome social (variante)
      </Button>
      <Block_AtalhoPermissaoView
        NomeFuncionalidade={s.Variante.value.NomeFuncionalidade}
        allowedClients={s.Variante.value.allowedClients}
        showSocialNameNotice={s.NomeSocial.value}
      />
      <SelecionaClienteDescontinuadoView SelecionaCliente={s.SelecionaCliente.value} Event_ClienteSelecionado={s.clientChosen} />
      <p data-testid="host-escolhido">{s.Escolhido.value}</p>
      <p data-testid="host-carregamentos">{s.loads.value}</p>
    </section>
  );
}
