/*
 * Draws the syllabus as an accordion in which a single index holds the open module, so opening one
 * closes the other. While loading, five blank modules take the list's place and none can be
 * opened. Module and lesson titles have their HTML characters normalised before they are drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CourseModule } from '@/services/catalogue/sales';
import { colors } from '@/theme';
import { normalizeSpecialHTMLCharacters } from '@/utils/html';
import { SkeletonLoaderItem } from '../SkeletonLoader';
import { styles } from './styles';

/**
 * The ids run from `placeholder-0` to `placeholder-4`, which keeps the row keys distinct.
 */
const PLACEHOLDER_MODULES: CourseModule[] = Array.from({ length: 5 }, (_, index) => ({
  id: `placeholder-${index}`,
  titulo: '',
  licoes: [],
}));

export interface ModulesProps {
  courseModules?: CourseModule[] | null;
  loading?: boolean;
}

/** The syllabus: one module open at a time, the first one once the list has loaded. */
export default function Modules({
  courseModules = PLACEHOLDER_MODULES,
  loading = false,
}: ModulesProps) {
  // Null means that all are closed; mounted with a loaded list, the first module is open at once.
  const [openIndex, setOpenIndex] = useState<number | null>(loading ? null : 0);
  const [wasLoading, setWasLoading] = useState(loading);
  // Compared during render, not in an effect: React then renders again before painting, so the
  // loaded list never appears with everything closed. Updating `wasLoading` makes the next pass
  // equal and ends the repetition.
  if (wasLoading !== loading) {
    // Each time the list ends loading, its first module opens.
    setWasLoading(loading);
    if (!loading) setOpenIndex(0);
  }

  const modules = loading ? PLACEHOLDER_MODULES : courseModules;
  // Null and an empty list draw nothing.
  if (!modules || modules.length === 0) return null;
  return (
    <View style={styles.list}>
      {modules.map((module, index) => {
        // A reload keeps the old index, so the loading check is what holds the placeholders
        // closed.
        const open = !loading && openIndex === index;
        const title = normalizeSpecialHTMLCharacters(module.titulo);
        return (
          <View key={String(module.id)} style={styles.module}>
            <Pressable
              style={styles.row}
              disabled={loading}
              onPress={() => setOpenIndex(open ? null : index)}
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              accessibilityLabel={loading ? undefined : title}
            >
              <SkeletonLoaderItem.Rectangule loading={loading} height={24} width={24}>
                <Ionicons
                  name={open ? 'chevron-down' : 'chevron-forward'}
                  size={24}
                  color={colors.accent}
                />
              </SkeletonLoaderItem.Rectangule>
              <View style={styles.gap} />
              <SkeletonLoaderItem.Rectangule loading={loading} height={24} needStretch>
                <Text style={styles.title}>{title}</Text>
              </SkeletonLoaderItem.Rectangule>
            </Pressable>
            {open &&
              module.licoes.map((lesson) => (
                <Text key={String(lesson.id)} style={styles.lesson}>
                  {normalizeSpecialHTMLCharacters(`• ${lesson.titulo}`)}
                </Text>
              ))}
          </View>
        );
      })}
    </View>
  );
}
