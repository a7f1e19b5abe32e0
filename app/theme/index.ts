export * from './palettes'
export * from './theme'
export * from './fonts'
export * from './useSettingsTheme'
