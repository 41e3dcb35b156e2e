/** The apps a share can go to by name. */
export const Social = {
  WHATSAPP: 'whatsapp',
  FACEBOOK: 'facebook',
  TELEGRAM: 'telegram',
  EMAIL: 'email',
  TWITTER: 'twitter',
  MESSENGER: 'messenger',
} as const;

export type ShareSocial = (typeof Social)[keyof typeof Social];

export const SHARE_TARGETS: readonly { social: ShareSocial; label: string }[] = [
  { social: Social.WHATSAPP, label: 'WhatsApp' },
  { social: Social.FACEBOOK, label: 'Facebook' },
  { social: Social.TELEGRAM, label: 'Telegram' },
  { social: Social.EMAIL, label: 'Email' },
  { social: Social.TWITTER, label: 'Twitter' },
  { social: Social.MESSENGER, label: 'Messenger' },
];

export type ShareOptions = { message: string; title?: string; url?: string };
export type ShareSingleOptions = ShareOptions & { social: ShareSocial };

/** Where the share went: a target's `social` name, or "system" for the system's own sheet. */
export type ShareResult = { completed: true; target: string };

/** The `code` of the failure when the user leaves the sheet without sharing. */
export const SHARE_CANCELLED = 'share/cancelled';

export interface ShareService {
  /** The general share sheet, where the user picks the app. */
  open(options: ShareOptions): Promise<ShareResult>;
  /** Straight to one app. */
  shareSingle(options: ShareSingleOptions): Promise<ShareResult>;
}
