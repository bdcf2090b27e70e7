import { formContainerWith } from '../../../components';
import { styles } from './styles';

/** The sign-in screen's frame: 20 free at the sides, 30 above and below the form. */
export const Container = formContainerWith(styles.content);
