import { entryWith, readList } from '@/services/api/reply';
import type { Campaign } from '../types';

/** Campaigns of the package offer, which premium learners already have. */
const PACKAGE_MARK = 'pluvex';

// Any object: a campaign without a picture or address draws as an empty page, as before.
const readCampaign = entryWith<Campaign>({});

/**
 * The campaigns to show, in the reply's order: all of them, or for a premium learner
 * those whose address does not contain "pluvex". A reply that is not a list shows none.
 */
export function shownCampaigns(reply: unknown, isPremium: boolean): Campaign[] {
  const campaigns = readList(reply, readCampaign, 'Campaigns');
  if (!isPremium) return campaigns;
  return campaigns.filter((campaign) => !String(campaign.url ?? '').includes(PACKAGE_MARK));
}
