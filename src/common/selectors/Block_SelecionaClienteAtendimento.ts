// `Block_SelecionaClienteAtendimento` of NOVOAPP_Common: the beneficiaries the logged user may act
// for. A choice passes the host's rule check before it becomes the session's beneficiary; a
// refused one changes nothing and reports the beneficiaries for whom the feature is permitted.
// The same list manages the family: inclusion requests and their follow-up, removal from the
// online-scheduling account, and a change of login.
import { signal, batch, effect } from '@preact/signals';
import type { BlockScope, BlockEvent } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { sessionWithAol, emptyResult, LocalSessionAuthAolLocalSessionAuthRecord } from '../../shell/storage';
import { ListarDadosClienteSeletor } from '../../shell/session';
import { SetarVariavelSessaoCliente, selectedClientOfSelectorRow } from '../../shell/session';
import { ObterValorDesabilitaFluxoAOL } from '../../shell/session';
import { RealizarLogout } from '../../shell/session';
import { LogSeletorPerfil, maskIdentifier } from '../../shell/session';
import { DadosClientesSeletorSt } from '../../records/app/Session';
import { DadosHistoricoFamiliarSt } from '../../records/client/ComumCliente_CS';
import { verificarRegraCliente, type Regra } from './regraCliente';
import { RemoverFamiliarAOLNovoSync } from './endpoints';

export const FLOW_COMMON_NOVO = 'NOVOAPP_Common';
export const SHEET_EXCLUIR_FAMILIAR = 'BottomSheetExcluirFamiliar';
export const MODULO_LOG = 'QuelvaRT';

export const MSG_SEM_AOL = 'Carteirinha não cadastrada no AOL. Por favor, entre em contato pelo chat ou no número ';
export const MSG_SOLICITADO_TITULO = 'Aguarde autorização do cliente Quelva-RT.';
export const MSG_SOLICITADO_TEXTO = 'Enviamos sua solicitação. Peça ao cliente que você adicionou para clicar no link enviado autorizando você a gerenciar consultas por ele. ';
export const MSG_FAMILIAR_REMOVIDO = 'Familiar removido. Você não gerencia mais as consultas dele.';
export const MSG_REMOCAO_FALHOU = 'Não foi possível remover o familiar. Tente novamente em alguns minutos.';

export interface SelecionaClienteProps extends Partial<Regra> {
  /** Confirm mode: a tap pre-selects, the confirm button chooses. Otherwise a tap chooses. */
  ModoConfirmacao?: boolean;
  ListarClienteQuelva?: boolean;
  /** Only these client ids (none: everyone). */
  ListaClienteRestrita?: readonly bigint[];
  /** Shows the family management: inclusion, pending requests, removal, other account. */
  GerenciarFamilia?: boolean;
  Event_RegraPermissao?: BlockEvent<[ClientePermitidoList: bigint[]]>;
  Event_Carregando?: BlockEvent<[IsLoading: boolean]>;
  /** The choice is the session's beneficiary now: every client variable of the selection holds it. */
  Event_ClienteSelecionado?: BlockEvent;
}

/** The trace line of a permitted choice, its CPF and card masked. */
export function linhaLogSeletor(ContratoId: bigint, NumeroDocumento: string, CodigoClassificacaoCliente: string, Carteira: string): string {
  return `SeletorCliente: ContratoId=${ContratoId.toString()}, Doc=${maskIdentifier(NumeroDocumento)}, Class=${CodigoClassificacaoCliente}, Cart=${maskIdentifier(Carteira)}`;
}

export function Block_SelecionaClienteAtendimento(scope: BlockScope<SelecionaClienteProps, AppContext>) {
  const { ctx, props } = scope;
  const ListaDadosLocal = signal<DadosClientesSeletorSt[]>([]);
  const ClienteSelecionadoLocal = signal({ Carteira: '', SucessoCadastroAol: false });
  const CarteiraPermissaoSelecionada = signal('');
  const ExibirAdicionarFamiliar = signal(false);
  const ControleAcompanhamentoFamiliar = signal(false);
  const DadosExclusaoFamiliar = signal(DadosClientesSeletorSt.create());
  const Carregando = signal(false);

  const ListarDadosClientesAtendimento = scope.dataSource(
    () => ListarDadosClienteSeletor(ctx, props.ListarClienteQuelva.peek() ?? true, props.ListaClienteRestrita.peek() ?? []),
    { initial: [], onAfterFetch: (l) => { ListaDadosLocal.value = l; } },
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

  const SelecionarCliente = scope.action(async (Carteirinha: string, _SucessoCadastroAol: boolean) => {
    const info = ObterInformacoesClienteSeletor(Carteirinha);
    if (!info) return;
    Carregando.value = true;
    await raise(props.Event_Carregando.peek(), true);
    try {
      const r = await verificarRegraCliente(ctx, info.row, { NumeroRegraValidacao: props.NumeroRegraValidacao.peek() ?? '', NomeTela: props.NomeTela.peek() ?? '' });
      if (!r.Permitido) {
        // nothing of the selection moves, not even the card tapped before confirming
        ctx.cv.CarteiraPreSelecionada.value = ctx.cv.CarteiraSelecionada.peek();
        await raise(props.Event_RegraPermissao.peek(), r.ClientePermitidoList);
        return;
      }
      await LogSeletorPerfil(ctx, linhaLogSeletor(info.ContratoId, info.NumeroDocumento, info.CodigoClassificacaoCliente, Carteirinha), MODULO_LOG);
      const escolhido = selectedClientOfSelectorRow(ctx, info.row);
      // one write of the whole group: nobody sees half a beneficiary
      batch(() => SetarVariavelSessaoCliente(ctx, escolhido));
      await raise(props.Event_ClienteSelecionado.peek());
    } finally {
      Carregando.value = false;
      await raise(props.Event_Carregando.peek(), false);
    }
  });

  /** Direct mode: the tapped row is the choice. */
  const SelecionarLinha = (row: DadosClientesSeletorSt) => SelecionarCliente(row.Carteira, row.SucessoCadastroAol);

  /** Confirm mode: the tapped row waits for the confirm button. */
  const ListarUsuariosOnClick = (row: DadosClientesSeletorSt, Carteira = row.Carteira) => {
    batch(() => {
      ClienteSelecionadoLocal.value = { Carteira, SucessoCadastroAol: row.SucessoCadastroAol };
      CarteiraPermissaoSelecionada.value = Carteira;
      ctx.cv.CarteiraPreSelecionada.value = Carteira;
    });
  };

  const Confirmar = () => {
    const c = ClienteSelecionadoLocal.peek();
    if (c.Carteira === '') return Promise.resolve(undefined);
    return SelecionarCliente(c.Carteira, c.SucessoCadastroAol);
  };

  const Popup_ExibirCadastroFamiliar = scope.action(async () => {
    const Desabilitado = await ObterValorDesabilitaFluxoAOL(ctx);
    const token = GetLocalSessionAuth.data.peek().first().AolLocalSessionAuth.TokenAOL.trim();
    if (!Desabilitado && token === '') {
      ctx.feedback.message('warning', MSG_SEM_AOL + ctx.settings.fixedServicePhone);
      return;
    }
    ExibirAdicionarFamiliar.value = true;
  });

  const Popup_FinalizarCadastroFamiliar = (Solicitado: boolean) => {
    ExibirAdicionarFamiliar.value = false;
    if (!Solicitado) return;
    ControleAcompanhamentoFamiliar.value = !ControleAcompanhamentoFamiliar.peek();
    ctx.feedback.message('info', MSG_SOLICITADO_TEXTO, { title: MSG_SOLICITADO_TITULO, closeOnTap: true });
  };

  /** Rows that can be taken out of the scheduling account: members other than the user. */
  const PodeExcluir = (row: DadosClientesSeletorSt) => !!props.GerenciarFamilia.value && row.SucessoCadastroAol && !row.IsUsuarioLogado;

  const ExcluirFamiliarBottomSheet = (DadosExclusaoFamiliarLocal: DadosClientesSeletorSt) => {
    DadosExclusaoFamiliar.value = DadosExclusaoFamiliarLocal;
    ctx.feedback.openSheet(SHEET_EXCLUIR_FAMILIAR);
  };
  const VoltarOnClick = () => ctx.feedback.closeSheet(SHEET_EXCLUIR_FAMILIAR);

  const ConfirmarExclusao = scope.action(async () => {
    const familiar = DadosExclusaoFamiliar.peek();
    const sessao = GetLocalSessionAuth.data.peek().first();
    const responsavel = ListaDadosLocal.peek().find((r) => r.IsUsuarioLogado)?.CodigoPessoaAOL ?? 0n;
    const { Sucesso } = await ctx.server.call(RemoverFamiliarAOLNovoSync, {
      DadosHistoricoFamiliar: DadosHistoricoFamiliarSt.create({
        CodPessoaResponsavel: responsavel, CodPessoaFamiliar: familiar.CodigoPessoaAOL, CarteiraFamiliar: familiar.Carteira, NomeFamiliar: familiar.NomeCliente,
      }),
      TokenAOL: sessao.AolLocalSessionAuth.TokenAOL,
      CodPessoaResponsavel: responsavel,
      CodPessoaFamiliar: familiar.CodigoPessoaAOL,
    });
    VoltarOnClick();
    if (!Sucesso) { ctx.feedback.message('warning', MSG_REMOCAO_FALHOU); return; }
    const restantes = (await ctx.db.AolDadosClienteRelacionados.query()).List.filter((a) => a.CarteiraConvenioAOL !== familiar.Carteira);
    await ctx.db.AolDadosClienteRelacionados.replaceAll(restantes);
    ctx.feedback.message('success', MSG_FAMILIAR_REMOVIDO);
    await ListarDadosClientesAtendimento.refresh();
  });

  const TrocarDeLoginOnClick = scope.action(async () => {
    ctx.loading.raise();
    await RealizarLogout(ctx, '');
    ctx.loading.raise();
    // the entry screen is the document-number screen
    ctx.nav.open(ctx.screens.entry);
  });

  return {
    ListaDadosLocal, ClienteSelecionadoLocal, CarteiraPermissaoSelecionada, ExibirAdicionarFamiliar, ControleAcompanhamentoFamiliar,
    DadosExclusaoFamiliar, Carregando, GetLocalSessionAuth, ListarDadosClientesAtendimento,
    SelecionarCliente, SelecionarLinha, ListarUsuariosOnClick, Confirmar, Popup_ExibirCadastroFamiliar, Popup_FinalizarCadastroFamiliar,
    PodeExcluir, ExcluirFamiliarBottomSheet, VoltarOnClick, ConfirmarExclusao, TrocarDeLoginOnClick,
    onReady() {
      void GetLocalSessionAuth.refresh();
      // a host that narrows or widens the list (the permission sheet) gets it listed again
      let primeira = true;
      scope.onDispose(effect(() => {
        void props.ListaClienteRestrita.value;
        if (primeira) { primeira = false; return; }
        void ListarDadosClientesAtendimento.refresh();
      }));
    },
  };
}
