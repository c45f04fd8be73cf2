// Face-biometrics enrolment: each member's state with the enrolment page's address (on its own
// origin), the step-3 card's hide choice and the success panel's reminder switch. Every id goes
// through the session's family rule. The enrolment page itself, and a page of another origin that
// posts the same result, are served to the browser tests on their origins.
import * as B from '../../src/account/BiometriaFacial.endpoints';
import environments from '../../src/shell/environments.json';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';
import { requireActsFor, requireSession } from '../core/session';
import { PEOPLE } from '../demo/family';

/** The enrolment page's origin, as the app's settings name it. */
export const ENROLMENT_ORIGIN = environments.DEV.faceEnrolmentOrigin;
/** Another origin, whose page also posts "Sucesso": the app must not hear it. */
export const FOREIGN_ORIGIN = 'https://outro.dev.parceiro.example';
export const ENROLMENT_PATH = '/cadastro';
export const ENROLMENT_URL = `${ENROLMENT_ORIGIN}${ENROLMENT_PATH}?canal=app`;

const data = featureState('faceEnrolment', () => ({
  enrolled: new Set(PEOPLE.filter((p) => p.CadastradoBiometriaFacial).map((p) => p.ClienteId)),
  hidden: new Set<bigint>(),
}));

/** The enrolment page recorded the member's face. */
export function markEnrolled(state: Parameters<typeof data>[0], ClienteId: bigint): void {
  data(state).enrolled.add(ClienteId);
}

const post = (text: string) => `parent.postMessage(${JSON.stringify(text)}, '*')`;

/** The enrolment page: its buttons post the result, a text that is no JSON, and it can show the
 * other origin's page inside itself. */
export function enrolmentPage(): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Cadastro facial</title></head><body>
<h1>Cadastro facial</h1>
<button id="sucesso" onclick="${post(JSON.stringify({ message: 'Sucesso' })).replace(/"/g, '&quot;')}">Concluir cadastro</button>
<button id="falha" onclick="${post(JSON.stringify({ message: 'Falha' })).replace(/"/g, '&quot;')}">Não consegui</button>
<button id="texto" onclick="${post('olá').replace(/"/g, '&quot;')}">Mensagem solta</button>
<button id="outro" onclick="var f=document.createElement('iframe');f.src='${FOREIGN_ORIGIN}/';document.body.append(f)">Abrir parceiro</button>
</body></html>`;
}

/** The other origin's page: posts "Sucesso" to the app's window as soon as it loads. */
export function foreignPage(): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Parceiro</title></head><body><p id="postou">Parceiro</p>
<script>top.postMessage(${JSON.stringify(JSON.stringify({ message: 'Sucesso' }))}, '*'); parent.postMessage(${JSON.stringify(JSON.stringify({ message: 'Sucesso' }))}, '*'); document.getElementById('postou').textContent = 'postou';</script></body></html>`;
}

export default table(
  endpoint(B.ObterSituacaoBiometriaFacial, ({ ClienteId }, c) => {
    const who = requireSession(c);
    const p = requireActsFor(who, { ClienteId });
    const enrolled = data(c.state).enrolled.has(p.ClienteId);
    return {
      SituacaoCadastroBiometriaFacial: {
        IsCadastrado: enrolled,
        IsDispensado: false,
        Status: enrolled ? 'CADASTRADO' : 'PENDENTE',
        StatusCliente: enrolled ? 'ATIVO' : 'PENDENTE',
        URLCadastroBiometriaFacial: enrolled ? '' : ENROLMENT_URL,
      },
    };
  }),

  endpoint(B.ControleExibicaoBiometria, ({ ClienteId, OcultarExibicao }, c) => {
    const who = requireSession(c);
    const p = requireActsFor(who, { ClienteId });
    const hidden = data(c.state).hidden;
    if (OcultarExibicao) hidden.add(p.ClienteId);
    else hidden.delete(p.ClienteId);
    return { Retorno: { MensagemErro: '', IsOcultar: hidden.has(p.ClienteId), IsSucesso: true } };
  }),

  endpoint(B.ObterValorLembreteSucesso, (_i, c) => {
    requireSession(c);
    return { IsHabilitarLembrete: true };
  }),
);
