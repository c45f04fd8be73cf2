// What follows a booking in the confirmation block: the survey about the new way of booking,
// offered to a person until they close it once (a marker on the back end, read by person), and
// then the app-rating prompt, shown while ratings are switched on and the person has none stored.
import { signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { fromEpoch } from '../runtime/datetime';
import { safeUrl, appOrigin } from '../shell/safeUrl';
import { ConfiguracaoAplicacao, type ConfiguracaoAplicacao as Marker } from '../records/client/ComumCliente_CS';
import { Avaliacao } from '../records/client/QuelvaRT_CS';
import type { AvaliacaoRecord } from '../records/app/Booking';
import {
  ObterConfiguracaoAplicacao,
  IncluirConfiguracaoAplicativo,
  VerificaIsHabilitarAvaliacao,
  CreateOrUpdateAvaliacao_CS,
  ScreenDataSetGetAvaliacaosByPessoaId,
} from './endpoints';

export const SHEET_SURVEY = 'BottomSheetPesquisa';
export const DIALOG_RATING = 'PopupAvaliacao';
export const SURVEY_TYPE = 'NovoAppPesquisaSurveyMonkey';
export const SURVEY_CLOSED = 'BtnFecharPesquisa';
export const SURVEY_TITLE = 'O que achou da nova forma de agendar consultas no nosso app?';
/** How many of the person's ratings are read: one is enough to know there is one. */
const RATINGS_READ = 1;

/** The survey is offered only while it is switched on and the person has no marker, whatever its value. */
export const offersSurvey = (IsHabilitarPesquisa: boolean, markers: readonly Marker[]) => IsHabilitarPesquisa && markers.length === 0;

/** The rating prompt shows while ratings are switched on and the person has none stored (a dismissal counts). */
export const asksRating = (IsHabilitarAvaliacao: boolean, ratings: readonly AvaliacaoRecord[]) =>
  IsHabilitarAvaliacao && ratings.length === 0;

export function bookingOffers(scope: BlockScope<object, AppContext>, who: { PessoaId: () => bigint; IsHabilitarPesquisa: () => boolean }) {
  const { ctx } = scope;
  const surveySheet = scope.overlay(SHEET_SURVEY);
  const ratingDialog = scope.overlay(DIALOG_RATING, 'dialog');
  const IsShowAvaliacao = signal(false);
  ratingDialog.onToggle((open) => {
    IsShowAvaliacao.value = open;
  });

  const AvaliacaoTogglePopup = (Event_IsShowAvaliacao: boolean) => {
    if (Event_IsShowAvaliacao) ratingDialog.open();
    else ratingDialog.close();
  };

  /** The rating prompt, when it is due; never while the survey is open. */
  async function offerRating() {
    if (surveySheet.isOpen.peek()) return;
    try {
      const { IsHabilitarAvaliacao } = await ctx.server.call(VerificaIsHabilitarAvaliacao);
      if (!IsHabilitarAvaliacao || !scope.alive()) return;
      const { List } = await ctx.server.call(ScreenDataSetGetAvaliacaosByPessoaId, {
        StartIndex: 0,
        MaxRecords: RATINGS_READ,
        PessoaId: who.PessoaId(),
      });
      if (scope.alive() && asksRating(IsHabilitarAvaliacao, List) && !surveySheet.isOpen.peek()) AvaliacaoTogglePopup(true);
    } catch (e) {
      // the booking is done: a prompt that cannot be asked for is simply not shown
      scope.trace(e);
    }
  }

  // the rating waits for the survey sheet, however it closes
  surveySheet.onToggle((open) => {
    if (!open) void offerRating();
  });

  /** The survey's own page, only over https (or this app's origin). */
  const surveyUrl = safeUrl(ctx.settings.bookingSurveyUrl, { origin: appOrigin() });

  const BottomSheetPesquisaAbrir = async (): Promise<boolean> => {
    if (!who.IsHabilitarPesquisa()) return false;
    // without the survey's page the sheet would ask nothing: it is not offered (nor marked)
    if (!surveyUrl) return false;
    try {
      const { ConfiguracaoAplicacaoList } = await ctx.server.call(ObterConfiguracaoAplicacao, {
        ConfiguracaoAplicacaoSt: { PessoaId: who.PessoaId(), Tipo: SURVEY_TYPE },
      });
      if (!scope.alive() || !offersSurvey(true, ConfiguracaoAplicacaoList)) return false;
      surveySheet.open();
      return true;
    } catch (e) {
      // a failed look-up offers nothing and leaves the success state as it is
      scope.trace(e);
      return false;
    }
  };

  const BottomSheetPesquisaFechar = () => surveySheet.close();

  /** The close button: the sheet goes first, so a failed store leaves it closed and the offer due next time. */
  const BotaoFecharPesquisa = scope.action(async () => {
    BottomSheetPesquisaFechar();
    await ctx.server.call(IncluirConfiguracaoAplicativo, {
      ConfiguracaoAplicacao: ConfiguracaoAplicacao.create({
        Id: 0n,
        PessoaId: who.PessoaId(),
        ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
        DataReferencia: fromEpoch(ctx.clock.now()),
        Tipo: SURVEY_TYPE,
        Valor: SURVEY_CLOSED,
      }),
    });
  });

  /** After a booking: the survey first, the rating when the survey is not offered (or once it closes). */
  async function afterBooking() {
    if (!(await BottomSheetPesquisaAbrir())) await offerRating();
  }

  const AvaliacaoNoAppSalvar = scope.action(
    async (Valor: number, IsAvaliarEmLoja: boolean, IsShowPopup: boolean, IsDescartarAvaliacao: boolean) => {
      AvaliacaoTogglePopup(IsShowPopup);
      if (IsAvaliarEmLoja) {
        const url = safeUrl(ctx.settings.appStoreUrl, { origin: appOrigin() });
        if (url) ctx.platform.browser.open(url, 'SYSTEM', {});
      }
      await ctx.server.call(CreateOrUpdateAvaliacao_CS, {
        Source: Avaliacao.create({
          Id: 0n,
          PessoaId: who.PessoaId(),
          Valor,
          IsAvaliarEmLoja,
          IsDescartarAvaliacao,
          DataAvaliacao: fromEpoch(ctx.clock.now()),
        }),
      });
    },
  );

  return {
    surveySheet,
    ratingDialog,
    IsShowAvaliacao,
    surveyUrl,
    BottomSheetPesquisaAbrir,
    BottomSheetPesquisaFechar,
    BotaoFecharPesquisa,
    AvaliacaoTogglePopup,
    AvaliacaoNoAppSalvar,
    afterBooking,
  };
}
