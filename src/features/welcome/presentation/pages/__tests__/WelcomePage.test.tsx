/*
 * Renders the welcome page and walks its video through loading, ready and failed by hand. The
 * page's status listener is captured from the mocked event hook, and the render helper returns a
 * function that reports an event to it. The last group sets the player's status before rendering
 * instead, so that the page's own catch-up effect has to do the work. Results are read from the
 * opacity of the video view, the player object and the debug line.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEventListener } from 'expo';
import { useVideoPlayer } from 'expo-video';

import { navigation } from '@/core/routes/navigation';
import { renderWithProviders } from '@/test/render';

import { WelcomePage } from '../WelcomePage';

jest.mock('@/core/routes/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pushReplace: jest.fn(), pop: jest.fn() },
}));

type StatusListener = (event: { status: string; error?: { message: string } }) => void;

async function renderWelcome() {
  let onStatus: StatusListener = () => {};
  // The page registers a new listener on each render, so the variable ends up holding the latest
  // one.
  jest.mocked(useEventListener).mockImplementation(((
    _player: unknown,
    _event: string,
    listener: StatusListener,
  ) => {
    onStatus = listener;
  }) as never);
  renderWithProviders(<WelcomePage />);
  // The video comes in with the second frame.
  expect(screen.queryByTestId('welcome-video')).toBeNull();
  await screen.findByTestId('welcome-video');
  // Reporting inside act applies the state change before the next assertion reads the opacity.
  return (event: Parameters<StatusListener>[0]) => act(() => onStatus(event));
}

describe('WelcomePage', () => {
  it('shows the green fill, logo, text and button until the video is ready', async () => {
    await renderWelcome();
    // Mounted but hidden: on the web the player gets ready only through a mounted view.
    expect(screen.getByTestId('welcome-video')).toHaveStyle({ opacity: 0 });
    expect(
      screen.getByText('تطبيق مبتكر  لاقتناء الوجبات الطازجة المتبقية بأسعار جد منخفضة."'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('ابدأ الآن'));
    expect(navigation.go).toHaveBeenCalledWith('/login');
  });

  it('plays the video muted and looping once it is ready', async () => {
    const report = await renderWelcome();
    // The assertions below hold only while the mocked hook returns the same player object here as
    // it did to the page.
    const player = useVideoPlayer(null);
    report({ status: 'readyToPlay' });
    expect(screen.getByTestId('welcome-video')).not.toHaveStyle({ opacity: 0 });
    expect(player.play).toHaveBeenCalled();
    expect(player.muted).toBe(true);
    expect(player.loop).toBe(true);
  });

  it('keeps the green fill and writes the debug line when the video fails', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const report = await renderWelcome();
    report({ status: 'error', error: { message: 'no decoder' } });
    expect(debug).toHaveBeenCalledWith('Error initializing video: no decoder');
    expect(screen.getByTestId('welcome-video')).toHaveStyle({ opacity: 0 });
    debug.mockRestore();
  });

  describe('with a player that settled before the listener was attached', () => {
    const player = useVideoPlayer(null);
    // The player outlives each test; a leftover "readyToPlay" would start the video on the next
    // mount.
    afterEach(() => Object.assign(player, { status: 'loading' }));

    it('plays a video that was already ready', async () => {
      // Set before rendering, because the catch-up effect reads the status once, when the page
      // mounts.
      Object.assign(player, { status: 'readyToPlay' });
      await renderWelcome();
      expect(player.play).toHaveBeenCalled();
      expect(screen.getByTestId('welcome-video')).not.toHaveStyle({ opacity: 0 });
    });

    it('writes the debug line for a video that had already failed', async () => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      Object.assign(player, { status: 'error' });
      await renderWelcome();
      // The catch-up call passes no error object, so the message falls back to the status word
      // itself.
      expect(debug).toHaveBeenCalledWith('Error initializing video: error');
      expect(screen.getByTestId('welcome-video')).toHaveStyle({ opacity: 0 });
      debug.mockRestore();
    });
  });
});
