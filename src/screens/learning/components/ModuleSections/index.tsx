/*
 * Turns a programme's unchecked module list into a sectioned list of course cards. The modules are
 * first brought into one fixed shape; a module's blocked flag then puts a lock in its header and
 * also goes to each of its cards. A press runs from the card through openCourse to goToPlayer with
 * the course id. The header and loading slots are handed to the list itself, so they scroll with
 * its content.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, type ComponentType, type ReactElement } from 'react';
import { SectionList, Text, View, type SectionListRenderItem } from 'react-native';

import type { UserCourseItem } from '@/services/courses';
import { colors } from '@/theme';
import type { Id } from '@/utils/id';
import { useGoToPlayer } from '../../useGoToPlayer';
import { CourseListItem } from '../CourseListItem';
import { styles } from './styles';

/**
 * The entries of a module's courses are passed on unchecked, so a field, or the entry itself, can
 * be missing despite this type; hence the optional chaining where they are read.
 */
export interface ProgrammeCourse {
  id?: Id;
  name?: string;
  coverImage?: string;
  progressPercentage?: number | string | null;
}

export interface ProgrammeModule {
  title?: string;
  isBlocked?: boolean;
  courses?: ProgrammeCourse[];
}

/**
 * SectionList reads each section's items from data, so that name has to stay.
 */
interface ModuleSection {
  key: string;
  title: string;
  isBlocked: boolean;
  data: ProgrammeCourse[];
}

export interface ModuleSectionsProps {
  modules?: unknown;
  /** What stands above the sections: an element, or a function called on each render. */
  HeaderComponent?: ReactElement | ComponentType;
  /** What stands in place of the sections when there are none. */
  LoadingComponent?: ReactElement | ComponentType;
}

/** One section per module of a reply; anything that is not a list of modules gives none. */
export function moduleSectionsOf(modules: unknown): ModuleSection[] {
  if (!Array.isArray(modules)) return [];
  return modules.map((entry, index) => {
    // An entry that is not an object still gives a section, with an empty title and no courses, so
    // the sections keep the positions of the reply.
    const module: ProgrammeModule = entry !== null && typeof entry === 'object' ? entry : {};
    // Only a real true blocks a module; 'true' or 1 leaves it open. The key comes from the
    // position, so it moves to another module if the order changes.
    return {
      key: `module-${index}`,
      title: typeof module.title === 'string' ? module.title : '',
      isBlocked: module.isBlocked === true,
      data: Array.isArray(module.courses) ? module.courses : [],
    };
  });
}

function CourseGap() {
  return <View style={styles.courseGap} />;
}

/**
 * Used as the section footer, so the space also follows the last section and sections without
 * courses.
 */
function SectionGap() {
  return <View style={styles.sectionGap} />;
}

/**
 * An id of 7 gives '7', and a course without an id at index 2 of its section gives 'course-2'.
 */
function keyOf(course: ProgrammeCourse, index: number): string {
  return course?.id === undefined || course?.id === null ? `course-${index}` : String(course.id);
}

function SectionHeader({ section }: { section: ModuleSection }) {
  return (
    <View style={styles.sectionHeader} testID={`module-header-${section.key}`}>
      {section.isBlocked ? (
        <Ionicons
          name="lock-closed-outline"
          size={24}
          color={colors.white}
          style={styles.lock}
          testID="module-lock"
        />
      ) : null}
      <Text style={styles.sectionTitle}>{section.title}</Text>
    </View>
  );
}

/** A programme's modules as sections of its courses, under the page's header block. */
export function ModuleSections({
  modules,
  HeaderComponent,
  LoadingComponent,
}: ModuleSectionsProps) {
  const { goToPlayer } = useGoToPlayer();
  // Keeping the result per modules value gives the list the same sections array on other
  // re-renders.
  const sections = useMemo(() => moduleSectionsOf(modules), [modules]);

  const openCourse = useCallback(
    (course: UserCourseItem) => {
      // A card without an id is still drawn, but pressing it goes nowhere.
      if (course.id === undefined || course.id === null) return;
      void goToPlayer({ courseID: course.id });
    },
    [goToPlayer],
  );

  // A blocked module marks its courses as neither had nor watchable, and the card's own rules
  // decide the look and the press from that. The function stays the same while goToPlayer does, as
  // does the onPress it gives the memoised cards.
  const renderItem = useCallback<SectionListRenderItem<ProgrammeCourse, ModuleSection>>(
    ({ item, section }) => (
      <CourseListItem
        id={item?.id}
        coverImage={item?.coverImage}
        name={item?.name}
        progressPercentage={item?.progressPercentage}
        hasCourse={!section.isBlocked}
        canUserWatch={!section.isBlocked}
        onPress={openCourse}
      />
    ),
    [openCourse],
  );

  // The loading slot shows only when there are no sections at all; a module without courses still
  // shows its header. Sticky headers are turned off explicitly because iOS pins them by default.
  return (
    <SectionList
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => <SectionHeader section={section} />}
      renderSectionFooter={SectionGap}
      ItemSeparatorComponent={CourseGap}
      ListHeaderComponent={HeaderComponent}
      ListEmptyComponent={LoadingComponent}
      stickySectionHeadersEnabled={false}
    />
  );
}
