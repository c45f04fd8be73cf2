// The saved search addresses of the demo family (and of the other family), one each at least.
import { PEOPLE } from './family';

export interface SavedAddress {
  /**
   * Both ids are bigint, which JSON.stringify refuses with a TypeError, so code that sends these
   * rows as JSON has to convert them first.
   */
  Id: bigint;
  ClienteId: bigint;
  Descricao: string;
  EnderecoFormatado: string;
  Cidade: string;
  UF: string;
  Latitude: string;
  Longitude: string;
}

/**
 * Taken by position, not by name: reordering PEOPLE would hand these addresses to other persons
 * without any error here.
 */
const [marina, rafael, livia, tiago] = PEOPLE;

/**
 * Builds new objects on every call, so a caller may add, edit or remove addresses without changing
 * what the next call returns. Marina gets two rows and the others one each, so lists of both sizes
 * can be tried.
 */
export const demoSavedAddresses = (): SavedAddress[] => [
  {
    Id: 401n,
    ClienteId: marina.ClienteId,
    Descricao: 'Casa',
    EnderecoFormatado: 'Rua Halfeld, Centro, Juiz de Fora - MG, Brasil',
    Cidade: 'Juiz de Fora',
    UF: 'MG',
    Latitude: '-21.7609',
    Longitude: '-43.3462',
  },
  {
    Id: 402n,
    ClienteId: marina.ClienteId,
    Descricao: 'Trabalho',
    EnderecoFormatado: 'Avenida Afonso Pena, Centro, Belo Horizonte - MG, Brasil',
    Cidade: 'Belo Horizonte',
    UF: 'MG',
    Latitude: '-19.9245',
    Longitude: '-43.9352',
  },
  {
    Id: 403n,
    ClienteId: rafael.ClienteId,
    Descricao: 'Faculdade',
    EnderecoFormatado: 'Rio de Janeiro - RJ, Brasil',
    Cidade: 'Rio de Janeiro',
    UF: 'RJ',
    Latitude: '-22.9068',
    Longitude: '-43.1729',
  },
  {
    Id: 404n,
    ClienteId: livia.ClienteId,
    Descricao: 'Escola',
    EnderecoFormatado: 'Juiz de Fora - MG, Brasil',
    Cidade: 'Juiz de Fora',
    UF: 'MG',
    Latitude: '-21.7642',
    Longitude: '-43.3496',
  },
  {
    Id: 405n,
    ClienteId: tiago.ClienteId,
    Descricao: 'Casa',
    EnderecoFormatado: 'São Paulo - SP, Brasil',
    Cidade: 'São Paulo',
    UF: 'SP',
    Latitude: '-23.5505',
    Longitude: '-46.6333',
  },
];
