// node-forge's own modules: each adds itself to the one forge object it exports.
declare module 'node-forge/lib/*' {
  const forge: unknown
  export default forge
}
