export { Carousel } from './Carousel';
export { Container } from './Container';
export { Header } from './Header';
export { RowGroupButton } from './RowGroupButton';
