/** The font families screens select by name. */
export const fontFamilies = {
  regular: 'MiSans-Regular',
  bold: 'MiSans-Bold',
} as const

/** Our own font files under the family names (the demibold cut is registered as the bold family). */
const fontFiles = {
  [fontFamilies.regular]: require('./fonts/subset-MiSans-Regular.otf'),
  [fontFamilies.bold]: require('./fonts/subset-MiSans-Demibold.otf'),
}

/**
 * Loads both families; resolves once both are there. A failure is only logged: text keeps drawing in the
 * system font, which every platform falls back to for a family it does not have. The font loader comes in
 * a chunk of its own: the first screens draw without it.
 */
export async function initFonts(): Promise<void> {
  try {
    const Font = await import('./fontLoader')
    await Font.loadAsync(fontFiles)
  } catch (error) {
    console.warn('fonts not loaded', error)
  }
}
