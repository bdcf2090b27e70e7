export { MbaDocumentsForm, MBA_TEXTS } from './MbaDocumentsForm';
export { maskedInputProps } from './maskedInputProps';
