// The parts of Home and its content tabs.
export { BookSegmentsCarousel, langs, segments } from './BookSegmentsCarousel';
export { CategoryList } from './CategoryList';
export { CategoryRecommendations } from './CategoryRecommendations';
export { ComplementaryContentsTab } from './ComplementaryContentsTab';
export { ContentContainer } from './ContentContainer';
export { FormationsTab } from './FormationsTab';
export { FreeCoursesCarousel } from './FreeCoursesCarousel';
export { Header } from './Header';
export { HomeTabBar } from './HomeTabBar';
export { MBAListTab } from './MBAListTab';
export { OAuthNameModal } from './OAuthNameModal';
export { PersonalizationBanner } from './PersonalizationBanner';
export { Recommendations } from './Recommendations';
export { RecommendationsSwitcher } from './RecommendationsSwitcher';
