import { offerRecordOf, type ReadOfferRecord } from '../../../api/answers/homeOffers';
import { asRecord } from '../../../api/answers';

/**
 * The offer a page was opened with. A page opened from its address alone (a reload in the
 * browser) has none, since records stay out of addresses.
 */
export const offerOfParams = (params: unknown): ReadOfferRecord | null => {
  const record = asRecord(params);
  if (!record) return null;
  const offer = offerRecordOf(record);
  return offer.id === '' && offer.tracking_link === '' ? null : offer;
};

/** The header leaves out a line the offer has no text for. */
export const headerRecordOf = (offer: ReadOfferRecord) => ({
  ...offer,
  requirements: offer.requirements === '' ? null : offer.requirements,
  confirmation_time: offer.confirmation_time === '' ? null : offer.confirmation_time,
});
