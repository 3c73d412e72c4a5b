/*
 * Tests how animation players are built, kept, reused and destroyed, and which frames they draw,
 * against a fake lottie player. The fake records each animation it creates in a shared array and
 * draws nothing; a test plays the file loader by setting isLoaded and then emitting an event. Kept
 * players live in the tested module and outlast a test, so the tests use different file names to
 * stay apart.
 */
import { render, waitFor } from '@testing-library/react';
import { LottieView, prepareAnimation } from './lottie_view';

interface FakeAnimation {
  container: HTMLElement;
  isLoaded: boolean;
  goToAndStop: ReturnType<typeof vi.fn>;
  destroy: ReturnType<typeof vi.fn>;
  autoplay: boolean;
  /** Calls the listeners of a player event. */
  emit: (event: string) => void;
}

/**
 * In order of creation. Tests empty it through its length, since the mock holds on to this same
 * array.
 */
const built: FakeAnimation[] = [];

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: ({ container, autoplay }: { container: HTMLElement; autoplay: boolean }) => {
      const listeners: [string, () => void][] = [];
      const animation = {
        container,
        autoplay,
        isLoaded: false,
        frameRate: 25,
        totalFrames: 10,
        goToAndStop: vi.fn(),
        destroy: vi.fn(),
        // Listeners are only stored; an event emitted before the view or the preparation has
        // registered reaches nobody, which is why tests wait for the built entry first.
        addEventListener: (event: string, listener: () => void) => listeners.push([event, listener]),
        emit: (event: string) => listeners.filter(([name]) => name === event).forEach(([, call]) => call()),
      };
      built.push(animation);
      return animation;
    },
  },
}));

const view = (src: string) => <LottieView src={src} width={55} height={55} />;
const box = (container: HTMLElement) => container.querySelector('[data-animation]')!;

const drawnFrames = (animation: FakeAnimation) =>
  animation.goToAndStop.mock.calls.map(([frame]) => frame as number);

it('a view shown again takes back the drawing of one that went, started over; the kept one stops', async () => {
  const first = render(view('a.json'));
  await waitFor(() => expect(built).toHaveLength(1));
  const [animation] = built;
  expect(box(first.container).contains(animation.container)).toBe(true);
  // Set before the unmount because cleanup keeps a player only when it is loaded, and the fake
  // never sets this itself.
  animation.isLoaded = true;
  animation.emit('DOMLoaded');
  await waitFor(() => expect(drawnFrames(animation).slice(0, 2)).toEqual([0, 1]));
  first.unmount();
  const drawn = drawnFrames(animation).length;
  // At 25 frames a second a frame lasts 40 ms, so 100 ms would show at least one more draw if
  // playing had not stopped.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(drawnFrames(animation)).toHaveLength(drawn);
  expect(animation.destroy).not.toHaveBeenCalled();

  const again = render(view('a.json'));
  expect(box(again.container).contains(animation.container)).toBe(true);
  // The entry at index drawn is the first one after the restart; 0 there means the animation began
  // anew instead of going on.
  await waitFor(() => expect(drawnFrames(animation)[drawn]).toBe(0));
  // While that one shows, another view of the file builds its own.
  render(view('a.json'));
  // The kept player was taken out by the view still showing, so none is left for this one.
  await waitFor(() => expect(built).toHaveLength(2));
});

it('a drawing still loading its file when its view goes is destroyed, and another file builds anew', async () => {
  built.length = 0;
  const first = render(view('b.json'));
  await waitFor(() => expect(built).toHaveLength(1));
  first.unmount();
  // isLoaded is still false here, so the player is destroyed rather than kept.
  expect(built[0].destroy).toHaveBeenCalled();
  render(view('b.json'));
  await waitFor(() => expect(built).toHaveLength(2));
});

// The last two columns are the number of players built in total and whether the prepared one is
// destroyed. After a failure the waiting view builds its own, which makes 2.
it.each([
  ['loaded', 'DOMLoaded', 'c.json', 1, false],
  ['whose file fails', 'data_failed', 'd.json', 2, true],
])(
  'an animation prepared ahead and %s: its first view, shown meanwhile, waits and builds no drawing of its own unless it failed',
  async (_label, event, file, drawings, destroyed) => {
    built.length = 0;
    const prepared = prepareAnimation(file);
    await waitFor(() => expect(built).toHaveLength(1));
    const [animation] = built;
    expect(animation.autoplay).toBe(false);
    const shown = render(view(file));
    // Gives the view time to pass its first animation frame and reach the wait for the prepared
    // player.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(built).toHaveLength(1);
    animation.isLoaded = event === 'DOMLoaded';
    animation.emit(event);
    await prepared;
    expect(animation.destroy.mock.calls.length > 0).toBe(destroyed);
    await waitFor(() => expect(built).toHaveLength(drawings));
    expect(box(shown.container).contains(built[drawings - 1].container)).toBe(true);
    if (!destroyed) await waitFor(() => expect(drawnFrames(animation)[0]).toBe(0));
  },
);

const tenFrames = Array.from({ length: 10 }, (_, frame) => frame);

// Frames last 1000 / 25 = 40 ms, so 1200 ms hold 30 of them: three rounds of ten when looping,
// while without looping drawing ends at frame 9. The clock starts at the first display frame, so a
// 31st is not yet due.
it.each([
  // 25 frames a second, 10 frames in the file, for 1.2 s
  [true, [...tenFrames, ...tenFrames, ...tenFrames]],
  [false, tenFrames],
])('looping %s: draws each frame of the file once, at its own frame rate', async (loop, frames) => {
  built.length = 0;
  const file = `rate-${String(loop)}.json`;
  const prepared = prepareAnimation(file, loop);
  await waitFor(() => expect(built).toHaveLength(1));
  const [animation] = built;
  animation.isLoaded = true;
  animation.emit('DOMLoaded');
  await prepared;
  // Switched on only after the preparation, which needs real timers for waitFor. performance is
  // faked too, because the player compares it with the display frame's time to work out its next
  // wait.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  try {
    render(<LottieView src={file} width={55} height={55} loop={loop} />);
    await vi.advanceTimersByTimeAsync(1200);
    expect(drawnFrames(animation)).toEqual(frames);
  } finally {
    // In finally, so that a failed expectation does not leave fake timers to later tests.
    vi.useRealTimers();
  }
});
