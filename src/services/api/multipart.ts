import type { MultipartFile, MultipartParts } from './multipartTypes';

export type { MultipartFile, MultipartParts } from './multipartTypes';

/**
 * A multipart body for `apiClient`'s `data`. On a phone a file part is the record
 * {`uri`, `name`, `type`} that the platform's networking reads the file from.
 */
export async function multipartBody(parts: MultipartParts): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      form.append(name, value);
    } else {
      const { uri, name: fileName, type } = value as MultipartFile;
      form.append(name, { uri, name: fileName, type } as unknown as Blob);
    }
  }
  return form;
}
