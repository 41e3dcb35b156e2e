/*
 * Runs the Android share service against a mocked react-native-share, so each outcome is scripted
 * through the package's answers. The mock succeeds by default, and a test changes one answer with
 * a Once variant, after which the default returns. The vendor path is reached only while
 * EXPO_PUBLIC_SIMULATED_PLATFORM is not '1' at import. Checks that a mock was not called need call
 * records cleared between tests, because earlier tests call the same functions.
 */
import Share from 'react-native-share';

import { SHARE_CANCELLED } from '../types';
import { share } from '../index.android';

// A fake of the package: the system sheet, a named app, and which apps the phone has.
jest.mock('react-native-share', () => ({
  __esModule: true,
  Social: {
    Whatsapp: 'whatsapp',
    Facebook: 'facebook',
    Telegram: 'telegram',
    Email: 'email',
    Twitter: 'twitter',
    Messenger: 'messenger',
  },
  default: {
    open: jest.fn(async () => ({ success: true, message: 'com.example.chat' })),
    shareSingle: jest.fn(async () => ({ success: true, message: 'whatsapp' })),
    isPackageInstalled: jest.fn(async () => ({ isInstalled: true, message: '' })),
  },
}));

const invite = {
  title: 'Zintora',
  message: 'Join me with code ABCD1234',
  url: 'https://example.com/r',
};

describe('sharing over the vendor package', () => {
  it('opens the system sheet, and turns leaving it into the cancelled error', async () => {
    await expect(share.open(invite)).resolves.toEqual({ completed: true, target: 'system' });
    expect(Share.open).toHaveBeenCalledWith({ ...invite, failOnCancel: true });

    // This text matches the "did not share" pattern, which is what turns a plain rejection into
    // the cancelled code.
    (Share.open as jest.Mock).mockRejectedValueOnce(new Error('User did not share'));
    await expect(share.open(invite)).rejects.toMatchObject({ code: SHARE_CANCELLED });
    // Leaving the sheet can also arrive as a resolved result with dismissedAction set, and must
    // give the same code.
    (Share.open as jest.Mock).mockResolvedValueOnce({ success: false, dismissedAction: true });
    await expect(share.open(invite)).rejects.toMatchObject({ code: SHARE_CANCELLED });

    // Matches neither "did not share" nor "cancel", so it counts as a real failure.
    (Share.open as jest.Mock).mockRejectedValueOnce(new Error('No Activity found'));
    await expect(share.open(invite)).rejects.toMatchObject({ code: 'share/failed' });
  });

  it('shares straight to an installed app, checking for it by its package', async () => {
    await expect(share.shareSingle({ ...invite, social: 'whatsapp' })).resolves.toEqual({
      completed: true,
      target: 'whatsapp',
    });
    expect(Share.isPackageInstalled).toHaveBeenCalledWith('com.whatsapp');
    expect(Share.shareSingle).toHaveBeenCalledWith({ ...invite, social: 'whatsapp' });
  });

  it('falls back to the system sheet when the named app is missing', async () => {
    (Share.isPackageInstalled as jest.Mock).mockResolvedValueOnce({
      isInstalled: false,
      message: '',
    });
    await expect(share.shareSingle({ ...invite, social: 'telegram' })).resolves.toEqual({
      completed: true,
      target: 'system',
    });
    expect(Share.shareSingle).not.toHaveBeenCalled();
    expect(Share.open).toHaveBeenCalled();
  });

  it('sends mail to whichever app takes it, and refuses an unknown target', async () => {
    // Mail has a null package, so the installed check answers true without asking the phone.
    await share.shareSingle({ ...invite, social: 'email' });
    expect(Share.isPackageInstalled).not.toHaveBeenCalled();
    // The cast gets a name outside ShareSocial past the compiler to reach the runtime check.
    await expect(share.shareSingle({ ...invite, social: 'pigeon' as never })).rejects.toMatchObject(
      { code: 'share/unknown-target' },
    );
  });
});
