/*
 * Checks the liquid's level as a path of timed points: stretch() builds it for an infusion,
 * until() and from() cut it at a pause, and keyframes() turns it into frames with offsets. The
 * running path is compared with a small model of second-by-second moves, since one straight line
 * replaces them and may differ slightly on the way but not at its ends.
 */
import { levelTarget, liquidOpacity } from './cup';
import {
  from,
  keyframes,
  levelAt,
  OPAQUE_LEVEL,
  reachedAt,
  stretch,
  until,
  type LevelPath,
} from './levelPath';
import { LEVEL_MS } from './motion.types';

const brewing = { firstInfusion: 10, restInfusion: 5, infusionNumber: 0 };

describe('a running stretch', () => {
  // where the ticks' moves leave the liquid: one a second, each 1.1 s long, from where it stands
  const stepwise = (level: number, started: number, t: number) => {
    // The level carries over from move to move, because each one starts from wherever the cut-off
    // one before it stopped.
    let at = level;
    for (let c = started; c >= 1; c--) {
      const begun = (started - c) * 1000;
      if (t < begun) break;
      const to = levelTarget(c, 10, 5, 0);
      // the next tick's move cuts this one short, but the last runs to its end
      const end = Math.min(t - begun, c > 1 ? 1000 : LEVEL_MS);
      at += ((to - at) * end) / LEVEL_MS;
      if (t < begun + 1000) break;
    }
    return at;
  };

  test.each([0, 550, 1100, 2100, 4600, 7000, 7100, 9500, 20000])(
    'at %d ms it is within one step of where the ticks would take it',
    (t) => {
      // With 8 seconds left the points are (0, 100), (1100, 80) and (8100, 10).
      const path = stretch(100, levelTarget(8, 10, 5, 0), 8, true, brewing);
      expect(Math.abs(levelAt(path, t) - stepwise(100, 8, t))).toBeLessThan(10);
      // Exact agreement is asked only at the start and from 8100 ms on, where both have come to
      // rest at the last second's level.
      if (t === 0 || t >= reachedAt(8, 1))
        expect(levelAt(path, t)).toBeCloseTo(stepwise(100, 8, t));
    },
  );

  test('never goes past the last second, and a paused one stops at its first', () => {
    const running = stretch(30, 80, 8, true, brewing);
    expect(levelAt(running, 60_000)).toBe(10);
    const paused = stretch(30, 80, 8, false, brewing);
    expect(paused).toEqual([
      [0, 30],
      [LEVEL_MS, 80],
    ]);
  });

  test('a pause cuts it where the last second took it, and the rest runs from now', () => {
    const path = stretch(100, 80, 8, true, brewing);
    // paused 2.4 s in, with 6 seconds showing
    const cut = until(path, reachedAt(8, 6));
    expect(levelAt(cut, 60_000)).toBeCloseTo(60);
    const rest = from(cut, 2400);
    expect(rest[0][1]).toBeCloseTo(levelAt(path, 2400));
    expect(rest[rest.length - 1]).toEqual([reachedAt(8, 6) - 2400, expect.closeTo(60)]);
  });
});

describe('from and until', () => {
  const path: LevelPath = [
    [0, 100],
    [1000, 50],
    [3000, 10],
  ];

  // Between points the level is interpolated: at 2000 ms, halfway from 50 to 10, it is 30. That
  // point closes the kept part and opens the rest at time 0.
  test.each([
    [
      'on a point',
      1000,
      [
        [0, 100],
        [1000, 50],
      ],
      [
        [0, 50],
        [2000, 10],
      ],
    ],
    [
      'between points',
      2000,
      [
        [0, 100],
        [1000, 50],
        [2000, 30],
      ],
      [
        [0, 30],
        [1000, 10],
      ],
    ],
    ['past its end', Infinity, path, [[0, 10]]],
  ] as const)('%s', (_, t, kept, left) => {
    expect(until(path, t)).toEqual(kept);
    expect(from(path, t)).toEqual(left);
  });
});

describe('keyframes', () => {
  const at = (l: number) => ({ level: l });

  // From 100 to 10 the level crosses 40 after 60 of its 90 units, so the added frame sits at 4000
  // of 6000 ms.
  test('a point where the opacity stops changing is added, so it changes as the level says', () => {
    const { frames, duration } = keyframes(
      [
        [0, 100],
        [6000, 10],
      ],
      at,
    );
    expect(duration).toBe(6000);
    expect(frames).toEqual([
      { level: 100, offset: 0 },
      { level: OPAQUE_LEVEL, offset: expect.closeTo(4000 / 6000) },
      { level: 10, offset: 1 },
    ]);
    // Ties OPAQUE_LEVEL to the opacity curve in cup: moving one without the other fails here.
    expect(liquidOpacity(OPAQUE_LEVEL)).toBe(1);
    expect(liquidOpacity(OPAQUE_LEVEL + 1)).toBeLessThan(1);
  });

  // With a duration of 0 the offsets come from the frame's index, which avoids dividing by zero.
  test('a path that stands still is two equal frames with no duration', () => {
    expect(keyframes([[0, 70]], at)).toEqual({
      frames: [
        { level: 70, offset: 0 },
        { level: 70, offset: 1 },
      ],
      duration: 0,
    });
  });
});
