/*
 * Checks the bubble's waves at three levels: the path commands a wave is made of, the canvas calls
 * the painter makes, and the SVG nodes and commits of the mounted component. The levels build on
 * one another: paintCalls records what the painter draws for given inputs, and the component tests
 * take that recording, or a path built directly, as the expected picture. Coordinates are centred
 * on the circle, y grows downwards, and a level is the y about which a wave's edge swings. The
 * animator tests run on fake timers and read from Profiler commits which sections were rebuilt.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { AutomatedAnimator } from '../../../../src/app/test/bubble/automated_animator';
import {
  WaveBubblePainter,
  type Canvas,
  type FillPaint,
  type Rectangle,
  type WaveBubbleInputs,
} from '../../../../src/app/test/bubble/bubble_painter';
import { bubbleInputs } from '../../../../src/app/test/bubble/measuring_bubble';
import type { Path } from '../../../../src/app/test/bubble/path';
import { WaveBubble } from '../../../../src/app/test/bubble/wave_bubble';
import { WavePath } from '../../../../src/app/test/bubble/wave_path';
import { currentRoot, renderedIn } from '../../../support/rendered_sections';

type Point = { x: number; y: number };
type Node = ReturnType<typeof render>['UNSAFE_root'];

/**
 * Drops the closing command, which has no coordinates. For a wave this leaves index 0 as the move,
 * 1 to 201 as the sine edge and the last two as the bottom corners; the tests below index by that
 * layout.
 */
function points(path: Path): Point[] {
  return path.commands.flatMap((command) => (command.op === 'close' ? [] : [command]));
}

type Call =
  | { op: 'clip'; rect: Rectangle; cornerRadius: number; antiAlias: boolean }
  | { op: 'fill'; path: Path; paint: FillPaint };

/**
 * Stores the calls in the order made, because the tests judge that order: the clip has to come
 * before the fills to limit them, and the later fill covers the earlier.
 */
class RecordingCanvas implements Canvas {
  readonly calls: Call[] = [];
  clipRRect(rect: Rectangle, cornerRadius: number, antiAlias: boolean): void {
    this.calls.push({ op: 'clip', rect, cornerRadius, antiAlias });
  }
  drawPath(path: Path, paint: FillPaint): void {
    this.calls.push({ op: 'fill', path, paint });
  }
}

function paintCalls(inputs: WaveBubbleInputs): Call[] {
  const canvas = new RecordingCanvas();
  new WaveBubblePainter(inputs).paint(canvas);
  return canvas.calls;
}

/** The inputs the measuring area gives the bubble for the animator's value v. */
const measuring = (v: number): WaveBubbleInputs => bubbleInputs(v);

describe('WavePath', () => {
  test.each([
    [{ x: -85, y: 90 }, 12, 0],
    [{ x: -85, y: -10 }, 4, 5],
    [{ x: 0, y: 0 }, 0, -3.3],
  ])(
    'from %p with amplitude %p and phase %p: one move, 201 sine points, two corners, closed',
    (start, amplitude, phase) => {
      const { commands } = new WavePath(200, amplitude, start, 85, phase).build();
      // The edge is sampled at each whole x from 0 to 200 with both ends included, hence 201
      // points and not 200.
      expect(commands).toHaveLength(1 + 201 + 2 + 1);
      expect(commands[0]).toEqual({ op: 'moveTo', ...start });
      const sine = commands.slice(1, 202);
      expect(sine.every((command) => command.op === 'lineTo')).toBe(true);
      expect(sine.map((command) => (command.op === 'lineTo' ? command.x - start.x : NaN))).toEqual(
        Array.from({ length: 201 }, (_, i) => i),
      );
      expect(commands.slice(202)).toEqual([
        { op: 'lineTo', x: start.x + 200, y: 85 },
        { op: 'lineTo', x: start.x, y: 85 },
        { op: 'close' },
      ]);
    },
  );

  test('the top edge is one sine period over the width, shifted by phase half turns', () => {
    // Sample i of the edge stands at 1 + i, since the move comes first.
    const at = (phase: number, i: number) =>
      points(new WavePath(200, 10, { x: -85, y: 20 }, 85, phase).build())[1 + i].y;
    // The height is 20 + 10 · sin(2π · i / 200 + phase · π). At i = 50 the sine is 1 and y is 30;
    // a phase of 1 adds half a turn, so the same sample gives 10, and a phase of 2 is a full turn
    // and changes nothing.
    expect(at(0, 0)).toBeCloseTo(20, 9);
    expect(at(0, 50)).toBeCloseTo(30, 9);
    expect(at(0, 150)).toBeCloseTo(10, 9);
    expect(at(0, 200)).toBeCloseTo(20, 9);
    expect(at(1, 50)).toBeCloseTo(10, 9);
    expect(at(0.5, 0)).toBeCloseTo(30, 9);
    expect(at(2, 50)).toBeCloseTo(at(0, 50), 9);
  });

  test('its SVG data starts with the move and ends closed', () => {
    const data = new WavePath(200, 4, { x: -85, y: -10 }, 85, 0).build().toSvgPathData();
    // The move goes to the wave's level, and the first sine sample has the same x; with phase 0
    // its sine is 0, so the point -85 -10 appears twice.
    expect(data.startsWith('M-85 -10L-85 -10L-84 ')).toBe(true);
    expect(data.endsWith('L115 85L-85 85Z')).toBe(true);
    expect(data.match(/L/g)).toHaveLength(203);
  });
});

describe('WaveBubblePainter', () => {
  test('clips to the circle of radius 85, then fills the back wave and the front one over it in another colour, nothing else', () => {
    const calls = paintCalls({ amplitude: 6, backLevel: 10, frontLevel: 14, animationValue: 0.3 });
    expect(calls.map((call) => call.op)).toEqual(['clip', 'fill', 'fill']);
    expect(calls[0]).toEqual({
      op: 'clip',
      rect: { left: -85, top: -85, right: 85, bottom: 85 },
      cornerRadius: 85,
      antiAlias: true,
    });
    const [, back, front] = calls as [
      Call,
      Extract<Call, { op: 'fill' }>,
      Extract<Call, { op: 'fill' }>,
    ];
    expect(back.paint).toMatchObject({ style: 'fill', antiAlias: true });
    expect(front.paint).toMatchObject({ style: 'fill', antiAlias: true });
    expect(front.paint.color).not.toBe(back.paint.color);
    expect(points(back.path)[0]).toEqual({ op: 'moveTo', x: -85, y: 10 });
    expect(points(front.path)[0]).toEqual({ op: 'moveTo', x: -85, y: 14 });
    expect(points(back.path).at(-1)).toEqual({ op: 'lineTo', x: -85, y: 85 });
  });

  test('the two waves travel in opposite directions, five wavelengths over a run', () => {
    // At v = 0.05 the phases are +pi/2 behind and -pi/2 in front.
    const [, back, front] = paintCalls({
      amplitude: 6,
      backLevel: 0,
      frontLevel: 0,
      animationValue: 0.05,
    }) as Extract<Call, { op: 'fill' }>[];
    // Sample 0 has only the phase in its sine: 10 · 0.05 = 0.5 half turns gives 6 · sin(π/2) = 6
    // behind, and the negated phase gives -6 in front.
    expect(points(back.path)[1].y).toBeCloseTo(6, 9);
    expect(points(front.path)[1].y).toBeCloseTo(-6, 9);
    const edge = (v: number) =>
      (
        paintCalls({ amplitude: 6, backLevel: 0, frontLevel: 0, animationValue: v })[1] as Extract<
          Call,
          { op: 'fill' }
        >
      ).path;
    // From v = 0 to v = 1 the phase grows by 10 half turns, which is five whole periods, so the
    // last picture equals the first up to rounding.
    points(edge(0)).forEach((point, i) => expect(point.y).toBeCloseTo(points(edge(1))[i].y, 9));
  });

  test('at the start of a measurement nothing lies inside the circle; at its end the navy wave covers it', () => {
    // Compares squared distances from the centre, 85 being the radius. The bottom corners, such as
    // (-85, 85), are on the circle's bounding square and so count as outside.
    const inside = (point: Point) => point.x * point.x + point.y * point.y < 85 * 85;
    const start = paintCalls(measuring(0)).filter((call) => call.op === 'fill');
    for (const call of start) expect(points(call.path).some(inside)).toBe(false);

    const [, , front] = paintCalls(measuring(1)) as Extract<Call, { op: 'fill' }>[];
    const edge = points(front.path).slice(1, 202);
    // With y downwards the largest y is the lowest point of the edge. At -90 it is above the
    // circle's top at -85, so the fill from there down to 85 covers the whole circle.
    expect(Math.max(...edge.map((point) => point.y))).toBeCloseTo(-90, 6);
  });

  describe('equal inputs draw the same picture; each input moves the waves it drives', () => {
    const base = { amplitude: 4, backLevel: -10, frontLevel: -2, animationValue: 0.5 };
    // Leaves out the clip and gives the back wave's path first, then the front one's, as text that
    // can be compared with ===.
    const drawn = (inputs: WaveBubbleInputs) =>
      (
        paintCalls(inputs).filter((call) => call.op === 'fill') as Extract<Call, { op: 'fill' }>[]
      ).map((call) => call.path.toSvgPathData());

    test('two painters of the same inputs draw the same paths', () => {
      expect(drawn({ ...base })).toEqual(drawn(base));
    });

    // Each row changes one input of base and states which of the two paths must differ: a level
    // belongs to one wave, while amplitude and animationValue shape both.
    test.each([
      ['amplitude', true, true, { amplitude: 5 }],
      ['backLevel', true, false, { backLevel: -11 }],
      ['frontLevel', false, true, { frontLevel: -3 }],
      ['animationValue', true, true, { animationValue: 0.51 }],
    ] as const)(
      'a new %s changes the grey wave: %p, the navy wave: %p',
      (_name, back, front, change) => {
        const [oldBack, oldFront] = drawn(base);
        const [newBack, newFront] = drawn({ ...base, ...change });
        expect(newBack !== oldBack).toBe(back);
        expect(newFront !== oldFront).toBe(front);
      },
    );
  });
});

// jest runs as a phone, which moves the bubble on Animated values
// (tests/phone/bubble_motion.test.tsx); here the painter's drawing, a browser's.
describe('WaveBubble', () => {
  test("draws the painter's back wave, then its front one, in their colours inside one clip", () => {
    const { getAllByTestId, UNSAFE_root } = render(
      <WaveBubble {...measuring(0.5)} drawing="painted" />,
    );
    const waves = getAllByTestId('bubble-wave');
    const paints = paintCalls(measuring(0.5)).flatMap((call) =>
      call.op === 'fill' ? [call.paint.color] : [],
    );
    expect(waves.map((wave) => wave.props.fill.payload)).toEqual(paints);
    expect(waves[0].props.d.startsWith('M-85 -10L')).toBe(true);

    const hosts = (type: string) => UNSAFE_root.findAll((node: Node) => node.type === type);
    const [clip] = hosts('RNSVGClipPath');
    expect(hosts('RNSVGClipPath')).toHaveLength(1);
    // The painter's circle: a square about the centre, its corners rounded by half its side.
    const { x, y, width, height, rx, ry } = clip.findAll(
      (node: Node) => node.type === 'RNSVGRect',
    )[0].props;
    expect([x, y, height, rx, ry]).toEqual([-width / 2, -width / 2, width, width / 2, width / 2]);
    // A group refers to its clip by name. One such group holding two paths, with two paths in the
    // whole tree, leaves no wave outside the clip.
    const clipped = hosts('RNSVGGroup').filter(
      (group: Node) => group.props.clipPath === clip.props.name,
    );
    expect(clipped).toHaveLength(1);
    expect(clipped[0].findAll((node: Node) => node.type === 'RNSVGPath')).toHaveLength(2);
    expect(hosts('RNSVGPath')).toHaveLength(2);
  });

  test.each([
    [0, false],
    [0.001, true],
    [1, true],
  ])('at animationValue %p the phone icon is shown: %p', (v, shown) => {
    const { queryByTestId } = render(
      <WaveBubble
        amplitude={12}
        backLevel={90}
        frontLevel={98}
        animationValue={v}
        drawing="painted"
      />,
    );
    const icon = queryByTestId('bubble-icon');
    // A value just above 0 is enough to show the icon. queryByTestId gives null where getByTestId
    // would throw, so the hidden case can be stated.
    expect(icon !== null).toBe(shown);
    if (icon) expect(icon.props.source.testUri).toMatch(/(^|\/)assets\/icon\/smartphone\.png$/);
  });
});

describe('the bubble under a running animator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const waveData = (inputs: WaveBubbleInputs, level: number, phase: number) =>
    new WavePath(200, inputs.amplitude, { x: -85, y: level }, 85, phase).build().toSvgPathData();

  /** The sections each commit under a test's Profiler rebuilt. */
  function commitsOf(view: () => ReturnType<typeof render> | null) {
    // view is passed as a function because the first commit happens inside render, before the
    // caller's variable is set; onRender then sees null and records nothing for it.
    const sections: string[][] = [];
    const onRender = () => {
      const rendered = view();
      if (rendered) sections.push(renderedIn(currentRoot(rendered.UNSAFE_root as never)).sections);
    };
    return { sections, onRender };
  }

  test("each frame renders the painter's two paths in the bubble's paint alone", () => {
    let view: ReturnType<typeof render> | null = null;
    const commits = commitsOf(() => view);
    const builder = jest.fn((v: number | null) => (
      <WaveBubble {...measuring(v ?? 0)} drawing="painted" />
    ));
    view = render(
      <Profiler id="bubble" onRender={commits.onRender}>
        <AutomatedAnimator builder={builder} duration={2_000} animate onComplete={() => {}} />
      </Profiler>,
    );
    const frames = (ms: number) => {
      // Each 16 ms step has an act of its own, so React can commit between frames; one long act
      // could gather several frames into one commit. For 1000 ms the loop takes 63 steps, 1008 ms
      // in all.
      for (let at = 0; at < ms; at += 16) act(() => jest.advanceTimersByTime(16));
    };
    // Half a run, frame by frame: the frames themselves are what is asserted.
    const ms = 1_000;
    frames(ms);
    // The value last handed to the builder is used for the expected paths, since the run stops
    // near 0.5 and not exactly on it: 1008 of 2000 ms is about 0.504.
    const v = builder.mock.calls.at(-1)![0]!;
    expect(v).toBeCloseTo(0.5, 2);
    const inputs = measuring(v);
    expect(view.getAllByTestId('bubble-wave').map((wave) => wave.props.d)).toEqual([
      waveData(inputs, inputs.backLevel, 10 * v),
      waveData(inputs, inputs.frontLevel, -10 * v),
    ]);
    const frameCount = Math.floor(ms / 16);
    expect(builder.mock.calls.length).toBeGreaterThanOrEqual(frameCount);
    // After the first render (not counted here): the icon appearing (the bubble
    // anew), then one paint per frame.
    const [iconShown, ...perFrame] = commits.sections;
    expect(iconShown).toEqual(['AutomatedAnimator']);
    expect(perFrame.length).toBeGreaterThanOrEqual(frameCount - 1);
    expect(new Set(perFrame.flat())).toEqual(new Set(['BubblePaint']));
    expect(view.getByTestId('bubble-icon')).toBeTruthy();
    view.unmount();
  });

  test('a run turned back paints its frames, and renders the bubble anew when the icon goes, at 0.0', () => {
    let view: ReturnType<typeof render> | null = null;
    const commits = commitsOf(() => view);
    const builder = (v: number | null) => <WaveBubble {...measuring(v ?? 0)} drawing="painted" />;
    const placed = (animate: boolean) => (
      <Profiler id="bubble" onRender={commits.onRender}>
        <AutomatedAnimator
          builder={builder}
          duration={1_000}
          animate={animate}
          onComplete={() => {}}
        />
      </Profiler>
    );
    view = render(placed(true));
    act(() => jest.advanceTimersByTime(500));
    view.rerender(placed(false));
    // Counted after the rerender, so that a commit made by turning back isn't judged as a frame.
    const before = commits.sections.length;
    // The run back from about 0.5 takes about 500 ms. After 450 ms the value is still above 0 and
    // the icon stays, so the frames only repaint; the next 100 ms take it to 0.
    act(() => jest.advanceTimersByTime(450));
    expect(new Set(commits.sections.slice(before).flat())).toEqual(new Set(['BubblePaint']));
    act(() => jest.advanceTimersByTime(100));
    expect(commits.sections.at(-1)).toEqual(['AutomatedAnimator']);
    expect(view.queryByTestId('bubble-icon')).toBeNull();
    expect(view.getAllByTestId('bubble-wave')[0].props.d).toBe(waveData(measuring(0), 90, 0));
    view.unmount();
  });
});
