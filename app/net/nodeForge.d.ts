// The package's own types describe only its full entry. The password encryption loads the
// few library modules it needs, each of which adds itself to the one shared forge object.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/jsbn';
declare module 'node-forge/lib/util';
