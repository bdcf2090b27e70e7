import type { Campaign } from '../types';

/** Campaigns of the package offer, which premium learners already have. */
const PACKAGE_MARK = 'pluvex';

const isCampaign = (item: unknown): item is Campaign =>
  typeof item === 'object' && item !== null && !Array.isArray(item);

/**
 * The campaigns to show, in the reply's order: all of them, or for a premium learner
 * those whose address does not contain "pluvex". A reply that is not a list shows none.
 */
export function shownCampaigns(reply: unknown, isPremium: boolean): Campaign[] {
  const campaigns = Array.isArray(reply) ? reply.filter(isCampaign) : [];
  if (!isPremium) return campaigns;
  return campaigns.filter((campaign) => !String(campaign.url ?? '').includes(PACKAGE_MARK));
}
