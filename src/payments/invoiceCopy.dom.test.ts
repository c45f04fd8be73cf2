// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { screenScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { ListarTitulosCliente } from './endpoints';
import { BoletosComprovantes_V2Screen, MSG_CODIGO_NAO_COPIADO } from './BoletosComprovantes_V2';
import { BoletosComprovantes_V2 } from './screens';

// The text to copy passes through a temporary textarea, so these checks need a document, and the
// message shown depends on what execCommand returns.
describe('copying an invoice code', () => {
  it('is reported as done each time the browser takes it, and as failed when it does not', async () => {
    const server = createFakeServer().on(ListarTitulosCliente, () => ({ ListaTitulos: [], FinalCartao: '', Bandeira: '' }));
    const t = createTestContext({ server });
    const s = BoletosComprovantes_V2Screen(screenScope(t.ctx, BoletosComprovantes_V2).scope);
    const doc = t.ctx.platform.page.document;
    const copied: string[] = [];
    let takes = true;
    // The fake command reads the code at the moment of the copy, from the focused element or else
    // from the textarea on the page. Reading it later would find nothing, as the area is gone by
    // then.
    doc.execCommand = () => {
      copied.push((doc.activeElement as HTMLTextAreaElement | null)?.value ?? (doc.querySelector('textarea')?.value as string));
      return takes;
    };
    const shown = () => t.ctx.feedback.messages.value.map((m) => `${m.kind}:${m.text}`);
    s.CopiarCodigo('23790.12345');
    expect(shown()).toEqual([`success:Código copiado com sucesso.`]);
    // Ten seconds pass between the two copies, and exactly one success message is showing after
    // the second, not two.
    t.clock.advance(10_000);
    s.CopiarCodigo('23790.12345');
    expect(shown()).toEqual([`success:Código copiado com sucesso.`]);
    // The clock doesn't move before this third copy, so an earlier success message may still be
    // showing; hence toContain and not toEqual.
    takes = false;
    s.CopiarCodigo('23790.12345');
    expect(shown()).toContain(`error:${MSG_CODIGO_NAO_COPIADO}`);
    expect(copied).toEqual(['23790.12345', '23790.12345', '23790.12345']);
    // the temporary area never stays on the page
    expect(doc.querySelector('textarea')).toBeNull();
  });
});
