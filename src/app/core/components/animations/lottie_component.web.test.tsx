/*
 * Renders the browser animation component over a mocked player to check when a player is started,
 * with which settings and when it is destroyed, then has the real player draw each bundled
 * document. The component tests share one host element and one React root, both made anew before
 * each test and torn down after it. A test that unmounts the root itself must leave a new one
 * behind, since the teardown unmounts whatever root it finds.
 */
import { act, type ReactNode } from 'react';

import { LottieComponent } from '@/app/core/components/animations/lottie_component';

// The component takes `default` from its dynamic import. The `__esModule` flag makes the import
// hand over this `default` as it stands, where the interop would otherwise wrap the whole object
// as the default.
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: jest.fn() },
}));

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;
const mockedLottie = jest.requireMock<{ default: { loadAnimation: jest.Mock } }>('lottie-web/build/player/lottie_light').default;

// jsdom has no canvas; the player only probes a 2D context while it loads.
function loadRealPlayer(): LottiePlayer {
  // The stub has to be in place before the player is required, because the probe runs while its
  // module is evaluated.
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockReturnValue({ fillRect: jest.fn() } as unknown as CanvasRenderingContext2D);
  // The player is a UMD bundle: under Jest its module object is the player itself.
  return jest.requireActual<LottiePlayer>('lottie-web/build/player/lottie_light');
}

const animations: Array<[string, Record<string, unknown>]> = [
  ['new_update_animation', require('@/../assets/animations/new_update_animation.json')],
  ['error_animation', require('@/../assets/animations/error_animation.json')],
];

// Rendered with react-dom itself so the component gets a real DOM node (react-dom ships no types here).
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // A reset drops queued return values as well as recorded calls, so each test counts from zero
  // and sets its own player.
  mockedLottie.loadAnimation.mockReset();
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('LottieComponent in the browser', () => {
  // First: the player, once loaded, stays for the run.
  it('starts no player when it is gone before the player has loaded', async () => {
    act(() => root.render(<LottieComponent source={animations[0][1]} width={320} />));
    act(() => root.unmount());
    // Gives pending promise callbacks a turn, so a player that arrives after the unmount would
    // have its chance to start.
    await act(async () => {});
    expect(mockedLottie.loadAnimation).not.toHaveBeenCalled();
    // An unmounted React root cannot be used again, and the teardown still expects one it can
    // unmount.
    root = createRoot(host);
  });
  it('plays the bundled document inside its own box and destroys the player on unmount', async () => {
    const destroy = jest.fn();
    // `destroy` alone is enough here: with `loop` off, the component's play and pause effect
    // returns before it touches the player.
    mockedLottie.loadAnimation.mockReturnValue({ destroy });
    const source = animations[1][1];

    // The player is loaded on first use.
    await act(async () => root.render(<LottieComponent source={source} loop={false} width={300} testID="banned_animation" />));

    expect(mockedLottie.loadAnimation).toHaveBeenCalledTimes(1);
    const config = mockedLottie.loadAnimation.mock.calls[0][0];
    expect(config).toMatchObject({ renderer: 'svg', loop: false, autoplay: true });
    expect(config.animationData).toBe(source);
    const box = host.querySelector('[data-testid="banned_animation"]');
    expect(config.container).toBe(box);
    // Height follows the document's own aspect ratio when none is given.
    expect((box as HTMLElement).style.height).toBe('300px');

    act(() => root.unmount());
    expect(destroy).toHaveBeenCalledTimes(1);
    root = createRoot(host);
  });

  it('replaces the player when the looping changes', async () => {
    const first = { destroy: jest.fn(), play: jest.fn(), pause: jest.fn() };
    const second = { destroy: jest.fn(), play: jest.fn(), pause: jest.fn() };
    mockedLottie.loadAnimation.mockReturnValueOnce(first).mockReturnValueOnce(second);
    const source = animations[0][1];

    await act(async () => root.render(<LottieComponent source={source} width={320} />));
    // `loop` is a dependency of the effect that creates the player, so its cleanup destroys the
    // first player before the second is loaded.
    await act(async () => root.render(<LottieComponent source={source} loop={false} width={320} />));

    expect(first.destroy).toHaveBeenCalledTimes(1);
    expect(mockedLottie.loadAnimation.mock.calls[1][0]).toMatchObject({ loop: false });
    expect(second.destroy).not.toHaveBeenCalled();
  });
});

describe.each(animations)('bundled animation %s', (_name, document_) => {
  it('is a Lottie document with layers and a positive duration', () => {
    for (const key of ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers']) {
      expect(document_).toHaveProperty(key);
    }
    expect(String(document_.v)).toMatch(/^5\.\d+\.\d+$/);
    expect(document_.op as number).toBeGreaterThan(document_.ip as number);
    expect((document_.layers as unknown[]).length).toBeGreaterThan(0);
  });

  it('renders shapes with the real player at its last frame', () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    // A deep copy: the player completes the document it is given in place.
    const animation = loadRealPlayer().loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: JSON.parse(JSON.stringify(document_)),
    });
    // The length is the out point less the in point: a document from 0 to 60 has 60 frames, the
    // last of them numbered 59.
    expect(animation.totalFrames).toBe((document_.op as number) - (document_.ip as number));
    // The second argument makes the first a frame number rather than a time in milliseconds.
    animation.goToAndStop(animation.totalFrames - 1, true);
    // A path element may exist with no outline at that frame, so only those with a non-empty `d`
    // count as drawn.
    const drawn = Array.from(container.querySelectorAll('path')).filter((p) => (p.getAttribute('d') ?? '').trim() !== '');
    expect(drawn.length).toBeGreaterThan(0);
    animation.destroy();
    container.remove();
  });
});
