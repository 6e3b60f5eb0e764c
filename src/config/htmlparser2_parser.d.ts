// htmlparser2 lists only its index in "exports"; the sanitiser imports its Parser module alone.
declare module 'htmlparser2/dist/commonjs/Parser.js' {
  export { Parser, type ParserOptions } from 'htmlparser2';
}
