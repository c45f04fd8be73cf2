/*
 * Draws a shortcut as one button whose badge, classes and disabled state all come from the block's
 * `look`, while the text and icon come straight from the record. Taps go back through the block's
 * `OnClick`, which checks the look again before it raises the event.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import { Block_ItemAtalho, type Block_ItemAtalhoProps } from './Block_ItemAtalho';
import { NamedIcon } from '../../runtime/ui/controls/Icon';

export default function Block_ItemAtalhoView({ testId, ...props }: Block_ItemAtalhoProps & { testId?: string }) {
  const b = useBlock(FLOW_NEW_COMMON, Block_ItemAtalho, props);
  const a = b.look.value;
  const { Descricao, Icone, IsOcultarDescricao } = props.Atalho;
  // the badge is drawn only: in edit mode the name says what a tap does
  const label = a.badge === 'plus' ? `Incluir ${Descricao}` : a.badge === 'minus' ? `Retirar ${Descricao}` : Descricao;
  // Empty entries are filtered out, so a chosen tile in edit mode gets "item-atalho
  // item-atalho-tremendo" without stray spaces.
  const cls = ['item-atalho', a.shaking ? 'item-atalho-tremendo' : '', a.inactive ? 'item-atalho-inativo' : ''].filter(Boolean).join(' ');
  return (
    <Button variant="plain" class={cls} testid={testId ?? 'item-atalho'} disabled={!a.tappable} label={label} onClick={b.OnClick}>
      <span class="item-atalho-icone" aria-hidden="true">
        <NamedIcon name={Icone} />
        {a.badge !== 'none' && (
          <span class="item-atalho-badge" data-testid="item-atalho-badge">
            {a.badge === 'plus' ? '+' : '−'}
          </span>
        )}
      </span>
      {!IsOcultarDescricao && <span class="item-atalho-descricao">{Descricao}</span>}
    </Button>
  );
}
