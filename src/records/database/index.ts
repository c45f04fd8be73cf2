// Entity records of the health-plan management database, one file per group of tables.
export * from './geography';
export * from './person';
export * from './contract';
export * from './product';
export * from './network';
export * from './authorization';
export * from './purchase';
export * from './rules';
