type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

// jsdom has no canvas; the player only probes a 2D context while it loads.
function realPlayer(): LottiePlayer {
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockReturnValue({ fillRect: jest.fn() } as unknown as CanvasRenderingContext2D);
  // The player is a UMD bundle: under Jest its module object is the player itself.
  return jest.requireActual<LottiePlayer>('lottie-web/build/player/lottie_light');
}

const documents: Array<[string, Record<string, unknown>]> = [
  ['empty_transactions_animation', require('@/../assets/animations/empty_transactions_animation.json')],
  ['login_animation', require('@/../assets/animations/login_animation.json')],
  ['no_internet_animation', require('@/../assets/animations/no_internet_animation.json')],
  ['winner_animation', require('@/../assets/animations/winner_animation.json')],
];

afterEach(() => jest.restoreAllMocks());

describe.each(documents)('animation %s', (_name, document_) => {
  it.each([0.25, 0.75])('draws shapes with the real player at %s of its length', (position) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    // A deep copy: the player completes the document it is given in place.
    const animation = realPlayer().loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: false,
      animationData: JSON.parse(JSON.stringify(document_)),
    });
    expect(animation.totalFrames).toBeGreaterThan(1);
    animation.goToAndStop(Math.floor(animation.totalFrames * position), true);
    const drawn = Array.from(container.querySelectorAll('path')).filter((path) => (path.getAttribute('d') ?? '').trim() !== '');
    expect(drawn.length).toBeGreaterThan(0);
    animation.destroy();
    container.remove();
  });
});
