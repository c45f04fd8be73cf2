// The provider card: photo, name and speciality, favourite heart and share, as the card record
// asks. A tap raises `CardOnClick` only on a tappable card; the host decides what it opens.
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { Block_CardMedicoPrestadorLayoutSt } from '../../records/app/Providers';
import type { ConfiguracaoTagSt } from '../../records/app/ScreenConfig';

export interface Block_CardPrestador_LayoutProps {
  Prestador: Block_CardMedicoPrestadorLayoutSt;
  /** The card's tag, as the host configures it (the provider evaluation does); none by default. */
  ConfiguracaoTag?: ConfiguracaoTagSt;
  CardOnClick?: BlockEvent<[PrestadorId: bigint, InstalacaoId: bigint, CodigoPrestadorExterno: string]>;
}

/** Person providers show their photo; places show the place's picture. */
export const isIndividual = (p: Pick<Block_CardMedicoPrestadorLayoutSt, 'TipoPessoa'>) => p.TipoPessoa.trim().toUpperCase() === 'PF';

/** What the card's tag shows and its classes (size, colour, the host's own); null when hidden or empty. */
export function cardTag(t: ConfiguracaoTagSt | undefined): { text: string; className: string } | null {
  if (!t?.ExibirTag || t.TextoTag.trim() === '') return null;
  const className = ['tag-custom', t.Tamanho, t.Cor, t.ExtendedClass]
    .map((c) => c.trim())
    .filter(Boolean)
    .join(' ');
  return { text: t.TextoTag.trim(), className };
}

export function Block_CardPrestador_Layout(scope: BlockScope<Block_CardPrestador_LayoutProps, AppContext>) {
  const { props } = scope;
  const CardOnClick = scope.action(async () => {
    const p = props.Prestador.peek();
    if (!p.IsCardClicavel) return;
    await raise(props.CardOnClick.peek(), p.PrestadorId, p.InstalacaoId, p.CodigoPrestadorExterno);
  });
  return {
    CardOnClick,
    onReady() {
      /* its parts load their own data */
    },
  };
}
