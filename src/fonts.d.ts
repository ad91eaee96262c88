// Font files imported as modules: the bundler gives back the asset's id.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
