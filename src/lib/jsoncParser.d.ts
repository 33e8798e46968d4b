// The module of jsonc-parser's parser, which the package ships without types of its own: its
// visitor is the one the package's index exports.
declare module 'jsonc-parser/lib/esm/impl/parser' {
  export { visit } from 'jsonc-parser';
}
