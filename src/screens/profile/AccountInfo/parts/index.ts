export { AccountActionButtons } from './AccountActionButtons';
export { ChangePasswordModal, PASSWORD_TEXTS } from './ChangePasswordModal';
export { DeleteAccountModal, WRONG_DELETE_PASSWORD } from './DeleteAccountModal';
export { PhoneWithForeignInput } from './PhoneWithForeignInput';
export { PhotoSourceModal } from './PhotoSourceModal';
export { UserPhotoSection } from './UserPhotoSection';
