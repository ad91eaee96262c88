// The four shapes of react-native-svg the map draws, each from its own file: the package's index
// also brings every other element, filters and the XML and CSS loaders into the Android bytecode.
export { default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
