// `NOVOAPP_NomeSocial.NomeSocial_V2`: the selected member's social-name request. It shows the last
// request's state, the consent term of the member's age group (worked out again before every
// fetch), then the form (name, gender identity, one document) and sends it for a protocol.
import { computed, signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import { keyedSend } from '../runtime/kept';
import { sendKeyOf } from '../shell/session';
import type { AppContext } from '../shell/appContext';
import { BusinessError, userMessage } from '../runtime/errors';
import { ValidarNome } from '../lib/validators';
import { CalculaIdade } from '../shell/age';
import { ScrollToTop } from '../shell/pageUtils';
import { socialNameStatusShown } from '../records/app/Access';
import { DadosNomeSocial, DocumentoNomeSocial, type Block_AnexoDocumentoSt } from '../records/app/Attachments';
import { Movimentacao } from '../records/client/MEC_CS';
import { BuscarTermoNomeSocial, ObterStatusNomeSocial, SolicitarInclusaoNomeSocial_NOVO } from './NomeSocial.endpoints';
import { EditarPerfil, type NomeSocial_V2 as NomeSocial_V2Def } from './screens';

export const ADULT_AGE = 18;
export const ASSUNTO_NOME_SOCIAL = 'Inclusão de nome social';
export const CANAL_APP = 'APP';

export const MSG_ACEITE = 'Aceite o termo para continuar.';
export const MSG_NOME = 'Informe o nome social completo, só com letras.';
export const MSG_GENERO = 'Escolha a identidade de gênero.';
export const MSG_DOCUMENTO = 'Anexe um documento.';
export const MSG_NAO_ENVIADA = 'Não foi possível enviar a solicitação. Tente novamente.';
export const MSG_ENVIADA = 'Solicitação enviada.';

/** The wizard steps: the last request's state, the term, the form, the request sent. */
export const ETAPA = { status: 0, termo: 1, formulario: 2, enviada: 3 } as const;

/** `MenorIdade`: under 18 (17 is a minor, 18 an adult). */
export const menorIdade = (idade: number) => idade < ADULT_AGE;

/** The three gender-identity options, a fresh list each time. */
export function ListarIdentidadeGenero(): Movimentacao[] {
  return [
    Movimentacao.create({ Id: 1n, Descricao: 'Feminino', Codigo: 'F' }),
    Movimentacao.create({ Id: 2n, Descricao: 'Masculino', Codigo: 'M' }),
    Movimentacao.create({ Id: 0n, Descricao: 'Prefiro não informar', Codigo: '' }),
  ];
}

/** The option whose `Codigo` is the value chosen; an empty record when none is. */
export function generoEscolhido(options: readonly Movimentacao[], value: string | undefined): Movimentacao {
  const hit = value === undefined ? undefined : options.find((o) => o.Codigo === value);
  return hit ? Movimentacao.copy(hit) : Movimentacao.create();
}

/** The first attachment of the block's list, as the request's document. */
export function documentoDe(list: readonly Block_AnexoDocumentoSt[]): DocumentoNomeSocial {
  const f = list[0];
  return f
    ? DocumentoNomeSocial.create({ Arquivo: f.ArquivoBinary, MimeType: f.MimeType, NomeArquivo: f.NomeArquivo })
    : DocumentoNomeSocial.create();
}

/** Why the request may not go yet, or '' when it may. A chosen identity has a description (the
 * "rather not say" one has neither id nor code). */
export function motivoBloqueio(d: DadosNomeSocial): string {
  if (!d.AceiteTermo) return MSG_ACEITE;
  if (!ValidarNome(d.NomeSocialCompleto)) return MSG_NOME;
  if (!d.IdentidadeGenero.Descricao) return MSG_GENERO;
  if (!d.Anexo.Arquivo || !d.Anexo.NomeArquivo) return MSG_DOCUMENTO;
  return '';
}

export function NomeSocial_V2Screen(scope: ScreenScope<(typeof NomeSocial_V2Def)['params'], AppContext>) {
  const { ctx } = scope;
  const Etapa = signal<number>(ETAPA.status);
  const MenorIdade = signal(false);
  const IdentidadeGenero = signal<Movimentacao[]>([]);
  const Dados = signal(DadosNomeSocial.create());
  const sheetSair = scope.overlay('BottomSheetAlertaSair');
  // one key per request content, kept on the phone: a retry of the same request, even after a
  // reload, files nothing twice
  const keys = sendKeyOf(ctx, 'nomeSocial');

  const status = scope.dataSource(() => ctx.server.call(ObterStatusNomeSocial), {
    initial: ObterStatusNomeSocial.output.create(),
  });
  const StatusTexto = computed(() => socialNameStatusShown(status.data.value.DetalheSolicitacaoNomeSocial.Item.Situacao.Descricao));

  /** What follows the term's arrival, and the return from the form. */
  const TermoCarregado = () => {
    Etapa.value = ETAPA.termo;
  };
  const termo = scope.dataSource(() => ctx.server.call(BuscarTermoNomeSocial, { MenorIdade: MenorIdade.peek() }), {
    initial: BuscarTermoNomeSocial.output.create(),
    onAfterFetch: TermoCarregado,
  });

  const SolicitarNovamente = async () => {
    MenorIdade.value = menorIdade(CalculaIdade(ctx, ctx.cv.DataNascimentoSelecionado.peek()));
    await termo.refresh();
  };

  const setDados = (patch: Partial<DadosNomeSocial>) => {
    Dados.value = DadosNomeSocial.create({ ...Dados.peek(), ...patch });
  };

  const Avancar_Etapa1 = () => {
    if (!Dados.peek().AceiteTermo) {
      ctx.feedback.message('warning', MSG_ACEITE);
      return;
    }
    Etapa.value = ETAPA.formulario;
    IdentidadeGenero.value = ListarIdentidadeGenero();
    ScrollToTop(ctx.platform.page.document);
  };

  const Enviar = scope.action(
    async () => {
      const d = Dados.peek();
      const why = motivoBloqueio(d);
      if (why) {
        ctx.feedback.message('warning', why);
        return;
      }
      let out;
      try {
        const input = {
          InformacoesNomeSocial: {
            NomeSocial: d.NomeSocialCompleto.trim(),
            IdentidadeGenero: d.IdentidadeGenero,
            Documento: { MimeType: d.Anexo.MimeType, NomeArquivo: d.Anexo.NomeArquivo, Arquivo: d.Anexo.Arquivo },
          },
          IncluirAtendimento: {
            ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
            NumeroCartao: ctx.cv.CarteiraSelecionada.peek(),
            SolicitaAtendimento: { Assunto: ASSUNTO_NOME_SOCIAL, Descricao: '', Canal: CANAL_APP },
          },
          HashAutenticacao: '',
        };
        const body = JSON.stringify(
          SolicitarInclusaoNomeSocial_NOVO.input.toJSON(SolicitarInclusaoNomeSocial_NOVO.input.create({ ...input, ChaveIdempotencia: '' })),
        );
        out = await keyedSend(keys, body, (ChaveIdempotencia) =>
          ctx.server.call(SolicitarInclusaoNomeSocial_NOVO, { ...input, ChaveIdempotencia }),
        );
      } catch (e) {
        // everything typed stays, and a retry keeps the key
        if (!(e instanceof BusinessError)) scope.trace(e);
        ctx.feedback.message('error', userMessage(e));
        return;
      }
      if (!scope.alive()) return;
      if (!out.Sucesso || !out.Protocolo) {
        ctx.feedback.message('error', MSG_NAO_ENVIADA);
        return;
      }
      setDados({ Protocolo: out.Protocolo });
      Etapa.value = ETAPA.enviada;
      ctx.feedback.message('success', MSG_ENVIADA);
    },
    { exclusive: true },
  );

  const limpar = () => {
    Dados.value = DadosNomeSocial.create();
  };

  /** Leaves the form through the warning: nothing entered is kept. */
  const Voltar_Etapa2 = () => {
    sheetSair.close();
    limpar();
    TermoCarregado();
  };

  /** Starts the screen over: the last request's state is read again. */
  const Avancar_Etapa3 = async () => {
    limpar();
    Etapa.value = ETAPA.status;
    await status.refresh();
  };

  return {
    Etapa,
    MenorIdade,
    IdentidadeGenero,
    Dados,
    /** The chosen identity's id as the radio group's value; '' while none is chosen. */
    GeneroSelecionado: computed(() => (Dados.value.IdentidadeGenero.Descricao ? String(Dados.value.IdentidadeGenero.Id) : '')),
    status,
    StatusTexto,
    termo,
    sheetSair,
    Enviar,
    SolicitarNovamente,
    Avancar_Etapa1,
    Avancar_Etapa3,
    Voltar_Etapa2,
    FecharBottomSheet: () => sheetSair.close(),
    setAceite: (AceiteTermo: boolean) => setDados({ AceiteTermo }),
    setNome: (NomeSocialCompleto: string) => setDados({ NomeSocialCompleto }),
    DropdownSearchOnChanged: (value: string | undefined) => setDados({ IdentidadeGenero: generoEscolhido(IdentidadeGenero.peek(), value) }),
    Notify_AnexarArquivo: (list: Block_AnexoDocumentoSt[]) => setDados({ Anexo: documentoDe(list) }),
    CardSugestaoTrocarFotoPerfil: () => {
      ctx.loading.raise();
      ctx.nav.open(EditarPerfil, { ClienteId: ctx.cv.ClienteIdSelecionado.peek() });
    },
    /** The back arrow: the form asks before it is left; elsewhere the previous screen. */
    VoltarOnClick: () => {
      if (Etapa.peek() === ETAPA.formulario) sheetSair.open();
      else ctx.nav.back();
    },
    /** Another member in the header: the request starts over for that member. */
    Notify_ClienteAlterado: () => void Avancar_Etapa3(),
    async onReady() {
      scope.ready();
      await status.refresh();
    },
  };
}
