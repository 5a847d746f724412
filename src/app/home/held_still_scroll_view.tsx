import { ScrollView, type ScrollViewProps } from 'react-native';

import type { ObservableValue } from '@/lib/observable';
import { useObservable } from '@/lib/observable_view';

/**
 * A scroll view that holds still while `held` is true: a control in it keeps its
 * touch however the finger drifts. Only this view follows `held`; its children are
 * the parent's elements, which React does not build again when the value changes.
 */
export function HeldStillScrollView({
  held,
  scrollEnabled = true,
  ...props
}: ScrollViewProps & { held: ObservableValue<boolean> }) {
  const isHeld = useObservable(held);
  return <ScrollView {...props} scrollEnabled={scrollEnabled && !isHeld} />;
}
