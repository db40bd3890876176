/** Vector drawing on the phone. The browser draws with its own SVG elements (`vector.web.tsx`). */
export { Circle, Path, Rect, default as Svg } from 'react-native-svg';
