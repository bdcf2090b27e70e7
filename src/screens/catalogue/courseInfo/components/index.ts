// The parts of the course information page.
export { default as Container } from './Container';
export { default as Header } from './Header';
export { default as ContentContainer } from './ContentContainer';
export { default as Title } from './Title';
export { default as Slogan } from './Slogan';
export { default as OutlineCard } from './OutlineCard';
export { default as PurchaseInfo } from './PurchaseInfo';
export { default as Modules } from './Modules';
export { default as Consultants } from './Consultants';
export { default as Error } from './Error';
export {
  SkeletonItem,
  SkeletonLoaderContainer,
  SkeletonLoaderItem,
  useSkeletonLoaderConfig,
} from './SkeletonLoader';
