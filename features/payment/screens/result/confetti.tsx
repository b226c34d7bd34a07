import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

/** One burst of confetti, in the terms the celebration is tuned in. */
export interface ConfettiBurst {
  readonly particleCount: number;
  /** Size relative to a normal particle. */
  readonly scalar: number;
  readonly shape: 'coin' | 'square';
  /** Where the burst starts, as fractions of the screen's width and height. */
  readonly origin: { readonly x: number; readonly y: number };
  /** Degrees; 90 shoots straight up. */
  readonly angle: number;
  /** Degrees either side of the angle, in all. */
  readonly spread: number;
  readonly startVelocity: number;
  readonly decay: number;
  readonly gravity: number;
  readonly drift: number;
  /** How long a particle lives, in animation frames. */
  readonly ticks: number;
  readonly colors: readonly string[];
}

type Fire = (burst: ConfettiBurst) => void;

const ConfettiContext = createContext<Fire>(() => {});

/** How a component starts a burst over the whole screen of the nearest overlay. */
export function useFireConfetti(): Fire {
  return useContext(ConfettiContext);
}

interface LiveBurst {
  readonly id: number;
  readonly burst: ConfettiBurst;
}

/** Holds `children` and draws every running burst over them; each burst goes when it ends. */
export function ConfettiOverlay({ children }: { readonly children: ReactNode }) {
  const [bursts, setBursts] = useState<readonly LiveBurst[]>([]);
  const nextId = useRef(0);
  const fire = useCallback<Fire>((burst) => {
    nextId.current += 1;
    const id = nextId.current;
    setBursts((live) => [...live, { id, burst }]);
  }, []);
  const remove = useCallback((id: number) => {
    setBursts((live) => live.filter((b) => b.id !== id));
  }, []);
  return (
    <ConfettiContext.Provider value={fire}>
      {children}
      {bursts.map(({ id, burst }) => (
        <BurstView key={id} burst={burst} onEnd={() => remove(id)} />
      ))}
    </ConfettiContext.Provider>
  );
}

const frameMs = 1000 / 60;
const baseSize = 10;
const keyTicks = [0, 0.1, 0.25, 0.5, 0.75, 1];

interface Particle {
  readonly xs: number[];
  readonly ys: number[];
  readonly color: string;
  readonly spin: number;
}

/** Where a particle is at each key tick: each frame it moves by its speed, which decays. */
function particlesOf(burst: ConfettiBurst, width: number, height: number): Particle[] {
  const particles: Particle[] = [];
  for (let i = 0; i < burst.particleCount; i++) {
    const degrees = burst.angle + (Math.random() - 0.5) * burst.spread;
    const radians = (degrees * Math.PI) / 180;
    let velocity = burst.startVelocity * 0.5 + Math.random() * burst.startVelocity;
    let x = burst.origin.x * width;
    let y = burst.origin.y * height;
    const xs = [x];
    const ys = [y];
    const stops = keyTicks.slice(1).map((k) => Math.round(k * burst.ticks));
    for (let tick = 1; tick <= burst.ticks; tick++) {
      x += Math.cos(radians) * velocity + burst.drift;
      y += -Math.sin(radians) * velocity + burst.gravity * 3;
      velocity *= burst.decay;
      if (stops.includes(tick)) {
        xs.push(x);
        ys.push(y);
      }
    }
    particles.push({
      xs,
      ys,
      color: burst.colors[i % burst.colors.length],
      spin: (Math.random() - 0.5) * 720,
    });
  }
  return particles;
}

function BurstView({
  burst,
  onEnd,
}: {
  readonly burst: ConfettiBurst;
  readonly onEnd: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const progress = useRef(new Animated.Value(0)).current;
  // Laid out once: a resize mid-burst keeps the particles on their first paths.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the paths are fixed when it starts
  const particles = useMemo(() => particlesOf(burst, width, height), [burst]);
  const ended = useRef(onEnd);
  ended.current = onEnd;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: burst.ticks * frameMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) ended.current();
    });
    return () => animation.stop();
  }, [burst, progress]);
  const size = baseSize * burst.scalar;
  const opacity = progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] });
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="confetti-burst">
      {particles.map((p, i) => (
        <Animated.View
          // biome-ignore lint/suspicious/noArrayIndexKey: the particles never reorder
          key={i}
          style={[
            styles.particle,
            {
              width: size,
              height: burst.shape === 'coin' ? size : size * 0.6,
              borderRadius: burst.shape === 'coin' ? size / 2 : 1,
              backgroundColor: p.color,
              opacity,
              transform: [
                {
                  translateX: progress.interpolate({ inputRange: keyTicks, outputRange: p.xs }),
                },
                {
                  translateY: progress.interpolate({ inputRange: keyTicks, outputRange: p.ys }),
                },
                {
                  rotate: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['0deg', `${p.spin}deg`],
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  particle: { position: 'absolute', left: 0, top: 0 },
});
