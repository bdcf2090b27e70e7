import { formContainerWith } from '../../../components';
import { styles } from './styles';

/** The sign-up screen's frame: 20 free on every side of the form. */
export const Container = formContainerWith(styles.content);
