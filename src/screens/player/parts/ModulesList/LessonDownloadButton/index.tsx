/*
 * Draws a lesson's download control from the single `kind` that `downloadButtonState` works out of
 * the props. The symbol, the label, the test id and the handler all follow that kind, so they
 * cannot disagree. The component holds no state; a press calls one of three callbacks, and new
 * props bring the next kind.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { ProgressRing } from '@/components/progress/ProgressRing';
import { colors } from '@/theme';
import { downloadButtonState, type DownloadButtonArgs, type DownloadButtonKind } from './state';
import { styles } from './styles';

export { downloadButtonState } from './state';
export type { DownloadButtonArgs, DownloadButtonKind, DownloadButtonState } from './state';

export interface LessonDownloadButtonProps extends DownloadButtonArgs {
  onDownloadPress: () => void;
  onCancelPress: () => void;
  onDeletePress: () => void;
}

/**
 * Leaves out 'none', which returns before a label is looked up; a new kind without a label fails
 * type checking.
 */
const LABELS: Record<Exclude<DownloadButtonKind, 'none'>, string> = {
  delete: 'Excluir download',
  progress: 'Cancelar download',
  queued: 'Remover da fila',
  download: 'Baixar lição',
};

/** A lesson's download control: download, the queued cross, the running ring, or the bin. */
export function LessonDownloadButton({
  onDownloadPress,
  onCancelPress,
  onDeletePress,
  ...args
}: LessonDownloadButtonProps) {
  // A finished download outranks a running one: `isDownloaded` with a progress of 0.4 gives
  // 'delete'.
  const { kind, disabled } = downloadButtonState(args);
  // The empty view keeps the slot's width, so titles line up across rows with and without a
  // control.
  if (kind === 'none') return <View style={styles.slot} />;
  // 'progress' and 'queued' share the cancel handler.
  const onPress =
    kind === 'delete' ? onDeletePress : kind === 'download' ? onDownloadPress : onCancelPress;
  let symbol;
  if (kind === 'progress') {
    symbol = (
      <View style={styles.ring}>
        <ProgressRing progress={args.downloadProgress ?? 0} size={24} color={colors.white} />
      </View>
    );
  } else if (kind === 'delete') {
    symbol = <Ionicons name="trash-outline" size={24} color={colors.error} />;
  } else if (kind === 'queued') {
    symbol = <Ionicons name="close-circle-outline" size={24} color={colors.white} />;
  } else {
    symbol = <Ionicons name="download-outline" size={24} color={colors.white} />;
  }
  return (
    <Pressable
      style={styles.slot}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={LABELS[kind]}
      accessibilityState={{ disabled }}
      hitSlop={8}
      testID={`lesson-download-${kind}`}
    >
      {symbol}
    </Pressable>
  );
}
