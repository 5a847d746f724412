import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from '@/lib/reduced_motion';

import { ringTurnMs, type RingTurnProps } from './ring_turn_props';

const fullTurn = { inputRange: [0, 1], outputRange: ['0deg', '360deg'] };

/**
 * The ring's turning box on a phone: one native-driven loop, started when the ring
 * is placed, runs the turn on the UI thread. React's renders of the ring (its
 * steps, a theme change) leave that loop alone, and no frame of it runs any
 * JavaScript. With reduced motion the loop stops where it stands; when motion is
 * allowed again the ring turns on from the top (a native loop repeats from the
 * value it started at).
 */
export function RingTurn({ width, height, children }: RingTurnProps) {
  const still = useReducedMotion();
  const [turn] = useState(() => new Animated.Value(0));
  const [angle] = useState(() => turn.interpolate(fullTurn));
  useEffect(() => {
    if (still) return;
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: ringTurnMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, still]);
  return (
    <Animated.View
      testID="ring-turn"
      style={[{ width, height }, { transform: [{ rotate: angle }] }]}
    >
      {children}
    </Animated.View>
  );
}
