import { useScreen } from '../../runtime/screen';
import { Block_AplicacaoManutencao } from './Block_AplicacaoManutencao';

export function AplicacaoManutencao({ screenKey }: { screenKey: string }) {
  const b = useScreen(Block_AplicacaoManutencao, {}, screenKey);
  if (!b.Exibir.value) return null;
  return (
    <div class="maintenance" role="alertdialog" aria-modal="true" aria-labelledby="maintenance-title" data-testid="maintenance">
      <h1 id="maintenance-title">Aplicativo em manutenção</h1>
      <p>{b.Mensagem.value}</p>
    </div>
  );
}
