// The current campaigns of the platform: the banner list of the catalogue screens.
import { ok, type Router } from '../http.ts';
import { loadFixture, onReset } from '../state.ts';

export interface StoredCampaign {
  /** The address a press opens outside the app. */
  url: string;
  /** The banner picture for phones (the seed carries its pictures inline). */
  url_image_mobile: string;
}

let campaigns: StoredCampaign[] = [];

onReset(() => {
  campaigns = loadFixture<StoredCampaign[]>('campaigns.json');
});

export function registerCampaignRoutes(router: Router) {
  // Public: the app asks without the session token.
  router.get('/current-campaign', () => ok(campaigns.map((campaign) => ({ ...campaign }))));
}
