import { render, waitFor } from '@testing-library/react';
import { LottieView } from './lottie_view';

interface FakeAnimation {
  container: HTMLElement;
  isLoaded: boolean;
  goToAndPlay: ReturnType<typeof vi.fn>;
  pause: ReturnType<typeof vi.fn>;
  destroy: ReturnType<typeof vi.fn>;
  setSubframe: ReturnType<typeof vi.fn>;
}

const built: FakeAnimation[] = [];

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: ({ container }: { container: HTMLElement }) => {
      const animation = {
        container,
        isLoaded: false,
        goToAndPlay: vi.fn(),
        pause: vi.fn(),
        destroy: vi.fn(),
        setSubframe: vi.fn(),
      };
      built.push(animation);
      return animation;
    },
  },
}));

const view = (src: string) => <LottieView src={src} width={55} height={55} />;
const box = (container: HTMLElement) => container.querySelector('[data-animation]')!;

it('a view shown again takes back the drawing of one that went, started over; the kept one is paused', async () => {
  const first = render(view('a.json'));
  await waitFor(() => expect(built).toHaveLength(1));
  const [animation] = built;
  expect(box(first.container).contains(animation.container)).toBe(true);
  animation.isLoaded = true;
  first.unmount();
  expect(animation.pause).toHaveBeenCalled();
  expect(animation.destroy).not.toHaveBeenCalled();

  const again = render(view('a.json'));
  expect(box(again.container).contains(animation.container)).toBe(true);
  expect(animation.goToAndPlay).toHaveBeenCalledWith(0, true);
  // While that one shows, another view of the file builds its own.
  render(view('a.json'));
  await waitFor(() => expect(built).toHaveLength(2));
});

it('a drawing still loading its file when its view goes is destroyed, and another file builds anew', async () => {
  built.length = 0;
  const first = render(view('b.json'));
  await waitFor(() => expect(built).toHaveLength(1));
  first.unmount();
  expect(built[0].destroy).toHaveBeenCalled();
  render(view('b.json'));
  await waitFor(() => expect(built).toHaveLength(2));
});
