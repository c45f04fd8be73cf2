import { useBlock } from '../../runtime/screen';
import { NamedIcon } from '../../runtime/ui/controls/Icon';
import { Block_ItemAtalho, type ItemAtalhoProps } from './Block_ItemAtalho';
import { FLOW_COMMON_NEW } from './Block_AtalhoPermissaoGerenciamentoAtalhos';

export function ItemAtalhoView({ testId, ...props }: ItemAtalhoProps & { testId?: string }) {
  const b = useBlock(FLOW_COMMON_NEW, Block_ItemAtalho, props);
  const a = b.look.value;
  const { Descricao, Icone, IsOcultarDescricao } = props.Atalho;
  const cls = ['item-atalho', a.shaking ? 'item-atalho-tremendo' : '', a.inactive ? 'item-atalho-inativo' : ''].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      class={cls}
      data-testid={testId ?? 'item-atalho'}
      disabled={!a.tappable}
      aria-label={Descricao}
      onClick={b.OnClick}
    >
      <span class="item-atalho-icone" aria-hidden="true">
        <NamedIcon name={Icone} />
        {a.badge !== 'none' && (
          <span class="item-atalho-badge" data-testid="item-atalho-badge">
            {a.badge === 'plus' ? '+' : '−'}
          </span>
        )}
      </span>
      {!IsOcultarDescricao && <span class="item-atalho-descricao">{Descricao}</span>}
    </button>
  );
}
