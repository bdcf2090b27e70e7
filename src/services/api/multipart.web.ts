import type { MultipartParts } from './multipartTypes';

export type { MultipartFile, MultipartParts } from './multipartTypes';

/**
 * A multipart body for `apiClient`'s `data`. In the browser a file part is a real file: the
 * picker's own `File`, else the bytes read from its address. No content type is set here,
 * so the browser writes the header with its boundary.
 */
export async function multipartBody(parts: MultipartParts): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      form.append(name, value);
      continue;
    }
    const blob = value.file ?? (await (await fetch(value.uri)).blob());
    const typed = blob.type === value.type ? blob : new Blob([blob], { type: value.type });
    form.append(name, typed, value.name);
  }
  return form;
}
