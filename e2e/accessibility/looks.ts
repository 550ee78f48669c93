/** One way a person may see a screen: theme, window and the app's text size. */
export interface Look {
  name: string;
  theme: 'light' | 'dark';
  viewport: { width: number; height: number };
  textSize: 'default' | 'xlarge';
}

const phone = { width: 390, height: 844 };
const narrowPhone = { width: 320, height: 640 };

export const PHONE_LIGHT: Look = {
  name: 'light, 390 px',
  theme: 'light',
  viewport: phone,
  textSize: 'default',
};
export const PHONE_DARK: Look = { name: 'dark, 390 px', theme: 'dark', viewport: phone, textSize: 'default' };
export const NARROW_XL_LIGHT: Look = {
  name: 'light, 320 px, Extra Large text',
  theme: 'light',
  viewport: narrowPhone,
  textSize: 'xlarge',
};
export const NARROW_XL_DARK: Look = {
  ...NARROW_XL_LIGHT,
  name: 'dark, 320 px, Extra Large text',
  theme: 'dark',
};

/** The device's own preferences that make the look, as the app stores them. */
export function lookPreferences(look: Look): Record<string, string> {
  return {
    ...(look.theme === 'dark' ? { theme: 'dark' } : {}),
    ...(look.textSize === 'xlarge' ? { textsize: 'xlarge' } : {}),
  };
}
