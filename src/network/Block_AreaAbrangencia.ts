// The coverage check of one place: asked once, when the block is created (a new check is a new
// block). Inside the area (or an answer without `Abange`) it tells the host it is done; outside,
// it offers the national guide in its sheet when the host asks for a sheet, and otherwise shows
// its alert and raises nothing. A failed check raises and opens nothing.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import {
  Block_AbrangenciaSt,
  COVERAGE_FAILED,
  COVERAGE_PENDING,
  coverageAnswered,
  coverageOutcome,
  type CoverageCheck,
} from '../records/app/Addresses';
import { DataActionVerificaAbrangencia } from './Block_Filtros.endpoints';
import { GuiaRedeBrasil_V2 } from './screens';

export const SHEET_NATIONAL_GUIDE = 'BottomSheetGuiaBrasil';

export interface Block_AreaAbrangenciaProps {
  NomeCidade: string;
  CidadeId: bigint;
  UF: string;
  EnderecoFormatado: string;
  /** Outside the area: true offers the national guide in a sheet, false shows only the alert. */
  TipoBottomSheet: boolean;
  FecharBottomSheet?: BlockEvent;
}

export function Block_AreaAbrangencia(scope: BlockScope<Block_AreaAbrangenciaProps, AppContext>) {
  const { ctx, props } = scope;
  const input = () => ({
    NomeCidade: props.NomeCidade.peek() ?? '',
    CidadeId: props.CidadeId.peek() ?? 0n,
    UF: props.UF.peek() ?? '',
    EnderecoFormatado: props.EnderecoFormatado.peek() ?? '',
    TipoBottomSheet: props.TipoBottomSheet.peek() ?? false,
  });
  // the place as the block was created with it: later inputs start no new check
  const created = input();
  const DadosAbrangencia = Block_AbrangenciaSt.create({ NomeCidade: created.NomeCidade, CidadeId: created.CidadeId, UF: created.UF });
  const check = signal<CoverageCheck>(COVERAGE_PENDING);
  const sheet = scope.overlay(SHEET_NATIONAL_GUIDE);
  const ShowBottomSheetGuiaBrasil = signal(false);
  sheet.onToggle((IsOpen) => {
    ShowBottomSheetGuiaBrasil.value = IsOpen;
  });

  const closed = () => raise(props.FecharBottomSheet.peek());

  const VerificaAbrangencia = scope.dataSource(
    () => ctx.server.call(DataActionVerificaAbrangencia, { ...input(), DadosAbrangencia: Block_AbrangenciaSt.copy(DadosAbrangencia) }),
    {
      initial: { Abange: true },
      onAfterFetch: ({ Abange }) => VerificaAbrangenciaOnAfterFetch(Abange),
      onError() {
        check.value = COVERAGE_FAILED;
        return 'report';
      },
    },
  );

  function VerificaAbrangenciaOnAfterFetch(Abange: boolean) {
    check.value = coverageAnswered(Abange);
    const outcome = coverageOutcome(check.peek(), created.TipoBottomSheet);
    if (outcome === 'closeHostSheet') return closed();
    if (outcome === 'offerNationalGuide') sheet.open();
    return undefined;
  }

  /** The sheet's close button and the first step of its national-guide button. */
  function FecharBottomSheetGuiaBrasil() {
    sheet.close();
    return closed();
  }

  async function BtnGuiaQuelvaBrasilOnClick() {
    await FecharBottomSheetGuiaBrasil();
    // the city id stays behind: the national guide goes by name and state
    ctx.nav.open(GuiaRedeBrasil_V2, { UF: created.UF, Cidade: created.NomeCidade, EnderecoFormatado: created.EnderecoFormatado });
  }

  return {
    check,
    sheet,
    ShowBottomSheetGuiaBrasil,
    DadosAbrangencia,
    place: created,
    FecharBottomSheetGuiaBrasil,
    BtnGuiaQuelvaBrasilOnClick: scope.action(BtnGuiaQuelvaBrasilOnClick),
    onReady() {
      return VerificaAbrangencia.refresh();
    },
  };
}
