// The record model's public face: the model itself, and its field builders as `T`
// (`T.Text()`, `T.List(XSt)`): a namespace of plain functions rather than an object, so that a
// bundler sees each call as free of side effects and drops the fields of a record nothing uses.
export * from './recordModel';
export * as T from './recordFields';
