export { AccountContainer } from './AccountContainer';
export { AccountHeader } from './AccountHeader';
export { AccountOption } from './AccountOption';
export { QuorlaCoinsBadge } from './QuorlaCoinsBadge';
export { SocialButtons } from './SocialButtons';
