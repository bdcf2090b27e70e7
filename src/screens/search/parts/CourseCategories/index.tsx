/*
 * Draws the two idle lists as pressable rows and reports a press by handing back the untouched
 * item. Loading replaces everything with dots; otherwise a section appears, heading included, if
 * its list has entries. Titles are tidied for display on the way to the row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { LoadingDots } from '@/components';
import type { FormationSummary, OfferItem } from '@/services/catalogue';
import { colors } from '@/theme';
import { cleanTitle } from '@/utils/utilities';
import { mbaRowTitle } from '../../searchRules';
import { styles } from './styles';

/**
 * The press handler receives either kind and has to tell them apart itself.
 */
export type CategoryItem = OfferItem | FormationSummary;

export interface CourseCategoriesProps {
  loading?: boolean;
  /**
   * Names should be distinct: a row's key is the formation's name, and the id steps in when the
   * name is null or undefined.
   */
  courseCategories?: readonly FormationSummary[];
  /**
   * A missing title is drawn as an empty text.
   */
  mbas?: readonly OfferItem[];
  /**
   * Optional; without it the rows are still drawn and a press does nothing.
   */
  onCategoryPress?: (item: CategoryItem) => void;
}

/**
 * Defined once, so an omitted prop is the same array on each render.
 */
const NO_FORMATIONS: readonly FormationSummary[] = [];
const NO_MBAS: readonly OfferItem[] = [];

function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      <View style={styles.line} />
    </View>
  );
}

function Chevron() {
  return <Ionicons name="chevron-forward" size={18} color={colors.white} />;
}

/** The lists shown while no term is entered: the MBA programmes and the formations. */
export function CourseCategories({
  loading = false,
  courseCategories = NO_FORMATIONS,
  mbas = NO_MBAS,
  onCategoryPress,
}: CourseCategoriesProps) {
  // Loading wins even if lists were passed in.
  if (loading) {
    return (
      <View style={styles.loading} testID="search-idle-loading">
        <LoadingDots />
      </View>
    );
  }
  // With both lists empty this is a blank scroll view, not a message.
  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      testID="search-categories"
    >
      {mbas.length > 0 && (
        <>
          <Heading title="MBA's" />
          {mbas.map((mba) => (
            <Pressable
              key={String(mba.id)}
              onPress={() => onCategoryPress?.(mba)}
              style={styles.row}
              accessibilityRole="button"
              testID={`search-mba-${mba.id}`}
            >
              <Text style={styles.rowText}>{mbaRowTitle(cleanTitle(mba.title ?? ''))}</Text>
              <Chevron />
            </Pressable>
          ))}
          <View style={styles.gap} />
        </>
      )}
      {courseCategories.length > 0 && (
        <>
          <Heading title="Formações" />
          {courseCategories.map((formation) => (
            <Pressable
              key={formation.name ?? String(formation.id)}
              onPress={() => onCategoryPress?.(formation)}
              style={styles.row}
              accessibilityRole="button"
              testID={`search-formation-${formation.id}`}
            >
              {typeof formation.icon === 'string' && formation.icon !== '' ? (
                <Image source={{ uri: formation.icon }} style={styles.icon} resizeMode="contain" />
              ) : (
                <View style={styles.icon} />
              )}
              <Text style={styles.rowText}>{formation.name ?? ''}</Text>
              <Chevron />
            </Pressable>
          ))}
        </>
      )}
    </ScrollView>
  );
}
