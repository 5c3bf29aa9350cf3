import { useEffect, useState, type ComponentProps } from 'react';
import { View } from 'react-native';

// The browser build maps every import of the Material icon set here (metro.config.js): the set's glyph
// table is 185 KB of JSON, and the first screen draws none of its icons, so it comes with the first icon.
type IconSet = typeof import('@expo/vector-icons/MaterialCommunityIcons').default;
type Props = ComponentProps<IconSet>;

let iconSet: IconSet | null = null;
let arriving: Promise<IconSet> | null = null;

function loadIconSet(): Promise<IconSet> {
  arriving ??= import('@expo/vector-icons/MaterialCommunityIcons').then((module) => (iconSet = module.default));
  return arriving;
}

/**
 * The icon, drawn once the set has arrived; until then an empty box of the icon's size holds its place.
 * A state of its own rather than React's lazy and Suspense: a suspended commit waits on a timer of React's,
 * which a page whose clock is held (or a busy one) fires after the tree was already committed.
 */
export default function MaterialCommunityIcons(props: Props) {
  const [Icon, setIcon] = useState<IconSet | null>(() => iconSet);
  useEffect(() => {
    if (Icon) return;
    let shown = true;
    loadIconSet().then(
      (set) => {
        if (shown) setIcon(() => set);
      },
      // A chunk that cannot be fetched leaves the empty box; the next icon asks again.
      () => {
        arriving = null;
      },
    );
    return () => {
      shown = false;
    };
  }, [Icon]);
  if (!Icon) {
    const size = props.size ?? 12;
    return <View style={{ width: size, height: size }} />;
  }
  return <Icon {...props} />;
}
