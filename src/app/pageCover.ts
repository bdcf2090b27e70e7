/** Phones have no page: the native splash screen hands over to the start-up cover itself. */
export function handOverPageCover(): void {}
