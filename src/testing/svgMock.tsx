import { View } from 'react-native';

/** SVG pictures in tests: an empty view that keeps the props a test may look at. */
export default function SvgMock(props: { testID?: string; color?: string; width?: number; height?: number }) {
  return <View testID={props.testID} />;
}
