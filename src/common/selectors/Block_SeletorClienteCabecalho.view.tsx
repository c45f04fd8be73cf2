/*
 * Shows the member a screen is about as a button that opens a sheet for changing to another one.
 * The same care selector is used in two sheets: in confirm mode with family management for the
 * normal choice, and in direct mode, narrowed to the permitted ids, after a refusal. The block
 * owns the three sheets and the handlers; the selectors report back through their events, which
 * close one sheet, open the next or tell the host.
 */
import { ChevronDown } from 'lucide-preact';
import { useBlock } from '../../runtime/screen';
import { BottomSheet } from '../../runtime/ui/Overlays';
import { Button } from '../../runtime/ui/Form';
import { Loading } from '../../shell/LoadingOverlay';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import FotoClienteView from '../photo/FotoCliente.view';
import SelecionaClienteAtendimentoView from './Block_SelecionaClienteAtendimento.view';
import { Block_SeletorClienteCabecalho, selfEnrolmentText, type SeletorClienteCabecalhoProps } from './Block_SeletorClienteCabecalho';
import { Icon } from '../../runtime/ui/controls/Icon';
import './selectors.css';

export default function SeletorClienteCabecalhoView(props: SeletorClienteCabecalhoProps) {
  const b = useBlock(FLOW_NEW_COMMON, Block_SeletorClienteCabecalho, props);
  // Until the list of members has loaded, this is a record built from the client variables, so the
  // header has a name to show from the first render.
  const c = b.shownClient.value;
  // Both selectors get the same rule, so a pick in the permission sheet is made under the same
  // rule as the first one.
  const rule = { NumeroRegraValidacao: props.NumeroRegraValidacao ?? '', NomeTela: props.RedirecionarCliente?.Destino ?? '' };
  // An empty name switches the refusal text to its general wording.
  const feature = props.RedirecionarCliente?.DescricaoFuncionalidade ?? '';
  const changeable = b.canChange();
  // The selector in the permission sheet is drawn just when there are permitted ids. An empty
  // `ListaClienteRestrita` narrows nothing, so drawing it with one would offer the whole family
  // right after a refusal. The biometrics notice can use `c.NomeCliente` because it opens after
  // the choice, when `c` is already the new member. `Loading` stands outside the sheets, so it
  // does not depend on which of them is open.
  return (
    <div class="seletor-cliente-cabecalho">
      <Button
        variant="plain"
        class="seletor-cabecalho"
        testid="seletor-cliente-cabecalho"
        disabled={!changeable}
        expanded={changeable ? b.selectUserSheet.isOpen.value : undefined}
        label={changeable ? `${c.NomeCliente}. Trocar beneficiário` : c.NomeCliente}
        onClick={b.OpenBottomSheet}
      >
        <FotoClienteView PessoaId={c.PessoaId} Nome={c.NomeCliente} />
        <span class="seletor-cabecalho-nome" data-testid="seletor-cliente-nome">
          {c.NomeCliente}
        </span>
        {changeable && <Icon of={ChevronDown} size={20} />}
      </Button>
      <BottomSheet of={b.selectUserSheet} title="Selecionar beneficiário">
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
        <Button variant="secondary" testid="btn-fechar-seletor" onClick={b.BottomSheetCloseButtonCloseBottomSheet}>
          Fechar
        </Button>
      </BottomSheet>
      <BottomSheet of={b.permissionSheet} title="Beneficiários permitidos">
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
        <Button variant="secondary" testid="btn-fechar-permissao" onClick={b.FecharBottomSheetClientePermitido}>
          Fechar
        </Button>
      </BottomSheet>
      <BottomSheet of={b.biometricsSheet} title="Biometria facial">
        <h2>Biometria facial pendente</h2>
        <p data-testid="biometria-14-anos-texto">{selfEnrolmentText(c.NomeCliente)}</p>
        <Button variant="primary" testid="btn-fechar-biometria" onClick={b.FecharBottomSheetBiometria}>
          Entendi
        </Button>
      </BottomSheet>
      <Loading InLoading={b.IsLoadingLocal.value} />
    </div>
  );
}

// the name the home screen imports today
export { SeletorClienteCabecalhoView };
