/*
 * Holds the layout of the video area, its controls and its notice and failure views.
 */
import { StyleSheet } from 'react-native';

/**
 * Stretches a layer over its whole parent; the surface and the overlay share it and so cover the
 * same box. `as const` keeps 'absolute' a literal type, which the style types require.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * `overlay` has no colour of its own: the dimming is a separate style, added only while the
 * controls show.
 */
export const styles = StyleSheet.create({
  area: { backgroundColor: '#000000', overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  surface: { ...fill },
  overlay: { ...fill },
  overlayDimmed: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  controls: { flex: 1, justifyContent: 'space-between', padding: 12 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  controlText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  middleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  skip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  centre: { minWidth: 60, alignItems: 'center' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  seekBar: { flex: 1 },
  notice: { flex: 1, padding: 12 },
  noticeTop: { flexDirection: 'row' },
  noticeText: { color: '#FFFFFF', textAlign: 'center', marginTop: 24, paddingHorizontal: 16 },
  failure: { flex: 1, padding: 12 },
});
