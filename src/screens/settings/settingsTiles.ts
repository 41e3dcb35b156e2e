/**
 * Holds the fixed data of the settings tiles and builds the support mail link. The id constants
 * tie the parts together: TileId is the union of them, each entry of SETTINGS_TILES carries one,
 * and code that handles a press switches on it.
 */
export const CN_ABOUT_US = 'CN_ABOUT_US';
export const CN_CONTACT_US = 'CN_CONTACT_US';
export const CN_FAQ = 'CN_FAQ';
export const CN_TERMS_CONDITION = 'CN_TERMS_CONDITION';
export const CN_PRIVACY_POLICY = 'CN_PRIVACY_POLICY';
export const CN_SIGN_OUT = 'CN_SIGN_OUT';

export type TileId =
  | typeof CN_ABOUT_US
  | typeof CN_CONTACT_US
  | typeof CN_FAQ
  | typeof CN_TERMS_CONDITION
  | typeof CN_PRIVACY_POLICY
  | typeof CN_SIGN_OUT;

/**
 * React Native's require of an image yields a numeric asset id, hence the number type.
 */
export type Tile = { id: TileId; title: string; picture: number };

/**
 * The order here is the order on screen. The bundler resolves each picture at build time, so every
 * require needs a literal path.
 */
export const SETTINGS_TILES: readonly Tile[] = [
  {
    id: CN_ABOUT_US,
    title: 'About Us',
    picture: require('../../assets/images/settings/img_about_us.png'),
  },
  {
    id: CN_CONTACT_US,
    title: 'Contact Us',
    picture: require('../../assets/images/settings/img_contact_us.png'),
  },
  { id: CN_FAQ, title: 'FAQs', picture: require('../../assets/images/settings/img_faq.png') },
  {
    id: CN_TERMS_CONDITION,
    title: 'Terms & Conditions',
    picture: require('../../assets/images/settings/img_terms.png'),
  },
  {
    id: CN_PRIVACY_POLICY,
    title: 'Privacy Policy',
    picture: require('../../assets/images/settings/img_privacy_policy.png'),
  },
  {
    id: CN_SIGN_OUT,
    title: 'Sign Out',
    picture: require('../../assets/images/settings/img_logout.png'),
  },
];

export const MAIL_SUBJECT = 'Enter Your Subject Here';

/**
 * The support mail. Subject and body are percent-encoded, so a name or address holding "&",
 * "?" or "#" stays inside the body instead of changing the link.
 */
export const supportMailLink = (contactEmail: string, name: string, email: string) => {
  // The line breaks survive as %0A and the spaces as %20 once the body is encoded below.
  const body = `Name: ${name} \n Email: ${email}\n Write Down Your Problem \n`;
  return `mailto:${contactEmail}?subject=${encodeURIComponent(MAIL_SUBJECT)}&body=${encodeURIComponent(body)}`;
};
