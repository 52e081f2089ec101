/*
 * Checks how the browser stack turns a change of routes into drawn cards. The table feeds
 * `nextCards` cards and keys directly, with no rendering. The second group mounts `WebStack` on a
 * real `WebRouteStack`, changes the stack inside `act`, and checks what is drawn and what a reader
 * can reach, first during the slide and then after it has settled.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScopedRoute } from './stackRoutes';
import { WebRouteStack } from './WebRouteStack';
import { nextCards, WebStack } from './WebStack';

describe('the cards drawn after a change of the stack', () => {
  const shown = (...keys: string[]) => keys.map((key) => ({ key, phase: 'shown' as const }));
  // Each row holds a title, the cards before, the keys after and the expected key and phase pairs,
  // bottom card first.
  it.each([
    [
      'a push slides the new top in over the old',
      shown('a'),
      ['a', 'b'],
      [
        ['a', 'shown'],
        ['b', 'opening'],
      ],
    ],
    [
      'a pop slides the old top out over the one beneath',
      shown('a', 'b'),
      ['a'],
      [
        ['a', 'shown'],
        ['b', 'closing'],
      ],
    ],
    [
      'a replacement keeps the old top beneath until the slide ends',
      shown('a', 'b'),
      ['a', 'c'],
      [
        ['a', 'shown'],
        ['b', 'leaving'],
        ['c', 'opening'],
      ],
    ],
    [
      'a reset to a new page keeps only the old top beneath it',
      shown('a', 'b'),
      ['c'],
      [
        ['b', 'leaving'],
        ['c', 'opening'],
      ],
    ],
    [
      'a page removed beneath the top simply goes',
      shown('a', 'b', 'c'),
      ['a', 'c'],
      [
        ['a', 'shown'],
        ['c', 'shown'],
      ],
    ],
    [
      'a page closing is not the top a push slides over, and ends its slide beneath it',
      [...shown('a'), { key: 'b', phase: 'closing' as const }],
      ['a', 'c'],
      [
        ['a', 'shown'],
        ['b', 'closing'],
        ['c', 'opening'],
      ],
    ],
    [
      'a page closing ends its slide when a page beneath goes',
      [...shown('a', 'b'), { key: 'c', phase: 'closing' as const }],
      ['b'],
      [
        ['b', 'shown'],
        ['c', 'closing'],
      ],
    ],
  ])('%s', (_, before, after, expected) => {
    // Order counts as well as phase, since later cards are drawn on top. For the replacement row
    // the old top is `b` and `c` is new, so `c` opens and `b` is put just under it as leaving: a,
    // b, c.
    expect(nextCards(before, after).map((card) => [card.key, card.phase])).toEqual(expected);
  });
});

describe('the browser stack', () => {
  const page = (name: string, transition: ScopedRoute['transition'] = 'default'): ScopedRoute => ({
    name,
    transition,
    component: function Page() {
      return <Text testID={name}>{name}</Text>;
    },
  });
  const routes = [page('home'), page('detail'), page('sheet', 'slideUp')];
  const params = { routeId: 'test' };
  // Assigned anew by `renderStack`, so a test must call that before it touches the stack.
  let stack: WebRouteStack;

  function renderStack() {
    // The initial name must be among `routes`: `WebStack` draws nothing for an entry whose name
    // has no route.
    stack = new WebRouteStack('home');
    render(<WebStack stack={stack} routes={routes} backgroundColor="#000" />);
  }
  /** Whether the card holding `testID` is read out (the reader skips cards beneath the top). */
  function readable(testID: string) {
    // Climbs from the page to the root, because `aria-hidden` sits on the card around the page and
    // not on the page itself. The lookup includes hidden elements so that a covered page gives
    // false instead of throwing.
    for (let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent; node; node = node.parent) {
      if (node.props['aria-hidden'] === true) return false;
    }
    return true;
  }

  it('draws a pushed page on top, hides the one beneath from readers, and drops a popped page after its slide', async () => {
    renderStack();
    expect(readable('home')).toBe(true);

    act(() => stack.push('detail', params));
    expect(readable('detail')).toBe(true);
    expect(readable('home')).toBe(false);

    // No taps reach the pages while they slide.
    expect(screen.getByTestId('stackSliding', { includeHiddenElements: true })).toBeTruthy();
    // The pane goes once the opening card has settled to shown, so the pop below starts from two
    // cards at rest.
    await waitFor(() => expect(screen.queryByTestId('stackSliding', { includeHiddenElements: true })).toBeNull());

    act(() => stack.pop());
    // Focus follows the top of the stack, not the end of the slide, so `home` is readable while
    // `detail` still covers it.
    expect(readable('home')).toBe(true);
    // Drawn while it slides out, then gone.
    expect(screen.getByTestId('detail', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('detail', { includeHiddenElements: true })).toBeNull());
  });

  it('keeps the old top drawn beneath a reset until the new page has slid in', async () => {
    renderStack();
    act(() => stack.reset('sheet', params));
    // The stack no longer holds `home`; it is drawn from the entry `WebStack` kept for its leaving
    // card, which goes when the opening card settles.
    expect(screen.getByTestId('home', { includeHiddenElements: true })).toBeTruthy();
    expect(readable('sheet')).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('home', { includeHiddenElements: true })).toBeNull());
    expect(stack.entries().map((entry) => entry.name)).toEqual(['sheet']);
  });
});
