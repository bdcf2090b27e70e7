/**
 * Portuguese texts for the outcome of copying a link and for a failed load.
 */
export const COPIED_TEXT = 'Link copiado com sucesso';
export const COPY_FAILED_TEXT = 'Não foi possível copiar o link';
export const LOAD_FAILED_TEXT = 'Houve um erro ao buscar seus certificados.';
export const RETRY_TEXT = 'Tentar novamente';
