import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// The config module alone: the package's entry extends expect, which setup files run before.
import { configure } from '@testing-library/react-native/build/config';

// findBy and waitFor give up after one second by default, which a screen rendering while every
// core runs a suite can pass without being at fault. A real fault still fails, only later.
configure({ asyncUtilTimeout: 10000 });

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT: 1 },
}));

jest.mock('expo-video', () => {
  const player = {
    loop: false,
    muted: false,
    volume: 1,
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    status: 'loading',
  };
  return {
    useVideoPlayer: (_source: unknown, setup?: (p: typeof player) => void) => {
      setup?.(player);
      return player;
    },
    // A plain view with the props a test reads, so whether the video is shown can be checked.
    VideoView: ({ testID, style }: { testID?: string; style?: unknown }) =>
      jest
        .requireActual('react')
        .createElement(jest.requireActual('react-native').View, { testID, style }),
  };
});

jest.mock('expo', () => ({ ...jest.requireActual('expo'), useEventListener: jest.fn() }));

// The status bar is native chrome: its component would schedule a native call on every mount,
// which the tests' fake timers hold back. Tests read the style it was given instead.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

// A phone has the icon font before the first screen draws. Unloaded, every icon would load it
// in a promise and set its state outside the test's act, once per icon drawn.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));
