/**
 * Keeps the icon size and the white shared by icon, text and border.
 */
export const APPLE_ICON_SIZE = 18;
export const appleWhite = '#FFF';
