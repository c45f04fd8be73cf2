// What the session keeps in memory for the app's run, on the app context: the last login
// information, the family as the back end listed it, and the identification that the entry
// screen hands to the password screen. Nothing of it is written to the device or the address.
import type {
  DadosClienteSessaoSt,
  EnderecoSessaoSt,
  TelefoneSessaoSt,
  EmailSessaoSt,
  UsuarioTDS,
  FuncionalidadeSessaoSt,
  TermoLGPDSessaoSt,
  ClienteRelacionadoSt,
} from './session/records';

export interface LoginInfo {
  DadosCliente: DadosClienteSessaoSt;
  Endereco: EnderecoSessaoSt;
  Celular: TelefoneSessaoSt;
  Telefone: TelefoneSessaoSt;
  EmailSt: EmailSessaoSt;
  UsuarioTDS: UsuarioTDS;
  Funcionalidade: FuncionalidadeSessaoSt;
  TermoLGPD: TermoLGPDSessaoSt;
}

/**
 * Hand-off from the identification (or a saved user without a kept credential) to the password
 * screen. It stays in memory, never in the address: the identification may be a card number, and
 * the address bar, history and logs must not carry it. A reload of the password screen finds
 * nothing and goes back to the entry screen.
 */
export interface Identification {
  /** The login as typed (e-mail or card digits) or the saved user's e-mail. */
  Usuario: string;
  /** What the card shows: the masked e-mail, or the saved user's own e-mail. */
  displayEmail: string;
  NomeCliente: string;
}

export interface SessionState {
  /** The login information of this run's login; null before one and after logout. */
  loginInfo: LoginInfo | null;
  /** The family as last listed by the back end in this run (empty before the first listing). */
  family: ClienteRelacionadoSt[];
  /** The identification waiting for the password screen, taken once. */
  identification: Identification | null;
  /** The people the back end had no photo of in this run: not asked again until logout. */
  noPhoto: Set<bigint>;
  /** The service protocol of the last transcription request sent ("" none), shown by its screen. */
  protocoloAtendimento: string;
}

export function createSessionState(): SessionState {
  return { loginInfo: null, family: [], identification: null, noPhoto: new Set(), protocoloAtendimento: '' };
}

type WithSession = { session: SessionState };

export function handOverIdentification(ctx: WithSession, id: Identification): void {
  ctx.session.identification = { ...id };
}

/** Takes the hand-off once; a second read finds nothing. */
export function takeIdentification(ctx: WithSession): Identification | null {
  const id = ctx.session.identification;
  ctx.session.identification = null;
  return id;
}
