import type { OfferRecord } from '@zintora/protocol';

/** The offer's one-line instruction: its event instruction, else its short one. */
export const offerInstruction = (
  offer: Pick<OfferRecord, 'cpeEventInstruction' | 'conversion_instructions_short'>,
) =>
  offer.cpeEventInstruction !== ''
    ? offer.cpeEventInstruction
    : offer.conversion_instructions_short;
