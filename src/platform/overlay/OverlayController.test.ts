/*
 * Exercises the overlay's counting without rendering anything. The table replays scripts of shows
 * and hides through `run` and compares what would be drawn after each step; the other cases cover
 * releasing a hold twice and how often listeners are told.
 */
import { OverlayController, type OverlayLook } from './OverlayController';

type Step = `show ${OverlayLook}` | `hide ${OverlayLook}`;

/** Runs the steps and gives, after each one, what the overlay draws. */
function run(steps: Step[]): string[] {
  const overlay = new OverlayController();
  return steps.map((step) => {
    const [verb, look] = step.split(' ') as ['show' | 'hide', OverlayLook];
    overlay[verb](look);
    // `isDimmed` is asked first because `isShown` is also true while dimmed.
    return overlay.isDimmed ? 'dimmed' : overlay.isShown ? 'invisible' : 'none';
  });
}

describe('OverlayController', () => {
  it.each<[string, Step[], string[]]>([
    ['one pair', ['show dimmed', 'hide dimmed'], ['dimmed', 'none']],
    [
      'overlapping pairs: up until the last hide',
      ['show dimmed', 'show dimmed', 'hide dimmed', 'hide dimmed'],
      ['dimmed', 'dimmed', 'dimmed', 'none'],
    ],
    ['a hide with nothing open is ignored', ['hide dimmed', 'show dimmed', 'hide dimmed'], ['none', 'dimmed', 'none']],
    ['an invisible pair', ['show invisible', 'hide invisible'], ['invisible', 'none']],
    [
      'a dimmed show over an invisible one dims until its own hide',
      ['show invisible', 'show dimmed', 'hide dimmed', 'hide invisible'],
      ['invisible', 'dimmed', 'invisible', 'none'],
    ],
    [
      'an invisible hide does not end a dimmed show',
      ['show dimmed', 'hide invisible', 'show invisible', 'hide dimmed', 'hide invisible'],
      ['dimmed', 'dimmed', 'dimmed', 'invisible', 'none'],
    ],
  ])('%s', (_case, steps, drawn) => {
    expect(run(steps)).toEqual(drawn);
  });

  it('ends a hold once, however often its release is called', () => {
    const overlay = new OverlayController();
    overlay.show();
    const release = overlay.hold();
    release();
    release();
    // The show and the hold bring the dimmed count to 2 and the first release to 1; if the second
    // release counted too, the overlay would already be gone here.
    expect(overlay.isShown).toBe(true);
    overlay.hide();
    expect(overlay.isShown).toBe(false);
  });

  it('tells its listeners only when what it draws changes', () => {
    const overlay = new OverlayController();
    let notified = 0;
    overlay.addListener(() => (notified += 1));
    overlay.show('invisible');
    overlay.show('invisible');
    overlay.show('dimmed');
    overlay.hide('invisible');
    overlay.hide('dimmed');
    overlay.hide('invisible');
    // Six calls, four changes: none to invisible, to dimmed, back to invisible, to none. The
    // second invisible show and the invisible hide beneath the dimmed look only move a count.
    expect(notified).toBe(4);
  });
});
