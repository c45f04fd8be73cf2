// `Block_SintomasDoencasRespiratorias` of NOVOAPP_Dengue: the entry card of the dengue care list on
// the urgent-care screens. It arms the list's own gate, so the list searches when it opens.
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { PermitirExecucaoBuscaDengue } from '../../network';
import { AtendimentoDengue } from './screens';

export function Block_SintomasDoencasRespiratorias(scope: BlockScope<Record<never, never>, AppContext>) {
  const { ctx } = scope;
  return {
    onReady() {},
    CardOnClick() {
      PermitirExecucaoBuscaDengue(ctx, true);
      ctx.nav.open(AtendimentoDengue, {});
    },
  };
}
