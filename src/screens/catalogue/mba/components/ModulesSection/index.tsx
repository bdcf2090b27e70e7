/*
 * Describes what the programme teaches: an introduction naming the MBA, four lists that fold open,
 * and two certificate pictures with captions. The lists come from the caller, while the headings
 * and certificates are fixed. Each list keeps its own open state, so opening one leaves the others
 * as they are.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { fixedPicture } from '@/services/catalogue/sales';
import { colors } from '@/theme';
import { SAMPLE } from '../../content';
import { styles } from './styles';

/**
 * The title serves as heading, accessibility label and part of the panel's testID, so changing it
 * also changes how the list is found by those. Items are used as React keys and need to be
 * distinct within a list.
 */
function CollapsibleList({ title, items }: { title: string; items: string[] }) {
  // Starts folded, and returns to folded whenever the component is mounted anew.
  const [open, setOpen] = useState(false);
  // The panel is mounted only while open. With no items the header still appears, and pressing it
  // opens an empty padded panel.
  return (
    <View style={styles.list}>
      <Pressable
        style={styles.header}
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.headerText}>{title}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.background} />
      </Pressable>
      {open && (
        <View style={styles.panel} testID={`mba-list-${title}`}>
          {items.map((item) => (
            <Text key={item} style={styles.item}>
              {item}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The lists are plain strings, shown in the order given.
 */
export interface ModulesSectionProps {
  mbaName?: string;
  fixedModules?: string[];
  flexibleGrade?: string[];
  liveLesson?: string[];
  practicalCase?: string[];
}

/**
 * A missing name falls back to the sample one, whereas missing lists fall back to empty, so no
 * invented modules are shown.
 */
export default function ModulesSection({
  mbaName = SAMPLE.name,
  fixedModules = [],
  flexibleGrade = [],
  liveLesson = [],
  practicalCase = [],
}: ModulesSectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>O que você vai aprender?</Text>
      <Text style={styles.line}>
        no MBA em <Text style={styles.accent}>{mbaName}</Text>
      </Text>
      <Text style={styles.paragraph}>
        Disciplinas fixas dão a base do programa; a grade flexível, as aulas ao vivo e os cases
        práticos levam o conteúdo para o dia a dia da sua área.
      </Text>
      <CollapsibleList title="Módulos fixos" items={fixedModules} />
      <CollapsibleList title="Grade flexível" items={flexibleGrade} />
      <CollapsibleList title="Aulas ao vivo" items={liveLesson} />
      <CollapsibleList title="Cases práticos" items={practicalCase} />
      <View style={styles.gap} />
      <View style={styles.certificate}>
        <View style={styles.certificatePicture}>
          <Image
            source={{ uri: fixedPicture('/quorlaapp/mba/certificate-subject.png') }}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
        <Text style={styles.certificateText}>Ao final de cada disciplina</Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.certificate}>
        <View style={styles.certificatePicture}>
          <Image
            source={{ uri: fixedPicture('/quorlaapp/mba/certificate-mba.png') }}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
        <Text style={styles.certificateText}>Ao final do MBA</Text>
      </View>
    </View>
  );
}
