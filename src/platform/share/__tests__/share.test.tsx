/*
 * Drives the simulated and browser share services through the rendered PlatformHost, pressing
 * buttons as a user would. A drawn sheet's promise settles only after a press, so those tests
 * start the share, keep the promise, act on the sheet and await it last. The browser cases swap
 * the global navigator for a plain object whose share function is set per test. Development
 * controls are reset around each test, so a missing app or a logged event does not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformHost } from '../../PlatformHost';
import { zintoraDev } from '../../dev';
// The simulated phone's variant and the browser build's, side by side.
import { share as browserShare } from '../index.web';
import { share } from '../simulated';

// No native clipboard runs under jest; the page's one takes the text.
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));

const invitation = { title: 'Share via WHATSAPP', message: 'Join me with AB12CD34' };

/**
 * share is optional because its absence is itself a case: the service then takes the clipboard
 * path.
 */
type ShareNavigator = { share?: (data: unknown) => Promise<void> };
// The browser's navigator, with or without its share sheet.
const nav: ShareNavigator = {};
/**
 * Keeps the whole descriptor, so the restore brings back the property exactly; it is undefined
 * where the runtime has no navigator of its own, and the fake is then deleted.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
// Must be configurable, or afterAll could neither redefine nor delete it.
beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

beforeEach(() => zintoraDev.reset());
afterEach(() => {
  delete nav.share;
  zintoraDev.reset();
});

describe('a named share target', () => {
  it('opens the app itself when it is installed', async () => {
    render(<PlatformHost />);
    // Not awaited here: the share stays pending until a button on the sheet is pressed.
    let shared!: Promise<unknown>;
    act(() => {
      shared = share.shareSingle({ social: 'whatsapp', ...invitation });
    });
    expect(await screen.findByText('Share to WhatsApp')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await expect(shared).resolves.toEqual({ completed: true, target: 'whatsapp' });
  });

  it('falls back to the general sheet when the app is missing', async () => {
    zintoraDev.share.missing = ['whatsapp'];
    render(<PlatformHost />);
    let shared!: Promise<unknown>;
    act(() => {
      shared = share.shareSingle({ social: 'whatsapp', ...invitation });
    });
    expect(screen.queryByText('Share to WhatsApp')).toBeNull();
    expect(await screen.findByText('Share via WHATSAPP')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Telegram' }));
    // WhatsApp was asked for, but the result names the app picked on the sheet.
    await expect(shared).resolves.toEqual({ completed: true, target: 'telegram' });
    expect(zintoraDev.events.map((e) => e.type)).toContain('share.targetMissing');
  });
});

describe('sharing in the browser build', () => {
  it('uses the browser share sheet where there is one', async () => {
    const calls: unknown[] = [];
    nav.share = async (data) => {
      calls.push(data);
    };
    await expect(browserShare.shareSingle({ social: 'telegram', ...invitation })).resolves.toEqual({
      completed: true,
      target: 'system',
    });
    // The message travels as text, and url is passed on even when the invitation has none.
    expect(calls).toEqual([{ title: invitation.title, text: invitation.message, url: undefined }]);
  });

  it('treats leaving the browser sheet as a cancelled share', async () => {
    nav.share = async () => {
      // AbortError is the one refusal read as the user leaving; another error would fall through
      // to the clipboard.
      throw new DOMException('closed', 'AbortError');
    };
    await expect(browserShare.open(invitation)).rejects.toMatchObject({ code: 'share/cancelled' });
  });

  it('copies the message and says so where the browser cannot share', async () => {
    render(<PlatformHost />);
    let shared!: Promise<unknown>;
    // An async act lets the awaited steps before the sheet (no browser share, then the copy)
    // finish, so the checks below can be synchronous.
    await act(async () => {
      shared = browserShare.shareSingle({ social: 'email', ...invitation });
    });
    expect(zintoraDev.clipboard.text).toBe(invitation.message);
    expect(screen.getByText('Copied to the clipboard')).toBeTruthy();
    expect(screen.getByText(/Paste it into Email\.$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(shared).resolves.toEqual({ completed: true, target: 'clipboard' });
  });
});
