// `Block_SelecionaClienteAtendimento` of NOVOAPP_Common: the beneficiaries the logged user may act
// for. A choice passes the host's rule check before it becomes the session's beneficiary; a
// refused one changes nothing and reports the beneficiaries for whom the feature is permitted.
// The same list manages the family: inclusion requests and their follow-up, removal from the
// online-scheduling account, and a change of login.
import { signal, batch, computed } from '@preact/signals';
import type { BlockScope, BlockEvent } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { sessionWithAol, emptyResult, LocalSessionAuthAolLocalSessionAuthRecord } from '../../shell/storage';
import { ListarDadosClienteSeletor } from '../../shell/session';
import { select, preselect, dropPreselection, selectedClientOfSelectorRow } from '../../shell/session';
import { switchLogin } from '../../shell/session';
import { LogSeletorPerfil, maskIdentifier, ObterValorDesabilitaFluxoAOL } from '../../shell/session';
import { DadosClientesSeletorSt } from '../../records/app/Session';
import { DadosHistoricoFamiliarSt } from '../../records/client/ComumCliente_CS';
import { checkClientRule, type ClientRule } from './clientRule';
import { RemoverFamiliarAOLNovoSync } from './endpoints';

export const LOG_MODULE = 'QuelvaRT';

export const MSG_NO_AOL = 'Carteirinha não cadastrada no AOL. Por favor, entre em contato pelo chat ou no número ';
export const MSG_REQUESTED_TITLE = 'Aguarde autorização do cliente Quelva-RT.';
export const MSG_REQUESTED_TEXT =
  'Enviamos sua solicitação. Peça ao cliente que você adicionou para clicar no link enviado autorizando você a gerenciar consultas por ele. ';
export const MSG_RELATIVE_REMOVED = 'Familiar removido. Você não gerencia mais as consultas dele.';
export const MSG_REMOVAL_FAILED = 'Não foi possível remover o familiar. Tente novamente em alguns minutos.';

export interface SelecionaClienteAtendimentoProps extends Partial<ClientRule> {
  /** Confirm mode: a tap pre-selects, the confirm button chooses. Otherwise a tap chooses. */
  confirmationMode?: boolean;
  ListarClienteQuelva?: boolean;
  /** Only these client ids (none: everyone). */
  ListaClienteRestrita?: readonly bigint[];
  /** Shows the family management: inclusion, pending requests, removal, other account. */
  manageFamily?: boolean;
  Event_RegraPermissao?: BlockEvent<[ClientePermitidoList: bigint[]]>;
  Event_Carregando?: BlockEvent<[IsLoading: boolean]>;
  /** The choice is the session's beneficiary now: every client variable of the selection holds it. */
  Event_ClienteSelecionado?: BlockEvent;
}

/** The trace line of a permitted choice, its CPF and card masked. */
export function selectorLogLine(ContratoId: bigint, NumeroDocumento: string, CodigoClassificacaoCliente: string, Carteira: string): string {
  return `SeletorCliente: ContratoId=${ContratoId.toString()}, Doc=${maskIdentifier(NumeroDocumento)}, Class=${CodigoClassificacaoCliente}, Cart=${maskIdentifier(Carteira)}`;
}

export function Block_SelecionaClienteAtendimento(scope: BlockScope<SelecionaClienteAtendimentoProps, AppContext>) {
  const { ctx, props } = scope;
  const ListaDadosLocal = signal<DadosClientesSeletorSt[]>([]);
  const ClienteSelecionadoLocal = signal({ Carteira: '', SucessoCadastroAol: false });
  const CarteiraPermissaoSelecionada = signal('');
  const ExibirAdicionarFamiliar = signal(false);
  const ControleAcompanhamentoFamiliar = signal(false);
  const DadosExclusaoFamiliar = signal(DadosClientesSeletorSt.create());
  const Carregando = signal(false);
  const removalSheet = scope.overlay('BottomSheetExcluirFamiliar');
  /** The card of the beneficiary in force, as the list marks it. */
  const CarteiraSelecionada = computed(() => ctx.cv.CarteiraSelecionada.value);

  const ListarDadosClientesAtendimento = scope.dataSource(
    () => ListarDadosClienteSeletor(ctx, props.ListarClienteQuelva.peek() ?? true, props.ListaClienteRestrita.peek() ?? []),
    {
      initial: [],
      onAfterFetch: (l) => {
        ListaDadosLocal.value = l;
      },
      // a host that narrows or widens the list (the permission sheet) gets it listed again
      watch: () => [props.ListaClienteRestrita.value],
    },
  );
  const GetLocalSessionAuth = scope.dataSource(() => sessionWithAol(ctx.db), {
    initial: emptyResult(LocalSessionAuthAolLocalSessionAuthRecord),
    onAfterFetch: () => ListarDadosClientesAtendimento.refresh(),
  });

  /** `ObterInformacoesClienteSeletor`: what the trace names of the card's beneficiary. */
  const ObterInformacoesClienteSeletor = (Carteira: string) => {
    const row = ListaDadosLocal.peek().find((r) => r.Carteira === Carteira);
    return row && { row, ContratoId: row.ContratoId, NumeroDocumento: row.Documento, CodigoClassificacaoCliente: row.CodigoClassificacao };
  };

  const SelecionarCliente = scope.action(async (Carteirinha: string, _aolSignupDone: boolean) => {
    const info = ObterInformacoesClienteSeletor(Carteirinha);
    if (!info) return;
    Carregando.value = true;
    await raise(props.Event_Carregando.peek(), true);
    try {
      const r = await checkClientRule(ctx, info.row, {
        NumeroRegraValidacao: props.NumeroRegraValidacao.peek() ?? '',
        NomeTela: props.NomeTela.peek() ?? '',
      });
      if (!r.Permitido) {
        // nothing of the selection moves, not even the card tapped before confirming
        dropPreselection(ctx);
        await raise(props.Event_RegraPermissao.peek(), r.ClientePermitidoList);
        return;
      }
      await LogSeletorPerfil(
        ctx,
        selectorLogLine(info.ContratoId, info.NumeroDocumento, info.CodigoClassificacaoCliente, Carteirinha),
        LOG_MODULE,
      );
      // one write of the whole group: nobody sees half a beneficiary
      select(ctx, selectedClientOfSelectorRow(ctx, info.row));
      await raise(props.Event_ClienteSelecionado.peek());
    } finally {
      Carregando.value = false;
      await raise(props.Event_Carregando.peek(), false);
    }
  });

  /** Direct mode: the tapped row is the choice. */
  const selectRow = (row: DadosClientesSeletorSt) => SelecionarCliente(row.Carteira, row.SucessoCadastroAol);

  /** Confirm mode: the tapped row waits for the confirm button. */
  const ListarUsuariosOnClick = (row: DadosClientesSeletorSt, Carteira = row.Carteira) => {
    batch(() => {
      ClienteSelecionadoLocal.value = { Carteira, SucessoCadastroAol: row.SucessoCadastroAol };
      CarteiraPermissaoSelecionada.value = Carteira;
      preselect(ctx, Carteira);
    });
  };

  const confirm = () => {
    const c = ClienteSelecionadoLocal.peek();
    if (c.Carteira === '') return Promise.resolve(undefined);
    return SelecionarCliente(c.Carteira, c.SucessoCadastroAol);
  };

  const Popup_ExibirCadastroFamiliar = scope.action(async () => {
    // read at the tap: the block's own read of the login may not have answered yet; the switch is
    // the module's action
    const [Desabilitado, login] = await Promise.all([ObterValorDesabilitaFluxoAOL(ctx), sessionWithAol(ctx.db)]);
    const token = login.first().AolLocalSessionAuth.TokenAOL.trim();
    if (!Desabilitado && token === '') {
      ctx.feedback.message('warning', MSG_NO_AOL + ctx.settings.servicePhone);
      return;
    }
    ExibirAdicionarFamiliar.value = true;
  });

  const Popup_FinalizarCadastroFamiliar = (requested: boolean) => {
    ExibirAdicionarFamiliar.value = false;
    if (!requested) return;
    ControleAcompanhamentoFamiliar.value = !ControleAcompanhamentoFamiliar.peek();
    ctx.feedback.message('info', MSG_REQUESTED_TEXT, { title: MSG_REQUESTED_TITLE, closeOnTap: true });
  };

  /** Rows that can be taken out of the scheduling account: members other than the user. */
  const canRemove = (row: DadosClientesSeletorSt) => !!props.manageFamily.value && row.SucessoCadastroAol && !row.IsUsuarioLogado;

  const ExcluirFamiliarBottomSheet = (DadosExclusaoFamiliarLocal: DadosClientesSeletorSt) => {
    DadosExclusaoFamiliar.value = DadosExclusaoFamiliarLocal;
    removalSheet.open();
  };
  const VoltarOnClick = () => removalSheet.close();

  const confirmRemoval = scope.action(async () => {
    const relative = DadosExclusaoFamiliar.peek();
    const session = GetLocalSessionAuth.data.peek().first();
    const responsible = ListaDadosLocal.peek().find((r) => r.IsUsuarioLogado)?.CodigoPessoaAOL ?? 0n;
    const { Sucesso } = await ctx.server.call(RemoverFamiliarAOLNovoSync, {
      DadosHistoricoFamiliar: DadosHistoricoFamiliarSt.create({
        CodPessoaResponsavel: responsible,
        CodPessoaFamiliar: relative.CodigoPessoaAOL,
        CarteiraFamiliar: relative.Carteira,
        NomeFamiliar: relative.NomeCliente,
      }),
      TokenAOL: session.AolLocalSessionAuth.TokenAOL,
      CodPessoaResponsavel: responsible,
      CodPessoaFamiliar: relative.CodigoPessoaAOL,
    });
    VoltarOnClick();
    if (!Sucesso) {
      ctx.feedback.message('warning', MSG_REMOVAL_FAILED);
      return;
    }
    const remaining = (await ctx.db.AolDadosClienteRelacionados.query()).List.filter((a) => a.CarteiraConvenioAOL !== relative.Carteira);
    await ctx.db.AolDadosClienteRelacionados.replaceAll(remaining);
    ctx.feedback.message('success', MSG_RELATIVE_REMOVED);
    await ListarDadosClientesAtendimento.refresh();
  });

  const TrocarDeLoginOnClick = scope.action(() => switchLogin(ctx));

  return {
    ListaDadosLocal,
    ClienteSelecionadoLocal,
    CarteiraPermissaoSelecionada,
    ExibirAdicionarFamiliar,
    ControleAcompanhamentoFamiliar,
    DadosExclusaoFamiliar,
    Carregando,
    CarteiraSelecionada,
    removalSheet,
    GetLocalSessionAuth,
    ListarDadosClientesAtendimento,
    SelecionarCliente,
    selectRow,
    ListarUsuariosOnClick,
    confirm,
    Popup_ExibirCadastroFamiliar,
    Popup_FinalizarCadastroFamiliar,
    canRemove,
    ExcluirFamiliarBottomSheet,
    VoltarOnClick,
    confirmRemoval,
    TrocarDeLoginOnClick,
    onReady() {
      void GetLocalSessionAuth.refresh();
    },
  };
}
