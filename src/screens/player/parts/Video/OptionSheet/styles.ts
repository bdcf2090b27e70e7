/*
 * Lays the option sheet over the whole video area. The layer fills its parent and pushes the sheet
 * to the bottom edge, while the backdrop is positioned absolutely so that it takes no room in that
 * layout. The sheet may grow to the full height of the area and no further.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  sheet: {
    backgroundColor: '#282828',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingBottom: 12,
    maxHeight: '100%',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  option: { paddingVertical: 8 },
  optionText: { color: '#FFFFFF', fontSize: 14 },
});
