// A national-guide provider's address and phones. The guide sends phones with the area code and
// without the trunk prefix, so this block dials "tel:0" and the number exactly as it came: no
// character taken out, nothing but the 0 put in. The other provider blocks dial "tel:" and the
// number.
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';

export interface Block_EnderecoTelefonePrestadorLayout_V2Props {
  Endereco: string;
  phones: readonly string[];
  ExibeEnderecoCompleto?: boolean;
}

/** The national guide's call link. */
export const callLink = (Telefone: string) => `tel:0${Telefone}`;
/** The call link of the other provider blocks. */
export const phoneLink = (Telefone: string) => `tel:${Telefone}`;

export function Block_EnderecoTelefonePrestadorLayout_V2(scope: BlockScope<Block_EnderecoTelefonePrestadorLayout_V2Props, AppContext>) {
  const { ctx } = scope;
  function Ligar(Telefone: string) {
    ctx.platform.dialler.dial(callLink(Telefone));
  }
  return {
    Ligar,
    onReady() {
      /* nothing to load */
    },
  };
}
