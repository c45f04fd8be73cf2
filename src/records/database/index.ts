// Entity records of the health-plan management database, one file per group of tables.
export * from './geografia';
export * from './pessoa';
export * from './contrato';
export * from './produto';
export * from './rede';
export * from './autorizacao';
export * from './compra';
export * from './regras';
