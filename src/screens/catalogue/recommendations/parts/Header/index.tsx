import { ScreenHeader } from '@/components/layout/ScreenHeader';

export interface HeaderProps {
  courseCategoryName?: string;
  onBackPress?: () => void;
}

/** The category's name, on two lines at most, with the back chevron. */
export function Header({ courseCategoryName = '', onBackPress }: HeaderProps) {
  return (
    <ScreenHeader
      title={courseCategoryName}
      titleLines={2}
      onBackPress={onBackPress}
      backTestID="recommendations-back"
      titleTestID="recommendations-title"
    />
  );
}
