// node-forge's parts by file (its typings describe only the whole package).
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/*';
