import { useBlock } from '../../runtime/screen';
import { BottomSheet } from '../../runtime/ui/Overlays';
import { Loading } from '../../shell/Loading';
import { FotoClienteView } from '../photo/FotoCliente.view';
import { FLOW_COMMON_NOVO } from './Block_SelecionaClienteAtendimento';
import { SelecionaClienteAtendimentoView } from './Block_SelecionaClienteAtendimento.view';
import {
  Block_SeletorClienteCabecalho, SHEET_SELECIONAR_USUARIO, SHEET_PERMISSAO, type SeletorClienteCabecalhoProps,
} from './Block_SeletorClienteCabecalho';

export function SeletorClienteCabecalhoView(props: SeletorClienteCabecalhoProps) {
  const b = useBlock(FLOW_COMMON_NOVO, Block_SeletorClienteCabecalho, props);
  const c = b.ClienteExibido.value;
  const regra = { NumeroRegraValidacao: props.NumeroRegraValidacao ?? '', NomeTela: props.RedirecionarCliente?.Destino ?? '' };
  const funcionalidade = props.RedirecionarCliente?.DescricaoFuncionalidade ?? '';
  const alteravel = b.podeAlterar();
  return (
    <div class="seletor-cliente-cabecalho">
      <button type="button" class="seletor-cabecalho" data-testid="seletor-cliente-cabecalho" disabled={!alteravel}
        aria-haspopup="dialog" aria-label={alteravel ? `${c.NomeCliente}. Trocar beneficiário` : c.NomeCliente} onClick={b.OpenBottomSheet}>
        <FotoClienteView PessoaId={c.PessoaId} Nome={c.NomeCliente} />
        <span class="seletor-cabecalho-nome" data-testid="seletor-cliente-nome">{c.NomeCliente}</span>
        {alteravel && <span aria-hidden="true">▾</span>}
      </button>
      <BottomSheet id={SHEET_SELECIONAR_USUARIO} title="Selecionar beneficiário">
        <h2>Para quem é?</h2>
        <SelecionaClienteAtendimentoView ModoConfirmacao GerenciarFamilia ListarClienteQuelva={props.ExibirClienteQuelva ?? true} {...regra}
          Event_RegraPermissao={b.Notify_RegraPermissao} Event_Carregando={b.Notify_SelecionadoCarregando} Event_ClienteSelecionado={b.Notify_ClienteSelecionado} />
        <button type="button" class="btn btn-secondary" data-testid="btn-fechar-seletor" onClick={b.BottomSheetCloseButtonCloseBottomSheet}>Fechar</button>
      </BottomSheet>
      <BottomSheet id={SHEET_PERMISSAO} title="Beneficiários permitidos">
        <h2>Escolha outro beneficiário</h2>
        <p data-testid="permissao-texto">
          {funcionalidade ? `${funcionalidade} não está disponível para o beneficiário escolhido.` : 'Esta funcionalidade não está disponível para o beneficiário escolhido.'}
          {b.ListaClienteRestrita.value.length > 0 ? ' Escolha um dos beneficiários abaixo.' : ''}
        </p>
        {b.ListaClienteRestrita.value.length > 0 && (
          <SelecionaClienteAtendimentoView ListarClienteQuelva={props.ExibirClienteQuelva ?? true} ListaClienteRestrita={b.ListaClienteRestrita.value} {...regra}
            Event_RegraPermissao={b.Notify_RegraPermissao} Event_Carregando={b.Notify_SelecionadoCarregando} Event_ClienteSelecionado={b.Notify_ClientePermitidoAlterado} />
        )}
        <button type="button" class="btn btn-secondary" data-testid="btn-fechar-permissao" onClick={b.FecharBottomSheetClientePermitido}>Fechar</button>
      </BottomSheet>
      <Loading InLoading={b.IsLoadingLocal.value} />
    </div>
  );
}
