// The brightness of the theme in force, set by the root as it builds the theme.
let dark = false;

export function setDarkTheme(value: boolean): void {
  dark = value;
}

export function isDarkTheme(): boolean {
  return dark;
}

/** Back to the light theme, as a fresh process starts; for tests. */
export function resetThemeMode(): void {
  dark = false;
}
