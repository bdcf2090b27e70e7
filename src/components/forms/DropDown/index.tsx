/*
 * Shows a field that cannot be typed in, under a pressable that opens a modal sheet with a search
 * box and a list. Typing changes `search`, from which the visible items and then their row keys
 * are derived. A chosen item goes to `onItemPress` and is not remembered here; the field shows
 * whatever `value` the caller passes through the remaining props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, Text, View } from 'react-native';

import { showToast } from '@/platform/toast';
import { colors } from '@/theme';
import { useBackHandlerEffect } from '@/platform/backHandler/useBackHandlerEffect';
import { Input, type InputProps } from '../Input';
import { filterItems } from './filter';
import { styles } from './styles';

export interface DropDownProps extends Omit<InputProps, 'onPress' | 'rightIcon' | 'editable'> {
  items?: string[];
  onItemPress?: (item: string) => void;
  searchPlaceholder?: string;
  disabled?: boolean;
  disabledMessage?: string;
  /** Not used: a press on the field opens the list. */
  onPress?: unknown;
}

/** Keys by text; a repeated text gets its position so that both rows still draw. */
function rowKeys(list: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return list.map((item) => {
    // Counts the earlier rows with the same text: two rows "Rio" get the keys "Rio" and "Rio",
    // NUL, "1". The NUL character keeps the second from matching an item whose text really is
    // "Rio1".
    const count = seen.get(item) ?? 0;
    seen.set(item, count + 1);
    return count === 0 ? item : `${item}\u0000${count}`;
  });
}

/** A read-only field that opens a searchable sheet of texts; choosing one reports it. */
export function DropDown({
  items = [],
  onItemPress,
  searchPlaceholder = 'Digite o item ...',
  disabled = false,
  disabledMessage = '',
  onPress: _ignored,
  testID,
  ...inputProps
}: DropDownProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Depends on the identity of `items`, so a caller that builds the array inline has it filtered
  // again on each render, with the same result.
  const visibleItems = useMemo(() => filterItems(items, search), [items, search]);
  // Built from the same array the list draws, so the key at an index belongs to the row at that
  // index.
  const keys = useMemo(() => rowKeys(visibleItems), [visibleItems]);
  const baseId = testID ?? 'dropdown';

  // Shared by the back handler, the backdrop, the close button, the modal's own close request and
  // the choice of an item, so each of these also empties the search.
  const close = () => {
    setSearch('');
    setOpen(false);
  };
  useBackHandlerEffect(close, open);

  const openSheet = () => {
    // A disabled field still receives the press so that it can explain itself: it shows
    // `disabledMessage` as a toast, or does nothing when the message is empty.
    if (disabled) {
      if (disabledMessage !== '') showToast({ type: 'info', text1: disabledMessage });
      return;
    }
    setSearch('');
    setOpen(true);
  };

  // The close is requested before the callback runs, so the sheet does not depend on what the
  // caller does with the item.
  const choose = (item: string) => {
    close();
    onItemPress?.(item);
  };

  // The backdrop is drawn before the panel and so lies beneath it; a press on the panel does not
  // close the sheet. `keyboardShouldPersistTaps` lets the first tap on a row choose it while the
  // keyboard is up, rather than only hide the keyboard. The empty text tells a list without items
  // from a search without matches.
  return (
    <View>
      <Input
        {...inputProps}
        testID={testID}
        disabled={disabled}
        editable={false}
        rightIcon={
          <Ionicons name="chevron-down" size={24} color={colors.light} style={styles.chevron} />
        }
      />
      <Pressable
        style={styles.pressArea}
        onPress={openSheet}
        accessibilityRole="button"
        accessibilityLabel={inputProps.label || inputProps.placeholder || undefined}
        accessibilityState={{ disabled, expanded: open }}
        testID={`${baseId}-press`}
      />
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <View style={styles.layer}>
          <Pressable
            style={styles.backdrop}
            onPress={close}
            testID={`${baseId}-backdrop`}
            accessible={false}
          />
          <View style={styles.panel} testID={`${baseId}-sheet`}>
            <Pressable
              onPress={close}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              testID={`${baseId}-close`}
            >
              <Ionicons name="chevron-down" size={28} color={colors.light} />
            </Pressable>
            <Input
              placeholder={searchPlaceholder}
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              testID={`${baseId}-search`}
            />
            <FlatList
              style={styles.list}
              data={visibleItems}
              keyExtractor={(_item, index) => keys[index]}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
              renderItem={({ item }) => (
                <Pressable
                  style={styles.row}
                  onPress={() => choose(item)}
                  accessibilityRole="button"
                  accessibilityLabel={item}
                  testID={`${baseId}-item`}
                >
                  <Text style={styles.rowText}>{item}</Text>
                </Pressable>
              )}
              ListEmptyComponent={
                <Text style={styles.empty} testID={`${baseId}-empty`}>
                  {search === ''
                    ? 'Lista vazia'
                    : `Não foi encontrado um item com o termo ${search}`}
                </Text>
              }
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}
