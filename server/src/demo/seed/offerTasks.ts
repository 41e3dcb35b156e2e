import type { Db } from '../../db/database.js';
import { SEED_OFFERS, type SeedOffer, stableId } from './catalogue.js';

export interface SeedOfferTask {
  id: string;
  offerId: string;
  name: string;
  reward: number;
  sortOrder: number;
  /** Time on the offer's page before the stand-in network credits the task. */
  minSeconds: number;
}

/** Each offer's payout split over its steps: the first pays a little, the goal the most. */
function tasksOf(offer: SeedOffer): SeedOfferTask[] {
  const first = Math.round(offer.payout * 0.1);
  const second = Math.round(offer.payout * 0.3);
  const steps: [string, number][] = [
    [`Install ${offer.name} and open it`, first],
    ['Finish the tutorial', second],
    [offer.cpeEventInstruction || offer.conversionInstructionsShort, offer.payout - first - second],
  ];
  return steps.map(([name, reward], i) => ({
    id: stableId('task', `${offer.slug}-${i + 1}`),
    offerId: offer.id,
    name,
    reward,
    sortOrder: i,
    minSeconds: 60 * (i + 1),
  }));
}

export const SEED_OFFER_TASKS: readonly SeedOfferTask[] = SEED_OFFERS.flatMap(tasksOf);

export async function seedOfferTasks(db: Db): Promise<void> {
  await db
    .insertInto('offer_tasks')
    .values(
      SEED_OFFER_TASKS.map((task) => ({
        id: task.id,
        offer_id: task.offerId,
        name: task.name,
        reward: task.reward,
        sort_order: task.sortOrder,
        min_seconds: task.minSeconds,
      })),
    )
    .onConflict((oc) => oc.doNothing())
    .execute();
}
