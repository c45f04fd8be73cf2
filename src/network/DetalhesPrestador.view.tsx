// The provider details as drawn: the back arrow and title in the header, then the person's or
// the place's detail.
import { useScreen } from '../runtime/screen';
import { Skeleton } from '../runtime/ui/Skeleton';
import { ErrorState } from '../runtime/ui/States';
import { Button } from '../runtime/ui/Form';
import { MSG_PRESTADOR_SEM_DADOS } from './detailsRules';
import { userMessage } from '../runtime/errors';
import { LayoutHeader } from '../shell/layout';
import { MenuIcon } from '../shell/menu';
import { DetalhesPrestadorScreen } from './DetalhesPrestador';
import Block_DetalhePrestadorPFView from './Block_DetalhePrestadorPF.view';
import Block_DetalhePrestadorPJView from './Block_DetalhePrestadorPJ.view';
import BlockDetalhePrestadorRetornoView from './BlockDetalhePrestadorRetorno.view';
import './providerDetails.css';

/**
 * Draws one body out of five, and the order of the tests decides which: still loading or failed,
 * answer without a provider, return visit, person, place. A return visit is told from the opening
 * parameters alone, so it takes the body for a person and a place alike and has to be tested
 * before the kind.
 */
export default function DetalhesPrestadorView() {
  const s = useScreen(DetalhesPrestadorScreen);
  const info = s.info.value;
  const p = s.params.value;
  // The inputs already cleaned for the detail blocks: an opening with Mes 13 arrives here as InMes
  // 0, and a speciality text such as "12a" as 0n.
  const c = s.contexto.value;
  const src = s.ObterInfoPrestador;
  let body;
  // The flag drops only in `carregar`, once data has come, so a failed first load stays in this
  // branch and shows the error when no load is running. The retry must call `carregar`: a bare
  // refresh would fetch the data but leave the skeleton up. Testing `info` too rules out null for
  // the branches below.
  if (s.IsLoadingSkeleton.value || !info)
    body =
      !src.isLoading.value && src.error.value != null ? (
        <ErrorState testid="detalhes-erro" message={userMessage(src.error.value)} onRetry={() => void s.carregar()} />
      ) : (
        <Skeleton lines={6} photo />
      );
  else if (s.semDados.value)
    body = (
      <div class="state state-empty" role="status" data-testid="detalhes-sem-dados">
        <p>{MSG_PRESTADOR_SEM_DADOS}</p>
        <Button variant="secondary" testid="detalhes-sem-dados-voltar" onClick={s.Voltar}>
          Voltar
        </Button>
      </div>
    );
  else if (s.retorno.value)
    body = (
      <BlockDetalhePrestadorRetornoView
        PrestadorId={p.PrestadorId}
        InstalacaoId={p.InstalacaoId}
        EspecialidadeId={c.EspecialidadeId}
        Mes={c.InMes}
        DataFimReferencia={p.DataFimReferencia}
        AtendimentoLocalClinicaDalvo={p.AtendimentoLocalClinicaDalvo}
      />
    );
  else if (s.pessoa.value)
    body = (
      <Block_DetalhePrestadorPFView
        DadosPrestador={info.PrestadorGuia}
        EspecialidadeId={c.EspecialidadeId}
        InMes={c.InMes}
        InInstalacaoId={p.InstalacaoId}
        AtendimentoLocalClinicaDalvo={p.AtendimentoLocalClinicaDalvo}
        IsBuscaProcedimento={p.IsBuscaProcedimento}
        pedeOnline={c.pedeOnline}
      />
    );
  else
    body = (
      <Block_DetalhePrestadorPJView
        DadosPrestador={info.PrestadorGuia}
        ConfiguracaoAdicional={c.ConfiguracaoAdicional}
        InstalacaoId={p.InstalacaoId}
        EspecialidadeId={c.EspecialidadeId}
        PrestadorIdDoLocal={p.PrestadorIdDoLocal}
        pedeOnline={c.pedeOnline}
        ListaParceiros={info.ListaParceiros}
        NomeUnidade={info.NomeUnidade}
        HabilitarNovoCardPrestadorPJ={info.HabilitarNovoCardPrestadorPJ}
      />
    );
  // The title waits for the same flag as the body, because `titulo` gives its general text while
  // there is no answer and would otherwise change under the reader. An answer without a provider
  // keeps that general text.
  return (
    <section class="screen detalhes-prestador" data-testid="screen-DetalhesPrestador">
      <LayoutHeader>
        <MenuIcon MenuAction="back" />
      </LayoutHeader>
      {s.IsLoadingSkeleton.value ? (
        <div class="titulo-skeleton" aria-hidden="true">
          <Skeleton lines={1} />
        </div>
      ) : (
        <h1 data-testid="detalhes-titulo">{s.titulo.value}</h1>
      )}
      {body}
    </section>
  );
}
