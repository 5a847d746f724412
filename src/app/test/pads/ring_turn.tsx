import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AnimationController } from '@/lib/animation_controller';
import { writeRotation } from '@/lib/frame_writes';
import { followReducedMotion, reducedMotion } from '@/lib/reduced_motion';

import { ringTurnMs, type RingTurnProps } from './ring_turn_props';

/**
 * The ring's turning box in a browser, turned from the app's frame clock. React
 * draws it once, upright; every frame of the turn is written to the box's element
 * itself, so a turning ring renders nothing between its steps, and a step's render
 * leaves the angle of the last frame as it is. With reduced motion the ring stands
 * where it is; without, it turns on from there.
 */
export function RingTurn({ width, height, children }: RingTurnProps) {
  const box = useRef<View>(null);
  const [controller] = useState(() => new AnimationController({ duration: ringTurnMs }));
  useLayoutEffect(() => {
    const turn = () => writeRotation(box.current, controller.value * 360);
    const follow = () => {
      if (reducedMotion.value) controller.stop();
      else if (!controller.isAnimating) controller.repeat();
    };
    const release = followReducedMotion();
    controller.addListener(turn);
    reducedMotion.addListener(follow);
    follow();
    return () => {
      reducedMotion.removeListener(follow);
      controller.removeListener(turn);
      controller.stop();
      release();
    };
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <View ref={box} testID="ring-turn" style={[{ width, height }, upright]}>
      {children}
    </View>
  );
}

const upright = { transform: [{ rotate: '0deg' }] };
