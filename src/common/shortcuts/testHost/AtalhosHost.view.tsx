import { useScreen } from '../../../runtime/screen';
import { TextTextBooleanBooleanAtivoSelecionadoRecordRecord as Atalho } from '../../../records/app/Shortcuts';
import { ItemAtalhoView } from '../Block_ItemAtalho.view';
import { AtalhoPermissaoGerenciamentoAtalhosView } from '../Block_AtalhoPermissaoGerenciamentoAtalhos.view';
import { SelecionaClienteDescontinuadoView } from '../../selectors/SelecionaCliente_Descontinuado.view';
import { AtalhosHost } from './AtalhosHost';

const TILES = [
  { id: 'financeiro', destino: 'Financeiro_V2', atalho: Atalho.create({ Descricao: 'Financeiro', Icone: 'financeiro', AtivoSelecionado: { Ativo: true, Selecionado: true } }) },
  { id: 'ouvidoria', destino: 'FaleOuvidoria', atalho: Atalho.create({ Descricao: 'Ouvidoria', Icone: 'ouvidoria', AtivoSelecionado: { Ativo: true, Selecionado: true } }) },
  { id: 'fale-conosco', destino: 'FaleConosco', atalho: Atalho.create({ Descricao: 'Fale conosco', Icone: 'fale_conosco', AtivoSelecionado: { Ativo: true, Selecionado: true } }) },
];

export default function AtalhosHostView() {
  const s = useScreen(AtalhosHost);
  return (
    <section class="screen" data-testid="screen-TestHost_Atalhos">
      <h1>Atalhos</h1>
      <div class="atalhos">
        {TILES.map((t) => <ItemAtalhoView key={t.id} testId={`atalho-${t.id}`} Atalho={t.atalho} EventOnClick={() => s.Tocar(t.destino)} />)}
      </div>
      <AtalhoPermissaoGerenciamentoAtalhosView Destino={s.Destino.value} AlterarVariavel={s.AlterarVariavel} />
      <p data-testid="host-recusas">{s.Recusas.value}</p>
      <SelecionaClienteDescontinuadoView SelecionaCliente={s.SelecionaCliente.value} Event_ClienteSelecionado={s.ClienteEscolhido} />
      <p data-testid="host-escolhido">{s.Escolhido.value}</p>
      <p data-testid="host-carregamentos">{s.Carregamentos.value}</p>
    </section>
  );
}
