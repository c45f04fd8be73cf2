// Layout of NOVOAPP_Common: the frame every current screen sits in.
import type { ComponentChildren } from 'preact';
import { useApp } from '../../runtime/screen';
import { Loading } from '../Loading';
import { AplicacaoManutencao } from '../common/Block_AplicacaoManutencao.view';
import { FeedbackHost } from '../../runtime/ui/FeedbackHost';

export function Layout({ children, screenKey, legacy = false }: { children: ComponentChildren; screenKey: string; legacy?: boolean }) {
  const ctx = useApp();
  return (
    <div class={legacy ? 'layout layout-legacy' : 'layout'}>
      <a class="skip-nav" href="#main-content">Pular para o conteúdo</a>
      <main id="main-content" class="screen-container" tabIndex={-1}>
        {children}
      </main>
      <Loading InLoading={ctx.cv.IsLoading.value} />
      <AplicacaoManutencao screenKey={screenKey} />
      <FeedbackHost />
    </div>
  );
}
