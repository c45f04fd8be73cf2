import { useBlock, type BlockEvent } from '../runtime/screen';
import { REMINDER_DESCRIPTION } from '../shell/session';
import { Block_AcessoRapidoHome, FLOW_HOME } from './Block_AcessoRapidoHome';

export const TEXTO_BIOMETRIA_USUARIO = 'Cadastre sua biometria facial para agilizar seu atendimento na rede.';

export function AcessoRapidoHomeView(props: { CarteirinhaDisponivel: boolean; AbrirCarteirinha?: BlockEvent }) {
  const b = useBlock(FLOW_HOME, Block_AcessoRapidoHome, props);
  return (
    <section class="home-acesso-rapido" aria-labelledby="titulo-acesso-rapido" aria-busy={!b.Verificado.value && b.ObterValorLembreteBiometriaFacial.error.value === null} data-testid="acesso-rapido">
      <h2 id="titulo-acesso-rapido">Acesso rápido</h2>
      <ul class="home-acesso-rapido-lista">
        <li>
          <button type="button" class="card home-acesso-item" data-testid="acesso-rapido-carteirinha"
            disabled={!props.CarteirinhaDisponivel} onClick={b.CarteirinhaOnClick}>
            <span class="home-icone ic_carteirinha" aria-hidden="true" />
            <span>Carteirinha digital</span>
          </button>
        </li>
      </ul>
      {b.Verificado.value && !b.IsUsuarioLogadoCadastrado.value && (
        <p class="card home-aviso-biometria" data-testid="acesso-rapido-biometria">
          <strong>Biometria facial</strong>
          <span>{TEXTO_BIOMETRIA_USUARIO}</span>
        </p>
      )}
      {b.Verificado.value && b.IsDependenteNaoCadastrado.value && (
        <p class="card home-aviso-biometria" data-testid="acesso-rapido-biometria-dependentes">
          <strong>Biometria facial dos dependentes</strong>
          <span>{REMINDER_DESCRIPTION}</span>
        </p>
      )}
    </section>
  );
}
