import { ChevronDown } from 'lucide-preact';
import { useBlock } from '../../runtime/screen';
import { BottomSheet } from '../../runtime/ui/Overlays';
import { Icon } from '../../runtime/ui/controls/Icon';
import { Loading } from '../../shell/Loading';
import { FotoClienteView } from '../photo/FotoCliente.view';
import { FLOW_COMMON_NEW } from './Block_SelecionaClienteAtendimento';
import { SelecionaClienteAtendimentoView } from './Block_SelecionaClienteAtendimento.view';
import {
  Block_SeletorClienteCabecalho,
  SHEET_SELECT_USER,
  SHEET_PERMISSION,
  type SeletorClienteCabecalhoProps,
} from './Block_SeletorClienteCabecalho';
import './selectors.css';

export function SeletorClienteCabecalhoView(props: SeletorClienteCabecalhoProps) {
  const b = useBlock(FLOW_COMMON_NEW, Block_SeletorClienteCabecalho, props);
  const c = b.shownClient.value;
  const rule = { NumeroRegraValidacao: props.NumeroRegraValidacao ?? '', NomeTela: props.RedirecionarCliente?.Destino ?? '' };
  const feature = props.RedirecionarCliente?.DescricaoFuncionalidade ?? '';
  const changeable = b.canChange();
  return (
    <div class="seletor-cliente-cabecalho">
      <button
        type="button"
        class="seletor-cabecalho"
        data-testid="seletor-cliente-cabecalho"
        disabled={!changeable}
        aria-haspopup="dialog"
        aria-label={changeable ? `${c.NomeCliente}. Trocar beneficiário` : c.NomeCliente}
        onClick={b.OpenBottomSheet}
      >
        <FotoClienteView PessoaId={c.PessoaId} Nome={c.NomeCliente} />
        <span class="seletor-cabecalho-nome" data-testid="seletor-cliente-nome">
          {c.NomeCliente}
        </span>
        {changeable && <Icon of={ChevronDown} size={20} />}
      </button>
      <BottomSheet id={SHEET_SELECT_USER} title="Selecionar beneficiário">
        <h2>Para quem é?</h2>
        <SelecionaClienteAtendimentoView
          confirmationMode
          manageFamily
          ListarClienteQuelva={props.ExibirClienteQuelva ?? true}
          {...rule}
          Event_RegraPermissao={b.Notify_RegraPermissao}
          Event_Carregando={b.Notify_SelecionadoCarregando}
          Event_ClienteSelecionado={b.Notify_ClienteSelecionado}
        />
        <button type="button" class="btn btn-secondary" data-testid="btn-fechar-seletor" onClick={b.BottomSheetCloseButtonCloseBottomSheet}>
          Fechar
        </button>
      </BottomSheet>
      <BottomSheet id={SHEET_PERMISSION} title="Beneficiários permitidos">
        <h2>Escolha outro beneficiário</h2>
        <p data-testid="permissao-texto">
          {feature
            ? `${feature} não está disponível para o beneficiário escolhido.`
            : 'Esta funcionalidade não está disponível para o beneficiário escolhido.'}
          {b.ListaClienteRestrita.value.length > 0 ? ' Escolha um dos beneficiários abaixo.' : ''}
        </p>
        {b.ListaClienteRestrita.value.length > 0 && (
          <SelecionaClienteAtendimentoView
            ListarClienteQuelva={props.ExibirClienteQuelva ?? true}
            ListaClienteRestrita={b.ListaClienteRestrita.value}
            {...rule}
            Event_RegraPermissao={b.Notify_RegraPermissao}
            Event_Carregando={b.Notify_SelecionadoCarregando}
            Event_ClienteSelecionado={b.Notify_ClientePermitidoAlterado}
          />
        )}
        <button type="button" class="btn btn-secondary" data-testid="btn-fechar-permissao" onClick={b.FecharBottomSheetClientePermitido}>
          Fechar
        </button>
      </BottomSheet>
      <Loading InLoading={b.IsLoadingLocal.value} />
    </div>
  );
}
