import { SkeletonLoader } from '../feedback/SkeletonLoader';
import { Spacer } from '../feedback/Spacer';

/** Six grey 220 × 120 covers, 12 apart: a course row whose content has not come yet. */
export function CoverPlaceholders() {
  return (
    <SkeletonLoader.List
      horizontal
      itemsCount={6}
      SeparatorElement={<Spacer size={12} />}
      testID="cover-placeholders"
    >
      <SkeletonLoader.Rectangle isLoading width={220} height={120} testID="cover-placeholder" />
    </SkeletonLoader.List>
  );
}
