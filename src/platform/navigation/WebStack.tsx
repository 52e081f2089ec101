import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { animateElement } from '@/platform/animation/animateElement';

import type { RouteStack, StackEntry } from './RouteStack';
import type { ScopedRoute, Transition } from './stackRoutes';

/** How long each transition runs, how it eases (out of a quartic for the page slide) and from where. */
const TIMING: Record<Transition, { open: number; close: number; easing: string; offscreen: string }> = {
  default: { open: 350, close: 300, easing: 'cubic-bezier(0.25, 1, 0.5, 1)', offscreen: 'translateX(100%)' },
  slideUp: { open: 500, close: 200, easing: 'linear', offscreen: 'translateY(100%)' },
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
  focused: boolean;
  /** Drawn although not on top: something above it is sliding, or lets it show through. */
  visible: boolean;
  backgroundColor?: string;
  onSettled: (card: Card) => void;
  children: ReactNode;
}

/** One route's page: slides in or out with its transition, hidden from every reader unless on top. */
function CardView({ card, transition, focused, visible, backgroundColor, onSettled, children }: CardViewProps) {
  const page = useRef<View>(null);

  useEffect(() => {
    if (card.phase !== 'opening' && card.phase !== 'closing') return undefined;
    const { open, close, easing, offscreen } = TIMING[transition];
    const opening = card.phase === 'opening';
    const keyframes = [{ transform: offscreen }, { transform: 'none' }];
    // A slide cut short by the next change ends where it was going: its page simply stands.
    return animateElement(
      page.current,
      { keyframes: opening ? keyframes : keyframes.reverse(), duration: opening ? open : close, easing },
      () => onSettled(card),
    );
  }, [card, transition, onSettled]);

  return (
    <View
      ref={page}
      aria-hidden={!focused}
      // Pages beneath the top one take no focus either, while they still show during a slide.
      {...({ inert: !focused } as object)}
      pointerEvents={focused && card.phase !== 'closing' ? 'box-none' : 'none'}
      style={[
        StyleSheet.absoluteFill,
        styles.card,
        { backgroundColor },
        // Where it starts, before the first frame of its slide.
        card.phase === 'opening' ? { transform: TIMING[transition].offscreen } : null,
        // Kept in the page while hidden, so a page below keeps its scroll position.
        !focused && !visible ? styles.hidden : null,
      ]}
    >
      {children}
    </View>
  );
}

interface WebStackProps {
  stack: RouteStack;
  routes: ScopedRoute[];
  backgroundColor?: string;
}

/**
 * Draws the stack's routes, top last, with the page slides between them: plain views, so the
 * browser build needs neither a navigation library nor a gesture library to start.
 */
export function WebStack({ stack, routes, backgroundColor }: WebStackProps) {
  const entries = useSyncExternalStore(
    useCallback((listener: () => void) => stack.subscribe(listener), [stack]),
    () => stack.entries(),
  );
  const byName = useMemo(() => new Map(routes.map((route) => [route.name, route])), [routes]);
  const keys = entries.map((entry) => entry.key);
  // The cards as drawn, and the last entries of routes that are gone but still drawn.
  const [drawn, setDrawn] = useState(() => ({
    entries,
    cards: keys.map((key): Card => ({ key, phase: 'shown' })),
    kept: {} as Record<string, StackEntry>,
  }));
  if (drawn.entries !== entries) {
    const cards = nextCards(drawn.cards, keys);
    const kept: Record<string, StackEntry> = {};
    for (const card of cards) {
      if (keys.includes(card.key)) continue;
      const last = drawn.kept[card.key] ?? drawn.entries.find((entry) => entry.key === card.key);
      if (last) kept[card.key] = last;
    }
    setDrawn({ entries, cards, kept });
  }

  // An opening slide that ends drops the pages kept beneath it; a closing one, its own page.
  const onSettled = useCallback(
    (settled: Card) =>
      setDrawn((current) => ({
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

  const { cards } = drawn;
  const entryOf = (key: string | undefined) => (key ? (entries.find((entry) => entry.key === key) ?? drawn.kept[key]) : undefined);
  const top = keys[keys.length - 1];
  const sliding = cards.some((card) => card.phase === 'opening' || card.phase === 'closing');
  return (
    <View style={styles.fill}>
      {cards.map((card, index) => {
        const entry = entryOf(card.key);
        const route = entry ? byName.get(entry.name) : undefined;
        if (!entry || !route) return null;
        const above = entryOf(cards[index + 1]?.key);
        const aboveShowsThrough = above !== undefined && byName.get(above.name)?.transition === 'slideUp';
        const Screen = route.component;
        return (
          <CardView
            key={card.key}
            card={card}
            transition={route.transition}
            focused={card.key === top && card.phase !== 'closing'}
            visible={aboveShowsThrough || (sliding && index >= cards.length - 2)}
            backgroundColor={backgroundColor}
            onSettled={onSettled}
          >
            <Screen route={{ key: entry.key, params: entry.params }} />
          </CardView>
        );
      })}
      {/* No taps while pages slide, as on the phone: a page that is leaving is still drawn with
          its screen mounted, and a second page must not open before the first has settled. */}
      {sliding ? <View style={StyleSheet.absoluteFill} aria-hidden testID="stackSliding" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  // flex: in the browser a route that fills the window is otherwise a page as tall as its
  // content, left to the document to scroll, and the document does not: a screen's own
  // scrolling list (home, organ view) would then never scroll.
  card: { flex: 1 },
  hidden: { visibility: 'hidden' } as object,
});
