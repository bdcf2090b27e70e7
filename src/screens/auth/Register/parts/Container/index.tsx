import type { ReactNode } from 'react';

import { FormContainer } from '../../../components';
import { styles } from './styles';

export interface ContainerProps {
  children?: ReactNode;
  testID?: string;
}

export function Container({ children, testID }: ContainerProps) {
  return (
    <FormContainer contentStyle={styles.content} testID={testID}>
      {children}
    </FormContainer>
  );
}
