/*
 * Offers the resolutions that the lesson's video really has. Source keys are matched against the
 * format table, and the chosen table key goes back to the caller through the shared option sheet.
 */
import { vimeoVideoFormatKeys, vimeoVideosFormats } from '@/utils/tables';
import type { VimeoVideoFormatKey } from '@/utils/tables';
import { OptionSheet } from '../OptionSheet';

export interface ResolutionSheetProps {
  visible: boolean;
  onRequestClose(): void;
  /** The source keys of the lesson's video. */
  videoResolutions: readonly string[];
  onSelectResolution(key: VimeoVideoFormatKey): void;
}

/** The formats among the sources, in the table's order. */
export function listedFormatKeys(videoResolutions: readonly string[]): VimeoVideoFormatKey[] {
  // Filtering the table, and not the sources, fixes the order and drops sources that the table
  // doesn't know.
  return vimeoVideoFormatKeys.filter((key) =>
    videoResolutions.includes(vimeoVideosFormats[key].vimeoName),
  );
}

export function ResolutionSheet({
  visible,
  onRequestClose,
  videoResolutions,
  onSelectResolution,
}: ResolutionSheetProps) {
  const options = listedFormatKeys(videoResolutions).map((key) => ({
    key,
    label: vimeoVideosFormats[key].presentationName,
  }));
  // The cast holds because the option keys come from listedFormatKeys.
  return (
    <OptionSheet
      visible={visible}
      title="Escolha uma resolução:"
      options={options}
      onSelect={(key) => onSelectResolution(key as VimeoVideoFormatKey)}
      onRequestClose={onRequestClose}
      testID="resolution-sheet"
    />
  );
}
