// Data files of the web export: Metro serves them as assets, so the module is the file's URL.
declare module '*.tsv' {
  const url: string;
  export default url;
}

// The browser's QR decoder (zxing, compiled to WebAssembly), served with the export.
declare module 'zxing-wasm/reader/zxing_reader.wasm' {
  const url: string;
  export default url;
}
