// The step between a chosen slot and a booked visit: the same-speciality check, the confirmation
// pop-up with the visit, the beneficiary's phone and e-mail and the documents to send along, the
// confirmation sheet that books, and its two ends (success, or the failure sheet that makes the
// host reload when the slot was taken meanwhile).
import { signal, untracked } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { BusinessError, refusalOr } from '../runtime/errors';
import { answerUnknown } from '../runtime/kept';
import type { AppContext } from '../shell/appContext';
import { sessionLogin, sessionWithAol } from '../shell/storage';
import { VerificarAcessoSolicitacao, sendKeyOf } from '../shell/session';
import { unmask } from '../lib/masks';
import { BlockAgendarConsultaDadoAgendamentoSt } from '../records/app/Booking';
import { Block_ConfirmarConsulta as Textos } from '../records/app/ScreenConfig';
import type { Block_AnexoDocumentoSt } from '../records/app/Attachments';
import type { SituacaoCadastroBiometriaFacialSt } from '../records/client/ComumCliente_CS';
import { AgendaUnificadaSt, IncluirAnexoSt } from '../records/client/QuelvaAgendaComum_CS';
import {
  AgendarConsulta,
  AnexarArquivoServico,
  AtualizarContatoCliente,
  CelularAtualSt,
  DataActionObterInformacao,
  ValidarSituacaoCadastroBiometriaFacial,
} from './endpoints';
import { MinhaAgenda as MinhaAgendaScreen } from './screens';
import { bookingOffers } from './bookingOffers';

export const POPUP_CHECK = 'PopupConsultasAgendadas';
export const POPUP_CONFIRM = 'Popup_FullScreen';
export const SHEET_CONFIRM = 'BottomSheetConfirmarAgendamento';
export const SHEET_FAILURE = 'BottomSheetHorarioIndisponivel';

export const MSG_SLOT_GONE = 'Este horário não está mais disponível';
export const MSG_NOT_BOOKED = 'Não foi possível concluir seu agendamento';
export const MSG_CONTACT_FAILED = 'Não foi possível salvar seu celular e e-mail. Confira os dados e tente novamente.';
/** The booking's answer never came, even when asked again: it may or may not be booked. */
export const MSG_BOOKING_UNKNOWN =
  'A conexão falhou e não conseguimos confirmar seu agendamento. Seus dados foram mantidos: confira em Minha agenda antes de tentar novamente.';
export const MSG_CONTACT_NO_CONNECTION =
  'A conexão falhou e seu celular e e-mail não foram salvos. Seus dados foram mantidos: tente novamente.';
export const MSG_ATTACHMENTS_FAILED =
  'Sua consulta foi marcada, mas não conseguimos enviar os documentos. Você pode anexá-los em Minha agenda.';

/** My agenda's tab a booking leads to: the upcoming visits. */
export const AGENDA_TAB_UPCOMING = 0;

// ---- the Part's rules, pure ----------------------------------------------------------------------

/** The phone input: none when the area code is 0, else the area code immediately followed by the number. */
export const phoneInput = (c: CelularAtualSt) => (c.DDD === 0 ? '' : `${c.DDD}${c.Celular}`);

export const emailInput = (Email: string) => Email.toLowerCase();

/** The small variant of the service icon: every "_100px" becomes "_32px". */
export const smallIcon = (url: string) => url.replaceAll('_100px', '_32px');

/** A slot of a service (online urgent care) has no doctor's CRM: the line then names the speciality alone. */
export const visitLine = (d: Pick<BlockAgendarConsultaDadoAgendamentoSt, 'Especialidade' | 'CrmPrestador'>) =>
  d.CrmPrestador.trim() === '' ? d.Especialidade : `${d.Especialidade} - CRM ${d.CrmPrestador}`;

export const contactTitle = (TipoLayout: string) =>
  TipoLayout === 'SV' ? 'Dados para confirmação do atendimento' : 'Dados para confirmação da consulta';

export type BookingOutcome =
  | { kind: 'booked'; AgendaId: bigint }
  | { kind: 'gone' }
  | { kind: 'refused'; Mensagem: string }
  /** No answer came: the back end may have booked it. */
  | { kind: 'unknown' };

/**
 * What the booking's answer means: the slot gone wins over everything; a booking is only one that
 * says so and names its visit; an answer that claims success without a visit is a refusal.
 */
export function bookingOutcome(o: {
  AgendaId: bigint;
  HorarioIndisponivel: boolean;
  RetornoOperacao: { SucessoOperacao: boolean; MensagemOperacao: string };
}): BookingOutcome {
  if (o.HorarioIndisponivel) return { kind: 'gone' };
  if (o.RetornoOperacao.SucessoOperacao && o.AgendaId > 0n) return { kind: 'booked', AgendaId: o.AgendaId };
  return { kind: 'refused', Mensagem: o.RetornoOperacao.MensagemOperacao.trim() };
}

export const failureTitle = (AtualizarAgenda: boolean) => (AtualizarAgenda ? MSG_SLOT_GONE : MSG_NOT_BOOKED);

/** The phone as the registration record takes it, from the digits typed (area code first). */
export function phoneRecord(digits: string, fetched: CelularAtualSt): CelularAtualSt {
  const d = unmask(digits);
  if (d.length < 10) return CelularAtualSt.create({ ...fetched, DDD: 0, Celular: '' });
  return CelularAtualSt.create({ ...fetched, DDD: Number(d.slice(0, 2)), Celular: d.slice(2) });
}

export const validPhone = (digits: string) => {
  const d = unmask(digits);
  return d.length === 0 || d.length === 10 || d.length === 11;
};
export const validEmail = (e: string) => e.trim() === '' || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(e.trim());

/** The send's kept keys. */
export const SEND_NAME = 'agendamento';

/** What makes one booking: the beneficiary and the slot (its provider and time). */
export const bookingContent = (ClienteId: bigint, h: AgendaUnificadaSt) => `${ClienteId}|${h.PrestadorId}|${String(h.Horario)}`;

// ---- the block -------------------------------------------------------------------------------------

export interface Block_ConfirmarConsultaProps {
  DadoAgendamento: BlockAgendarConsultaDadoAgendamentoSt;
  /** "SV" for a service; anything else for a consultation with a doctor. */
  TipoLayout: string;
  /** The slot was taken meanwhile and the beneficiary has acknowledged it: the host reloads. */
  EventoHorarioIndisponivel?: BlockEvent;
}

export function Block_ConfirmarConsulta(scope: BlockScope<Block_ConfirmarConsultaProps, AppContext>) {
  const { ctx, props } = scope;
  const texts = Textos.create();

  const IsLoadingSkeleton = signal(true);
  const InputNumeroCelular = signal('');
  const InputEmailCliente = signal('');
  const DadoCelularAtualLocal = signal(CelularAtualSt.create());
  const emailFetched = signal('');
  const ListaAnexoLocal = signal<Block_AnexoDocumentoSt[]>([]);
  const ExibirAvisoErroAnexo = signal(false);
  const IsLoadingBtn = signal(false);
  const AtualizarAgenda = signal(false);
  /** A line under the failure sheet's title, when the back end or the app has one. */
  const failureDetail = signal('');
  const booked = signal(false);
  const SituacaoBiometria = signal<SituacaoCadastroBiometriaFacialSt | null>(null);
  /** The last failure was the connection's: acknowledging it keeps the pop-up and what was typed there. */
  const keepTyped = signal(false);
  // one key per beneficiary and slot, kept on the phone until the back end answers it: a retry,
  // after a lost answer or a reload, is the same booking
  const keys = sendKeyOf(ctx, SEND_NAME);
  let ChaveAgendamento = '';
  /** Visits whose documents went: a booking answered again never sends them twice. */
  const filesSent = new Set<bigint>();

  const checkPopup = scope.overlay(POPUP_CHECK, 'popup');
  const confirmPopup = scope.overlay(POPUP_CONFIRM, 'popup');
  const confirmSheet = scope.overlay(SHEET_CONFIRM);
  const failureSheet = scope.overlay(SHEET_FAILURE);
  /** Bumped for every slot: the check block is made anew for it. */
  const checkRun = signal(0);

  const flip = (o: typeof checkPopup) => (o.isOpen.peek() ? o.close() : o.open());

  type Informacao = Awaited<ReturnType<typeof fetchInformacao>>;
  const fetchInformacao = () =>
    ctx.server.call(DataActionObterInformacao, {
      TipoLayout: props.TipoLayout.peek() ?? '',
      DadoAgendamento: BlockAgendarConsultaDadoAgendamentoSt.copy(props.DadoAgendamento.peek()),
    });
  const ObterInformacao = scope.dataSource<Informacao | null>(fetchInformacao, {
    initial: null,
    watch: () => [props.DadoAgendamento.value, props.TipoLayout.value],
    onAfterFetch: (o) => {
      if (o) ObtemPrestadorCelularOnAfterFetch(o);
    },
  });

  function ObtemPrestadorCelularOnAfterFetch(o: Informacao) {
    ExibirAvisoErroAnexo.value = false;
    DadoCelularAtualLocal.value = o.CelularAtual;
    InputNumeroCelular.value = phoneInput(o.CelularAtual);
    InputEmailCliente.value = emailInput(o.EmailAtual.Email);
    emailFetched.value = emailInput(o.EmailAtual.Email);
    IsLoadingSkeleton.value = false;
  }

  /** A new slot: a fresh check, whose answer opens the confirmation. */
  function startCheck() {
    booked.value = false;
    ListaAnexoLocal.value = [];
    checkRun.value++;
    if (!checkPopup.isOpen.peek()) checkPopup.open();
  }
  scope.reaction(() => {
    void props.DadoAgendamento.value;
    // only the slot starts a check; what the check writes must not
    if (scope.alive()) untracked(startCheck);
  });

  let PessoaId = 0n;
  const offers = bookingOffers(scope, {
    PessoaId: () => PessoaId,
    IsHabilitarPesquisa: () => ObterInformacao.data.peek()?.IsHabilitarPesquisa ?? false,
  });
  async function Notify_ContinuarMarcacaoConsulta(Continuar: boolean) {
    if (!Continuar) {
      flip(checkPopup);
      return;
    }
    IsLoadingSkeleton.value = true;
    const login = await sessionLogin(ctx.db);
    PessoaId = login.List[0]?.PessoaId ?? 0n;
    // the contact data may be there already; the after-fetch ends it otherwise
    IsLoadingSkeleton.value = ObterInformacao.data.peek() === null || ObterInformacao.isLoading.peek();
    flip(confirmPopup);
    flip(checkPopup);
  }

  function Notify_AnexarArquivo(ListaAnexo: Block_AnexoDocumentoSt[]) {
    ListaAnexoLocal.value = [...ListaAnexo];
  }

  const BottomSheetConfirmarAgendamentoAbrir = () => confirmSheet.open();
  const BottomSheetConfirmarFechar = () => confirmSheet.close();
  function BottomSheetCloseButtonCloseBottomSheet() {
    if (!IsLoadingBtn.peek()) confirmSheet.close();
  }

  function fail(gone: boolean, detail = '', keep = false) {
    keepTyped.value = keep;
    AtualizarAgenda.value = gone;
    failureDetail.value = detail;
    failureSheet.open();
  }

  async function saveContact(ClienteId: bigint): Promise<boolean> {
    const email = InputEmailCliente.peek().trim().toLowerCase();
    const phone = phoneRecord(InputNumeroCelular.peek(), DadoCelularAtualLocal.peek());
    const AlterarEmail = email !== emailFetched.peek();
    const AlterarCelular = unmask(InputNumeroCelular.peek()) !== phoneInput(DadoCelularAtualLocal.peek());
    if (!AlterarEmail && !AlterarCelular) return true;
    try {
      await ctx.server.call(AtualizarContatoCliente, { AlterarEmail, Email: { Email: email }, AlterarCelular, Celular: phone, ClienteId });
      emailFetched.value = email;
      DadoCelularAtualLocal.value = phone;
      return true;
    } catch (e) {
      scope.trace(e);
      // a failed save is not a refused booking: what was typed stays for the retry
      fail(false, answerUnknown(e) ? MSG_CONTACT_NO_CONNECTION : refusalOr(e, MSG_CONTACT_FAILED), true);
      return false;
    }
  }

  async function sendAttachments(AgendaId: bigint, ClienteId: bigint, PessoaDoCliente: bigint) {
    const files = ListaAnexoLocal.peek();
    if (files.length === 0 || filesSent.has(AgendaId)) return;
    filesSent.add(AgendaId);
    try {
      const r = await ctx.server.call(AnexarArquivoServico, {
        ListaAnexo: files.map((f) =>
          IncluirAnexoSt.create({
            AgendaId,
            PessoaId: PessoaDoCliente,
            Nome: f.NomeArquivo,
            MimeType: f.MimeType,
            Arquivo: f.ArquivoBase64,
          }),
        ),
        DadosInclusaoArquivo: { AgendaId, ClienteId },
      });
      const all = r.Sucesso && r.ListaRetorno.length === files.length && r.ListaRetorno.every((x) => x.Sucesso);
      if (!all) ExibirAvisoErroAnexo.value = true;
    } catch (e) {
      scope.trace(e);
      ExibirAvisoErroAnexo.value = true;
    }
  }

  async function checkBiometrics(ClienteId: bigint) {
    try {
      SituacaoBiometria.value = (
        await ctx.server.call(ValidarSituacaoCadastroBiometriaFacial, { ClienteId })
      ).SituacaoCadastroBiometriaFacial;
    } catch (e) {
      // the visit is booked: the enrolment state only informs later screens
      scope.trace(e);
    }
  }

  /** The confirming button: contact save, booking, then the documents. */
  const ConfirmarAgendamento = scope.action(
    async () => {
      IsLoadingBtn.value = true;
      try {
        const ClienteId = await VerificarAcessoSolicitacao(ctx);
        const Horario = AgendaUnificadaSt.copy(props.DadoAgendamento.peek().Horario);
        const content = bookingContent(ClienteId, Horario);
        ChaveAgendamento = await keys.key(content);
        if (!(await saveContact(ClienteId))) return;
        const book = async (): Promise<BookingOutcome> => {
          try {
            const login = (await sessionWithAol(ctx.db)).first();
            const answer = await ctx.server.call(AgendarConsulta, {
              ClienteId,
              Horario,
              Conexao: { Token: login.AolLocalSessionAuth.TokenAOL, Login: '' },
              ChaveAgendamento,
            });
            return bookingOutcome(answer);
          } catch (e) {
            scope.trace(e);
            if (answerUnknown(e)) return { kind: 'unknown' };
            return { kind: 'refused', Mensagem: e instanceof BusinessError ? e.message : '' };
          }
        };
        let outcome = await book();
        // the answer was lost, not the booking: the same key asked again tells which it was
        if (outcome.kind === 'unknown') outcome = await book();
        if (outcome.kind === 'unknown') {
          fail(false, MSG_BOOKING_UNKNOWN, true);
          return;
        }
        await keys.answered(content);
        if (outcome.kind !== 'booked') {
          fail(outcome.kind === 'gone', outcome.kind === 'refused' ? outcome.Mensagem : '');
          return;
        }
        const member = ctx.session.family.find((f) => f.ClienteId === ClienteId);
        await sendAttachments(outcome.AgendaId, ClienteId, member?.PessoaId ?? PessoaId);
        booked.value = true;
        void checkBiometrics(ClienteId);
        void offers.afterBooking();
      } finally {
        IsLoadingBtn.value = false;
      }
    },
    { exclusive: true },
  );

  function BotaoEntendiOnClick() {
    failureSheet.close();
    confirmSheet.close();
    if (confirmPopup.isOpen.peek() && !keepTyped.peek()) confirmPopup.close();
    if (AtualizarAgenda.peek()) void raise(props.EventoHorarioIndisponivel.peek());
  }

  const MinhaAgenda = (Aba: number) => ctx.nav.open(MinhaAgendaScreen, { ActiveTabLocal: Aba });
  const BotaoAcessarAgendaOnClick = () => MinhaAgenda(AGENDA_TAB_UPCOMING);

  return {
    texts,
    IsLoadingSkeleton,
    InputNumeroCelular,
    InputEmailCliente,
    DadoCelularAtualLocal,
    ListaAnexoLocal,
    ExibirAvisoErroAnexo,
    IsLoadingBtn,
    AtualizarAgenda,
    failureDetail,
    booked,
    SituacaoBiometria,
    checkRun,
    checkPopup,
    confirmPopup,
    confirmSheet,
    failureSheet,
    info: ObterInformacao.data,
    infoFailed: ObterInformacao.error,
    Notify_ContinuarMarcacaoConsulta,
    Notify_AnexarArquivo,
    BottomSheetConfirmarAgendamentoAbrir,
    BottomSheetConfirmarFechar,
    BottomSheetCloseButtonCloseBottomSheet,
    ConfirmarAgendamento,
    BotaoEntendiOnClick,
    BotaoAcessarAgendaOnClick,
    MinhaAgenda,
    offers,
    keepTyped,
    /** The key of the last booking sent ('' before the first): tests read it. */
    chave: () => ChaveAgendamento,
    onReady() {
      return ObterInformacao.refresh();
    },
  };
}
