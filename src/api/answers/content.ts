import type {
  AboutUsEntry,
  AboutUsLink,
  AboutUsSection,
  FaqEntry,
  UserSettings,
} from '@zintora/protocol';

import { ENP_GET_ABOUT_US, ENP_GET_FAQS, ENP_GET_SETTINGS } from '../endpoints';
import { asList, asRecord, textOf } from './index';
import { endpoint } from './endpoint';

export type { AboutUsEntry, AboutUsLink, AboutUsSection, FaqEntry, UserSettings };

export const emptyUserSettings: UserSettings = {
  name: '',
  email: '',
  imgUrl: '',
  contactEmail: '',
  privacyPolicy: '',
  termsAndConditions: '',
};

/** Every field is text; a missing or odd one reads as empty. */
export const readUserSettings = (raw: unknown): UserSettings | null => {
  const answer = asRecord(raw);
  if (!answer) return null;
  return {
    name: textOf(answer.name),
    email: textOf(answer.email),
    imgUrl: textOf(answer.imgUrl),
    contactEmail: textOf(answer.contactEmail),
    privacyPolicy: textOf(answer.privacyPolicy),
    termsAndConditions: textOf(answer.termsAndConditions),
  };
};

// List members need a key; an entry without an id is keyed by its place.
const idOf = (value: unknown, prefix: string, index: number) =>
  textOf(value) || `${prefix}-${index}`;

/** The questions in the order received; an answer without `faq` holds none. */
export const readFaqs = (raw: unknown): FaqEntry[] | null => {
  const answer = asRecord(raw);
  if (!answer) return null;
  return asList(answer.faq).map((entry, index) => ({
    _id: idOf(entry._id, 'faq', index),
    questions: textOf(entry.questions),
    answer: textOf(entry.answer),
  }));
};

/** The sections in the order received; an answer without `aboutUsInfo` holds none. */
export const readAboutUs = (raw: unknown): AboutUsSection[] | null => {
  const answer = asRecord(raw);
  if (!answer) return null;
  return asList(answer.aboutUsInfo).map((section, s) => ({
    _id: idOf(section._id, 'section', s),
    title: textOf(section.title),
    data: asList(section.data).map((entry, e) => ({
      _id: idOf(entry._id, 'entry', e),
      mainIcon: textOf(entry.mainIcon),
      name: textOf(entry.name),
      links: asList(entry.links)
        .map((link, l) => ({
          _id: idOf(link._id, 'link', l),
          iconUrl: textOf(link.iconUrl),
          ctaUrl: textOf(link.ctaUrl),
        }))
        // A link without an address has nothing to open.
        .filter((link) => link.ctaUrl !== ''),
    })),
  }));
};

export const settingsEndpoint = endpoint(ENP_GET_SETTINGS, readUserSettings);
export const faqsEndpoint = endpoint(ENP_GET_FAQS, readFaqs);
export const aboutUsEndpoint = endpoint(ENP_GET_ABOUT_US, readAboutUs);
