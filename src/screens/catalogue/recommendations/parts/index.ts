export { Header } from './Header';
export { RecommendationSections } from './RecommendationSections';
export { RecommendationSection } from './RecommendationSection';
export { RecommendationCardsRow } from './RecommendationCardsRow';
export { RecommendationCard } from './RecommendationCard';
export { PulsingCardButton } from './PulsingCardButton';
