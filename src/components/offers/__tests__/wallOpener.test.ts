/*
 * Runs `wallOpener` against the development platform, which records browser events and lets a test
 * close the browser by hand. The tests start the opener without awaiting it, close the browser
 * with a chosen result, and only then await the promise. Events are shared state, so they are
 * reset around each test.
 */
import { zintoraDev } from '../../../platform/dev';
import { wallOpener } from '../wallOpener';

/**
 * The query already holds `&` and `%20`; encoding it a second time would turn `%20` into `%2520`
 * and fail the comparison.
 */
const OFFER_PAGE = 'http://127.0.0.1:8080/demo/offer/wall-1?ticket=abc&x=%20y';

/**
 * Returns the first open event, which is the current test's own only because of the reset before
 * it.
 */
const openedEvent = () => zintoraDev.events.find((event) => event.type === 'browser.open');

beforeEach(() => {
  zintoraDev.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  zintoraDev.reset();
  jest.restoreAllMocks();
});

describe('wallOpener', () => {
  it('opens the address unchanged with the night-blue bars, slides and recents entry', async () => {
    const closed = wallOpener(OFFER_PAGE);
    zintoraDev.browser.close('cancel');
    await closed;
    const opened = openedEvent();
    expect(opened).toMatchObject({ type: 'browser.open', url: OFFER_PAGE });
    expect(opened?.options).toEqual({
      showTitle: false,
      toolbarColor: '#000216',
      secondaryToolbarColor: '#000216',
      navigationBarColor: '#000216',
      navigationBarDividerColor: '#000216',
      enableUrlBarHiding: true,
      enableDefaultShare: false,
      forceCloseOnRedirection: false,
      showInRecents: true,
      animations: {
        startEnter: 'slide_in_right',
        startExit: 'slide_out_left',
        endEnter: 'slide_in_left',
        endExit: 'slide_out_right',
      },
    });
  });

  // Only "cancel" runs the callback; "dismiss" settles the promise without it.
  it.each([
    ['cancel', 1],
    ['dismiss', 0],
  ] as const)(
    'a browser gone with "%s" calls the closing callback %i time(s)',
    async (type, calls) => {
      const onClose = jest.fn();
      const closed = wallOpener(OFFER_PAGE, onClose);
      expect(onClose).not.toHaveBeenCalled();
      zintoraDev.browser.close(type);
      await closed;
      expect(onClose).toHaveBeenCalledTimes(calls);
    },
  );

  it('a page that cannot be opened calls nothing and throws nothing', async () => {
    const onClose = jest.fn();
    // The promise must resolve even here, so callers need no catch for an address that is refused.
    await expect(wallOpener('javascript:alert(1)', onClose)).resolves.toBeUndefined();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes quietly without a callback', async () => {
    const closed = wallOpener(OFFER_PAGE);
    zintoraDev.browser.close('cancel');
    await expect(closed).resolves.toBeUndefined();
  });
});
