// The screens loaded when first opened, in one file: they share gesture-handler and reanimated,
// and two files would make the bundler move those into a common file that the start loads.
export { AtlasScreen } from '../screens/AtlasScreen';
export { OtherGamesScreen } from '../screens/OtherGamesScreen';
