declare module '*.wasm' {
  /** The bundler's handle for the file, which `Asset.fromModule` turns into its URL. */
  const asset: number;
  export default asset;
}
