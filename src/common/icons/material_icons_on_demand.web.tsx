import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

// The browser build maps every import of the Material icon set here (metro.config.js): the set's glyph
// table is 185 KB of JSON, and the first screen draws none of its icons, so it comes with the first icon.
const IconSet = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

type Props = ComponentProps<typeof import('@expo/vector-icons/MaterialCommunityIcons').default>;

/** The icon, drawn once the set has arrived; until then an empty box of the icon's size holds its place. */
export default function MaterialCommunityIcons(props: Props) {
  const size = props.size ?? 12;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <IconSet {...props} />
    </Suspense>
  );
}
