// The digital membership card as the card synchronisation delivers it and the device copy keeps
// it: the beneficiary's id and what the card faces print. The card's token and QR code are not
// part of it; they stay in the card block's memory.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'ComumCliente_MCW';

export const CarteirinhaDigitalSt = record(
  'CarteirinhaDigitalSt',
  {
    ClienteId: T.LongInteger(),
    NomeCliente: T.Text(),
    NomeSocial: T.Text(),
    NumeroCarteira: T.Text(),
    CodigoCNS: T.Text(),
    /** As printed, "dd/MM/yyyy". */
    DataNascimento: T.Text(),
    Plano: T.Text(),
    Acomodacao: T.Text(),
    Abrangencia: T.Text(),
    Segmentacao: T.Text(),
    TipoContratacao: T.Text(),
    Contratante: T.Text(),
    /** As printed, "dd/MM/yyyy". */
    Validade: T.Text(),
    RegistroANS: T.Text(),
    AreaAcao: T.Text(),
    InformacaoAdcionalVerso: T.Text(),
  },
  { module },
);
export type CarteirinhaDigitalSt = Rec<typeof CarteirinhaDigitalSt>;
export const CarteirinhaDigitalStList = list(CarteirinhaDigitalSt, 'CarteirinhaDigitalStList');
