// Data files of the web export: Metro serves them as assets, so the module is the file's URL.
declare module '*.tsv' {
  const url: string;
  export default url;
}
