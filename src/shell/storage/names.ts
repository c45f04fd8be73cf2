// The database's and its tables' names: all that the app needs of the database before its code loads.

export const LOCAL_DATABASE_NAME = 'QuelvaRT';

export const TABLE_NAMES = [
  'LocalSessionAuth',
  'AolLocalSessionAuth',
  'LocalDadosClientesRelacionados',
  'AolDadosClienteRelacionados',
  'LocalCarteirinhaDigital',
  'LocalUsuarioTouch',
  'LocalUsuarioPhoto',
  'LocalFotoPrestador',
  'LocalConfig',
  'LocalPesquisaAvaliacao',
  'LocalMedicoLifeSearch',
  'LocalPrestadorFavorito',
  'LocalHistoricoAcessoDeeplink',
  'LocalFuncionalidade',
] as const;

export type TableName = (typeof TABLE_NAMES)[number];
