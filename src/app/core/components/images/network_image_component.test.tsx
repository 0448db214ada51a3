/*
 * Covers the picture's three outcomes with the image view itself in place: no usable address, a
 * failed load and a finished load. Load and error events are fired by hand, so nothing depends on
 * a network, and the fade that follows a load is run through with fake timers.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImageComponent } from '@/app/core/components/images/network_image_component';
import { ThemeStyles } from '@/app/core/styles/theme_styles';

// The animation is replaced by a marked box, so the default error view can be recognised without
// playing it.
jest.mock('@/app/core/components/animations/lottie_component', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LottieComponent: () => <View testID="no_internet_animation" /> };
});

const { flatten } = jest.requireActual<typeof import('react-native')>('react-native').StyleSheet;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NetworkImageComponent', () => {
  // The address is trimmed before use, so three blanks count as none: all these cases start in the
  // failed state and never mount a picture.
  it.each([
    ['an empty address', ''],
    ['a blank address', '   '],
    ['no address', undefined],
  ])('shows the no-connection view on the input colour for %s', (_case, url) => {
    render(<NetworkImageComponent url={url} testID="img" />);
    expect(screen.queryByTestId('img_picture')).toBeNull();
    expect(flatten(screen.getByTestId('img_error').props.style).backgroundColor).toBe(ThemeStyles.lightTheme.colors.inputColor);
    expect(screen.getByTestId('no_internet_animation')).toBeOnTheScreen();
  });

  it('shows the given error view when the picture fails to load', () => {
    render(<NetworkImageComponent url="https://img.example.test/missing.png" errorImage={<Text>No photo</Text>} testID="img" />);
    expect(screen.getByTestId('img_placeholder')).toBeOnTheScreen();

    // The error takes the picture out of the tree as well; a given `errorImage` replaces the whole
    // default view, hence no `img_error`.
    fireEvent(screen.getByTestId('img_picture'), 'error', { nativeEvent: { error: 'not found' } });

    expect(screen.getByText('No photo')).toBeOnTheScreen();
    expect(screen.queryByTestId('img_error')).toBeNull();
    expect(screen.queryByTestId('img_picture')).toBeNull();
  });

  it('loads through the cache and lets the placeholder fade out once loaded', () => {
    render(<NetworkImageComponent url="https://img.example.test/a.png" fit="contain" testID="img" />);
    const picture = screen.getByTestId('img_picture');
    expect(picture.props).toMatchObject({ cachePolicy: 'memory-disk', contentFit: 'contain' });
    // Compared as text, so the check holds whether the view keeps its source as one object or as a
    // list.
    expect(JSON.stringify(picture.props.source)).toContain('"uri":"https://img.example.test/a.png"');

    fireEvent(picture, 'load', { nativeEvent: { source: { url: 'https://img.example.test/a.png', width: 10, height: 10 } } });
    // Past the placeholder's 1000 ms fade, the longer of the two; its end callback is what removes
    // the placeholder.
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('img_placeholder')).toBeNull();
    expect(screen.getByTestId('img_picture')).toBeOnTheScreen();
  });
});
