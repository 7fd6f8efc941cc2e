// The package's "main" is a UMD file in an ES-module package, which Node cannot import by name; its ES
// build carries the same classes.
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
  export * from 'maxrects-packer';
}
