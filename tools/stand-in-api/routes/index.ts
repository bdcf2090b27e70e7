/*
 * Gathers the route modules into one call: registerRoutes hands the same router to each imported
 * register function in turn. Importing a module also runs its top-level code, which is where
 * modules such as formations.ts and learning.ts hook their fixture loading to the reset. A new
 * route module therefore needs both an import and a call here. The `/__control` routes of
 * learning.ts and offlineProgress.ts have their own register functions, which this one does not
 * call.
 */
import type { Router } from '../http.ts';
import { registerAccountRoutes } from './account.ts';
import { registerAuthRoutes } from './auth.ts';
import { registerCampaignRoutes } from './campaigns.ts';
import { registerCatalogueRoutes } from './catalogue.ts';
import { registerConfigRoutes } from './config.ts';
import { registerCourseRoutes } from './courses.ts';
import { registerLeadRoutes } from './lead.ts';
import { registerLearningRoutes } from './learning.ts';
import { registerNotificationRoutes } from './notifications.ts';
import { registerOfflineProgressRoutes } from './offlineProgress.ts';
import { registerPasswordRoutes } from './password.ts';
import { registerPeopleRoutes } from './people.ts';
import { registerProgrammeRoutes } from './programmes.ts';
import { registerRatingRoutes } from './ratings.ts';
import { registerSalesRoutes } from './sales.ts';
import { registerSignUpRoutes } from './signup.ts';
import { registerStudyRoutes } from './study.ts';
import { registerVimeoRoutes } from './vimeo.ts';
import { registerProfileRoutes } from './profile.ts';
import { registerMbaDocumentRoutes } from './mbaDocuments.ts';
import { registerFormationRoutes } from './formations.ts';
import { registerTrailRoutes } from './trails.ts';

/** Every route module of the stand-in API registers itself here. */
export function registerRoutes(router: Router) {
  registerConfigRoutes(router);
  registerNotificationRoutes(router);
  registerPeopleRoutes(router);
  registerSignUpRoutes(router);
  registerPasswordRoutes(router);
  registerAuthRoutes(router);
  registerCampaignRoutes(router);
  registerRatingRoutes(router);
  registerLeadRoutes(router);
  registerCourseRoutes(router);
  registerVimeoRoutes(router);
  registerLearningRoutes(router);
  registerProgrammeRoutes(router);
  registerCatalogueRoutes(router);
  registerStudyRoutes(router);
  // Uploads of offline lessons share the progress store of courses.ts through direct imports, so
  // that link does not depend on the order of these calls.
  registerOfflineProgressRoutes(router);
  registerAccountRoutes(router);
  registerProfileRoutes(router);
  registerMbaDocumentRoutes(router);
  registerFormationRoutes(router);
  registerTrailRoutes(router);
  registerSalesRoutes(router);
}
