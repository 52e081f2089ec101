import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type Descriptor,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ScopedRoute, Transition } from './stackRoutes';

/** What a route of this stack can be given. */
export interface WebStackOptions {
  transition?: Transition;
  backgroundColor?: string;
}

type StackDescriptor = Descriptor<WebStackOptions, never, never>;

/** How long each transition runs and how it eases, opening and closing. */
const TIMING: Record<Transition, { open: number; close: number; easing: (value: number) => number }> = {
  default: { open: 350, close: 300, easing: Easing.out(Easing.poly(4)) },
  slideUp: { open: 500, close: 200, easing: Easing.linear },
};

type Phase = 'shown' | 'opening' | 'closing' | 'leaving';

/** A route as drawn: routes that are gone stay drawn while the route above them slides. */
interface Card {
  key: string;
  phase: Phase;
}

/**
 * The cards to draw after the stack went from `before` (keys, top last) to `after`: a new top
 * slides in over the old one (kept beneath until the slide ends, even when it is gone); an old
 * top that is gone while the new top was already there slides out over it.
 */
export function nextCards(before: Card[], after: string[]): Card[] {
  const oldTop = [...before].reverse().find((card) => card.phase !== 'closing' && card.phase !== 'leaving');
  const newTop = after[after.length - 1];
  const cards: Card[] = after.map((key) => ({ key, phase: 'shown' }));
  // A page sliding out finishes its slide whatever comes next: it goes only when that ends.
  const stillClosing = before.filter((card) => card.phase === 'closing' && !after.includes(card.key));
  if (!oldTop || oldTop.key === newTop) return [...cards, ...stillClosing];
  if (!before.some((card) => card.key === newTop)) {
    cards[cards.length - 1] = { key: newTop, phase: 'opening' };
    const beneath = after.includes(oldTop.key) ? [] : [{ key: oldTop.key, phase: 'leaving' as const }];
    cards.splice(cards.length - 1, 0, ...stillClosing, ...beneath);
    return cards;
  }
  if (!after.includes(oldTop.key)) stillClosing.push({ key: oldTop.key, phase: 'closing' });
  return [...cards, ...stillClosing];
}

interface CardViewProps {
  card: Card;
  transition: Transition;
  size: { width: number; height: number };
  focused: boolean;
  /** Drawn although not on top: something above it is sliding, or lets it show through. */
  visible: boolean;
  backgroundColor?: string;
  onSettled: (card: Card) => void;
  children: ReactNode;
}

/** One route's page: slides in or out with its transition, hidden from every reader unless on top. */
function CardView({ card, transition, size, focused, visible, backgroundColor, onSettled, children }: CardViewProps) {
  const [progress] = useState(() => new Animated.Value(card.phase === 'opening' ? 0 : 1));

  useEffect(() => {
    if (card.phase !== 'opening' && card.phase !== 'closing') {
      // A slide cut short by the next change ends where it was going.
      progress.setValue(1);
      return undefined;
    }
    const timing = TIMING[transition];
    const animation = Animated.timing(progress, {
      toValue: card.phase === 'opening' ? 1 : 0,
      duration: card.phase === 'opening' ? timing.open : timing.close,
      easing: timing.easing,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) onSettled(card);
    });
    return () => animation.stop();
  }, [card, transition, progress, onSettled]);

  const offset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [transition === 'slideUp' ? size.height : size.width, 0],
  });
  const transform = transition === 'slideUp' ? [{ translateY: offset }] : [{ translateX: offset }];
  return (
    <Animated.View
      aria-hidden={!focused}
      // Pages beneath the top one take no focus either, while they still show during a slide.
      {...({ inert: !focused } as object)}
      pointerEvents={focused && card.phase !== 'closing' ? 'box-none' : 'none'}
      style={[
        StyleSheet.absoluteFill,
        styles.card,
        { backgroundColor, transform },
        // Kept in the page while hidden, so a page below keeps its scroll position.
        !focused && !visible ? styles.hidden : null,
      ]}
    >
      {children}
    </Animated.View>
  );
}

interface ViewProps {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, StackDescriptor>;
}

/** Draws the stack's routes, top last, with the page slides between them. */
function WebStackView({ state, descriptors }: ViewProps) {
  const keys = state.routes.map((route) => route.key);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The cards as drawn, and the last descriptors of routes that are gone but still drawn.
  const [stack, setStack] = useState(() => ({
    keys,
    descriptors,
    cards: keys.map((key): Card => ({ key, phase: 'shown' })),
    kept: {} as Record<string, StackDescriptor>,
  }));
  if (stack.keys.join() !== keys.join()) {
    const cards = nextCards(stack.cards, keys);
    const kept: Record<string, StackDescriptor> = {};
    for (const card of cards) {
      const last = descriptors[card.key] ? undefined : (stack.kept[card.key] ?? stack.descriptors[card.key]);
      if (last) kept[card.key] = last;
    }
    setStack({ keys, descriptors, cards, kept });
  }

  // An opening slide that ends drops the pages kept beneath it; a closing one, its own page.
  const onSettled = useCallback(
    (settled: Card) =>
      setStack((current) => ({
      ...current,
      cards: current.cards.flatMap((card): Card[] => {
        if (card.key !== settled.key || card.phase !== settled.phase) {
          return card.phase === 'leaving' && settled.phase === 'opening' ? [] : [card];
        }
        return settled.phase === 'closing' ? [] : [{ key: card.key, phase: 'shown' }];
      }),
    })),
    [],
  );

  const { cards } = stack;
  const descriptorOf = (key: string | undefined) => (key ? (descriptors[key] ?? stack.kept[key]) : undefined);
  const top = state.routes[state.index]?.key;
  const sliding = cards.some((card) => card.phase === 'opening' || card.phase === 'closing');
  return (
    <View style={styles.fill} onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}>
      {cards.map((card, index) => {
        const descriptor = descriptorOf(card.key);
        if (!descriptor) return null;
        const above = cards[index + 1];
        const aboveShowsThrough = descriptorOf(above?.key)?.options.transition === 'slideUp';
        return (
          <CardView
            key={card.key}
            card={card}
            transition={descriptor.options.transition ?? 'default'}
            size={size}
            focused={card.key === top && card.phase !== 'closing'}
            visible={aboveShowsThrough || (sliding && index >= cards.length - 2)}
            backgroundColor={descriptor.options.backgroundColor}
            onSettled={onSettled}
          >
            {descriptor.render()}
          </CardView>
        );
      })}
      {/* No taps while pages slide, as on the phone: a page that is leaving is still drawn with
          its screen mounted, and a second page must not open before the first has settled. */}
      {sliding ? <View style={StyleSheet.absoluteFill} aria-hidden testID="stackSliding" /> : null}
    </View>
  );
}

interface NavigatorProps {
  initialRouteName?: string;
  screenOptions?: WebStackOptions;
  children: ReactNode;
}

function WebStackNavigator({ initialRouteName, screenOptions, children }: NavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    initialRouteName,
    screenOptions,
    children,
  });
  return (
    <NavigationContent>
      <WebStackView state={state} descriptors={descriptors as unknown as Record<string, StackDescriptor>} />
    </NavigationContent>
  );
}

interface ScreenProps {
  name: string;
  component: ScopedRoute['component'];
  options?: WebStackOptions;
  initialParams?: object;
}

/**
 * A stack of pages drawn with plain views and the page slides of the app: the browser build
 * needs no gesture library, and the first screen loads without one.
 */
export const createWebStackNavigator = createNavigatorFactory(WebStackNavigator) as () => {
  Navigator: ComponentType<NavigatorProps>;
  Screen: ComponentType<ScreenProps>;
};

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  // flex: in the browser a route that fills the window is otherwise a page as tall as its
  // content, left to the document to scroll, and the document does not: a screen's own
  // scrolling list (home, organ view) would then never scroll.
  card: { flex: 1 },
  hidden: { visibility: 'hidden' } as object,
});
