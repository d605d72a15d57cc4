// The web's worker registration, under a stand-in of the browser's service worker container.
type Container = {
  /**
   * Null on a first visit, an object when a worker already serves the page.
   */
  controller: object | null;
  register: jest.Mock;
  addEventListener: (type: string, listener: () => void) => void;
  changeController: () => void;
};

function fakeContainer(controlled: boolean): Container {
  const listeners: (() => void)[] = [];
  return {
    controller: controlled ? {} : null,
    register: jest.fn(() => Promise.resolve()),
    addEventListener: (type, listener) => {
      // Other event types are dropped, so changeController runs just the listeners meant for a
      // change of worker.
      if (type === 'controllerchange') listeners.push(listener);
    },
    changeController: () => listeners.forEach((listener) => listener()),
  };
}

const idle: (() => void)[] = [];
const reload = jest.fn();
const environment = process.env.NODE_ENV;

/** A fresh copy of the module (it registers once per page) on a page whose worker is `container`. */
function pageWith(container: Container, nodeEnv: typeof process.env.NODE_ENV = 'production') {
  // Set before the module is loaded, so it holds whether the module reads it on loading or on
  // registering.
  process.env.NODE_ENV = nodeEnv;
  // Configurable, so that the next page and the clean-up can define it again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: container },
    configurable: true,
  });
  let register: () => void = () => undefined;
  // The callback runs before isolateModules returns, so `register` is the module's own function by
  // the return below.
  jest.isolateModules(() => {
    register = jest.requireActual('../serviceWorker.web').registerServiceWorker;
  });
  return register;
}

beforeEach(() => {
  idle.length = 0;
  Object.assign(window, {
    // Callbacks are queued rather than run, so a case can look before the page is idle and then
    // run them itself. push returns a number, as the browser's function does.
    requestIdleCallback: (callback: () => void) => idle.push(callback),
    location: { reload },
  });
});
afterEach(() => {
  process.env.NODE_ENV = environment;
  Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
  // The mock is shared by the cases, so its calls are cleared for the next count.
  reload.mockClear();
});

describe('registering the web worker', () => {
  it('registers the worker once, when the page is next idle, however often it is asked', () => {
    const container = fakeContainer(false);
    const register = pageWith(container);
    register();
    register();
    expect(container.register).not.toHaveBeenCalled();
    idle.forEach((callback) => callback());
    expect(container.register).toHaveBeenCalledTimes(1);
    expect(container.register).toHaveBeenCalledWith('/sw.js');
  });

  it('registers nothing outside an export (the development server has no worker)', () => {
    const container = fakeContainer(false);
    pageWith(container, 'development')();
    // Running the queue also catches a registration that was merely put off until idle.
    idle.forEach((callback) => callback());
    expect(container.register).not.toHaveBeenCalled();
  });

  it.each([
    ['a page an older worker served reloads once the new one takes over', true, 1],
    ["the first visit's page stays as it is when its worker takes over", false, 0],
  ])('%s', (_, controlled, reloads) => {
    const container = fakeContainer(controlled);
    pageWith(container)();
    // No idle callback has run yet, so the reload rests on a listener added during the call
    // itself.
    container.changeController();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
