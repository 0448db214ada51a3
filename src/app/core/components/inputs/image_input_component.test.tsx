/*
 * Exercises the picture input and the avatar built on it, with the native picker replaced by
 * mocks. The picture tests render the input beside the window and toast hosts, press it to open
 * the chooser, press a tile, then look at the launcher's options, the onChange calls and whether
 * the chooser is still shown. The window stack and toast queue are shared by the whole module, so
 * they are emptied after each test. The avatar tests cover which picture source wins and what
 * loading does to the badge, the veil and taps.
 */
import { Text } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { ImageInputComponent, PICKER_ACCESS_REFUSED_TEXT } from '@/app/core/components/inputs/image_input_component';
import { ProfileAvatarComponent } from '@/app/core/components/inputs/profile_avatar_component';
import { ToastHost, ToastQueue } from '@/app/core/framework/toast_queue';
import { WindowHost, WindowStack } from '@/app/core/framework/window_stack';

// Jest hoists this call above the imports, so the picker service under the component gets these
// mocks too and its own code still runs in the tests.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
const cameraPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

/**
 * The file name expected further down, "3f2a.jpeg", has to come from the last part of this uri,
 * since no name is given here.
 */
const photo = { uri: 'file:///data/cache/ImagePicker/3f2a.jpeg', mimeType: 'image/jpeg', width: 800, height: 600 };
const chosen = { assets: [photo], canceled: false } as unknown as ImagePicker.ImagePickerResult;
/**
 * What the picker returns when the user backs out: no assets and the cancelled flag set.
 */
const nothing = { assets: null, canceled: true } as unknown as ImagePicker.ImagePickerResult;

/**
 * The chooser and the toast are drawn by the hosts and not inside the input, so without the two
 * hosts the queries would find neither. The returned mock lets a test read what the input
 * reported.
 */
function renderInput(props: { isDisabled?: boolean } = {}) {
  const onChange = jest.fn();
  render(
    <>
      <ImageInputComponent onChange={onChange} label="Upload the receipt" testID="receipt" {...props}>
        <Text>Upload the receipt</Text>
      </ImageInputComponent>
      <WindowHost />
      <ToastHost />
    </>,
  );
  return onChange;
}

/**
 * True only when the chooser is drawn and the stack also holds a window.
 */
const chooserShown = () => screen.queryByTestId('receipt_chooser') !== null && !WindowStack.isEmpty();
async function tapTile(tile: 'camera' | 'gallery') {
  fireEvent.press(screen.getByTestId(`receipt_${tile}`));
  // The empty async act lets the permission and launcher promises settle and their state updates
  // render before the test makes its assertions.
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the recorded calls but keeps the resolved values, so the grant below also
  // undoes the refusal that one test sets.
  jest.clearAllMocks();
  cameraPermission.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
});
afterEach(() => {
  // Both stores outlive a rendered tree; a window left here would still be on the stack when the
  // next test starts.
  act(() => {
    WindowStack.reset();
    ToastQueue.reset();
  });
  jest.useRealTimers();
});

describe('ImageInputComponent', () => {
  it('opens the chooser with the camera tile first, then the gallery', () => {
    renderInput();
    fireEvent.press(screen.getByText('Upload the receipt'));
    expect(chooserShown()).toBe(true);
    // The input itself has the role "imagebutton", so this query returns just the tiles, in the
    // order they are drawn.
    const labels = screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel);
    expect(labels).toEqual(['camera', 'gallery']);
  });

  // The last column is the allowsEditing value expected of each launcher: true for the camera,
  // false for the gallery.
  it.each([
    ['camera', camera, true],
    ['gallery', gallery, false],
  ] as const)('a picture from the %s goes to onChange once and closes the chooser', async (tile, launcher, crops) => {
    launcher.mockResolvedValue(chosen);
    const onChange = renderInput();
    fireEvent.press(screen.getByTestId('receipt'));

    await tapTile(tile);

    expect(launcher).toHaveBeenCalledTimes(1);
    expect(launcher.mock.calls[0][0]).toEqual(expect.objectContaining({ mediaTypes: ['images'], allowsEditing: crops }));
    // Comparing the whole call list proves both a single call and its exact argument; the
    // picture's width and height must not be passed on.
    expect(onChange.mock.calls).toEqual([[{ uri: photo.uri, name: '3f2a.jpeg', mimeType: 'image/jpeg' }]]);
    expect(chooserShown()).toBe(false);
  });

  it('asks the gallery for a single picture', async () => {
    // A cancelled pick is enough here, because only the options given to the launcher are
    // examined.
    gallery.mockResolvedValue(nothing);
    renderInput();
    fireEvent.press(screen.getByTestId('receipt'));
    await tapTile('gallery');
    expect(gallery.mock.calls[0][0]).toEqual(expect.objectContaining({ allowsMultipleSelection: false, selectionLimit: 1 }));
  });

  it('keeps the chooser open when the picker comes back empty', async () => {
    gallery.mockResolvedValue(nothing);
    const onChange = renderInput();
    fireEvent.press(screen.getByTestId('receipt'));

    await tapTile('gallery');

    expect(onChange).not.toHaveBeenCalled();
    expect(chooserShown()).toBe(true);
  });

  it('tells the user when camera access is refused, and opens no camera', async () => {
    // Replaces the grant made before each test, so the flow must stop before the camera is
    // launched.
    cameraPermission.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse);
    const onChange = renderInput();
    fireEvent.press(screen.getByTestId('receipt'));

    await tapTile('camera');

    expect(camera).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText(PICKER_ACCESS_REFUSED_TEXT)).toBeOnTheScreen();
  });

  it('ignores taps while disabled', async () => {
    renderInput({ isDisabled: true });
    // userEvent waits on timers between its steps, and these are faked, so it needs the function
    // that moves them forward.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText('Upload the receipt'));
    expect(chooserShown()).toBe(false);
  });
});

describe('ProfileAvatarComponent', () => {
  const file = { uri: 'file:///data/cache/new.jpeg', name: 'new.jpeg', mimeType: 'image/jpeg' };

  it.each([
    ['a just-chosen file over the stored address', { imageFile: file, imageUrl: 'https://cdn.example.test/a.jpg' }, 'file'],
    ['the stored address', { imageUrl: 'https://cdn.example.test/a.jpg' }, 'network'],
    ['the placeholder without either', {}, 'placeholder'],
    ['the placeholder for a blank address', { imageUrl: '  ' }, 'placeholder'],
  ])('shows %s', (_case, props, shown) => {
    render(<ProfileAvatarComponent onChange={jest.fn()} {...props} />);
    // Looks for all three kinds, so a second picture drawn along with the expected one would fail
    // the test.
    for (const kind of ['file', 'network', 'placeholder']) {
      expect(screen.queryByTestId(`profile_avatar_${kind}`) !== null).toBe(kind === shown);
    }
  });

  // Badge and veil exclude each other: idle shows the badge and opens the chooser, loading shows
  // the veil and opens nothing.
  it.each([
    [false, { badge: true, veil: false, opens: true }],
    [true, { badge: false, veil: true, opens: false }],
  ])('while loading is %s shows the badge or the veil, and takes taps accordingly', async (isLoading, expected) => {
    render(
      <>
        <ProfileAvatarComponent onChange={jest.fn()} isLoading={isLoading} />
        <WindowHost />
      </>,
    );
    expect(screen.queryByTestId('profile_avatar_edit_badge') !== null).toBe(expected.badge);
    expect(screen.queryByTestId('profile_avatar_loading') !== null).toBe(expected.veil);

    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId('profile_avatar'));
    expect(screen.queryByTestId('profile_avatar_chooser') !== null).toBe(expected.opens);
  });
});
