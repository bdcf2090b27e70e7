export { CertificatesContainer } from './CertificatesContainer';
export { CertificatesError } from './CertificatesError';
export { CertificatesHeader } from './CertificatesHeader';
export { CertificatesList } from './CertificatesList';
