// The preview's shapes: react-native-svg's index is its web build (DOM elements), not the native one.
// one-place exempt: the web twin of svgShapes.ts
export { Svg, Circle, Path, Rect } from 'react-native-svg';
