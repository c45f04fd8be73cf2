// Demo data of the shared library's services: authorization requests with their guides, documents
// of the health-record sharing platform (at addresses made when the sandbox starts, so none can be
// guessed), the back-end modules, the scanned-document types and the payment platform's key pair.
import { generateKeyPairSync, privateDecrypt, constants, randomBytes, type KeyObject } from 'node:crypto';
import { PEOPLE } from './family';

const [marina, rafael, livia, tiago] = PEOPLE;

const pdf = (title: string) => Buffer.from(`%PDF-1.4\n% ${title}\n%%EOF\n`, 'latin1').toString('base64');

export interface DemoRequest {
  SolicitacaoId: bigint;
  ClienteId: bigint;
  Descricao: string;
  Guia: string;
}

export const REQUESTS: readonly DemoRequest[] = [
  { SolicitacaoId: 7700101n, ClienteId: marina.ClienteId, Descricao: 'Ressonância magnética do joelho', Guia: pdf('Guia 7700101') },
  { SolicitacaoId: 7700102n, ClienteId: livia.ClienteId, Descricao: 'Consulta com alergista', Guia: pdf('Guia 7700102') },
  { SolicitacaoId: 7700901n, ClienteId: tiago.ClienteId, Descricao: 'Hemograma completo', Guia: pdf('Guia 7700901') },
];

export interface DemoDocument {
  URL: string;
  PessoaId: bigint;
  NomeDocumento: string;
  Conteudo: string;
}

const GED = 'https://ged.sandbox.quelvart.example/documentos/';
const issued = () => GED + randomBytes(18).toString('base64url');

/** Each document's address is issued by the back end; the phone can only pass one on. */
export const DOCUMENTS: readonly DemoDocument[] = [
  { URL: issued(), PessoaId: marina.PessoaId, NomeDocumento: 'Laudo_ressonancia.pdf', Conteudo: pdf('Laudo de ressonância') },
  { URL: issued(), PessoaId: rafael.PessoaId, NomeDocumento: 'Hemograma_2024.pdf', Conteudo: pdf('Hemograma') },
  { URL: issued(), PessoaId: tiago.PessoaId, NomeDocumento: 'Raio_X_torax.pdf', Conteudo: pdf('Raio-X de tórax') },
];

export const SPACES = [
  { Id: 101, Name: 'QuelvaRT', Is_Multitenant: false, Is_Active: true, Version_Id: 5821, Is_Locked: false },
  { Id: 102, Name: 'ComumCliente_MCW', Is_Multitenant: false, Is_Active: true, Version_Id: 3307, Is_Locked: false },
  { Id: 103, Name: 'SurveyJSReactive', Is_Multitenant: false, Is_Active: true, Version_Id: 912, Is_Locked: false },
] as const;

export const SCANNED_DOC_TYPES: Readonly<Record<string, bigint>> = {
  'Pedido médico': 11n,
  Laudo: 12n,
  'Documento de identidade': 13n,
  'Comprovante de residência': 14n,
  'Nota fiscal': 15n,
};

/** The chat types (`TipoChatBot`) and each one's widget configuration. */
export const CHAT_TYPES: Readonly<Record<number, { Label: string; IsAutenticado: boolean; ChatKey: string; ChatURL: string }>> = {
  1: {
    Label: 'Autorizações',
    IsAutenticado: true,
    ChatKey: 'sandbox-chat-autorizacoes',
    ChatURL: 'https://chat.sandbox.quelvart.example/autorizacoes',
  },
  2: {
    Label: 'Atendimento',
    IsAutenticado: false,
    ChatKey: 'sandbox-chat-atendimento',
    ChatURL: 'https://chat.sandbox.quelvart.example/atendimento',
  },
};

/** Whether the maps and places service serves geolocation in the sandbox. */
export const ENABLE_MAPS_GEOLOCATION = false;

// The payment platform's key pair: made when the sandbox starts; only the public half leaves it.
let pair: { publicKey: KeyObject; privateKey: KeyObject } | null = null;
const keys = () => (pair ??= generateKeyPairSync('rsa', { modulusLength: 2048 }));

/** The public key as the platform hands it out: a PEM text (Node ends it with a line break). */
export function quelpayPublicKey(): string {
  return keys().publicKey.export({ type: 'spki', format: 'pem' }).toString();
}

/** What the payment platform reads from a card field encrypted on the phone (RSA-OAEP, SHA-256). */
export function decryptCardData(b64: string): string | null {
  try {
    return privateDecrypt(
      { key: keys().privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(b64, 'base64'),
    ).toString('utf8');
  } catch {
    return null;
  }
}
