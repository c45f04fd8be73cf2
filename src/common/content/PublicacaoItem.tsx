// One publication of a content list: its title and its first subject, in that subject's colour.
import type { PublicacaoSt2 } from '../../records/client/CMSCore';
import { Button } from '../../runtime/ui/Form';

/** A colour the back end gives, used only when it is a plain hex colour. */
export function safeColour(Cor: string): string | undefined {
  return /^#[0-9a-f]{3}([0-9a-f]{3})?$/i.test(Cor.trim()) ? Cor.trim() : undefined;
}

export function PublicacaoItem({ publicacao: p, onClick }: { publicacao: PublicacaoSt2; onClick: () => void }) {
  const first = p.Assuntos[0];
  return (
    <Button variant="plain" class="card publicacao" testid={`publicacao-${p.PublicacaoId}`} onClick={onClick}>
      {first && (
        <span class="publicacao-assunto" style={{ borderColor: safeColour(first.Cor) }}>
          {first.Descricao}
        </span>
      )}
      <strong class="publicacao-titulo">{p.Titulo}</strong>
    </Button>
  );
}
