/*
 * Lets the viewer pick a playback speed from a fixed list, using the shared option sheet. Option
 * keys are strings, so a speed goes out as text and returns as a number: 0.75 becomes "0.75",
 * shown as "0.75x", and is handed over as 0.75.
 */
import { OptionSheet } from '../OptionSheet';

export const VIDEO_SPEEDS = [0.5, 0.75, 1, 1.5, 1.75, 2] as const;

export interface SpeedSheetProps {
  visible: boolean;
  onRequestClose(): void;
  onSelectSpeed(speed: number): void;
}

export function SpeedSheet({ visible, onRequestClose, onSelectSpeed }: SpeedSheetProps) {
  return (
    <OptionSheet
      visible={visible}
      title="Escolha uma velocidade:"
      options={VIDEO_SPEEDS.map((speed) => ({ key: String(speed), label: `${speed}x` }))}
      onSelect={(key) => onSelectSpeed(Number(key))}
      onRequestClose={onRequestClose}
      testID="speed-sheet"
    />
  );
}
