import { View } from 'react-native';

/** SVG assets render as a plain view in tests. */
export default function SvgMock(props: object) {
  return <View {...props} />;
}
