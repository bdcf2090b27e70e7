import { View } from 'react-native';

export interface SpacerProps {
  size?: number;
  onlyWidth?: boolean;
  onlyHeight?: boolean;
  testID?: string;
}

/** An empty box used as a gap: `size` square, or only a width or only a height. */
export function Spacer({ size = 8, onlyWidth = false, onlyHeight = false, testID }: SpacerProps) {
  return (
    <View testID={testID} style={{ width: onlyHeight ? 0 : size, height: onlyWidth ? 0 : size }} />
  );
}
